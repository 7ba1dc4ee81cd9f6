import { useNavigation } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { random } from '../../../platform/random';
import { useStore, useStoreClient } from '../../../session/store';
import { inStoreClient, inStoreKeys } from '../../../api/inStoreService';
import { createLogger } from '../../../lib/logger';
import { showMessage } from '../../../platform/flash';
import { useCart } from '../../../sale/cart/CartProvider';
import { showSaleFailure } from '../../../sale/showSaleFailure';
import { SEND_TO_TABLE_FAILED_MESSAGE, SENT_TO_TABLE_MESSAGE } from '../../../sale/orderMessages';
import { newDisplayId } from '../payment/useCreatePdvOrder';
import { buildCartOrder, tableBill, type CartOrderBody } from '../../../sale/cartOrder';

const logger = createLogger('useCreateInStoreOrder');

export interface CreateInStoreOrderArgs {
  inStoreOrderId?: string;
  originId?: string;
  autoPrint: boolean;
}

export interface CreateInStoreOrder {
  /** Sends the current cart's lines to the table's open bill. */
  onCreateOrder: () => Promise<void>;
  isCreatingOrder: boolean;
}


/**
 * The cart screen's send to a table's open bill. The idempotency key is drawn once per visit of the screen, so a
 * retry after a lost answer names the same request and the bill gets the lines once. After a failure the cart and
 * the screen stay as they were.
 */
export function useCreateInStoreOrder({ inStoreOrderId = '', originId = '', autoPrint }: CreateInStoreOrderArgs): CreateInStoreOrder {
  const { cart, cleanAllCartData } = useCart();
  const { store, storeId } = useStore();
  const tables = useStoreClient(inStoreClient);
  const queryClient = useQueryClient();
  const navigation = useNavigation();
  const [idempotentId] = useState(() => random.uuid());
  // a second press in the same event, before the busy state has drawn, must not send a second request
  const sending = useRef(false);

  const mutation = useMutation({
    mutationFn: (payload: CartOrderBody) => tables.sendLines({ inStoreOriginId: originId, inStoreOrderId, payload }),
    onSuccess: async () => {
      showMessage({ message: SENT_TO_TABLE_MESSAGE, type: 'success' });
      await queryClient.refetchQueries({ queryKey: inStoreKeys.origin(storeId, originId), exact: true });
      cleanAllCartData();
      // the cart screen, then the point of sale itself, whose first screen cannot be popped within it
      navigation.goBack();
      navigation.getParent()?.goBack();
    },
    onError: (error: unknown) => {
      logger.warn('lines not sent to the table', error);
      showSaleFailure(error, SEND_TO_TABLE_FAILED_MESSAGE, { queryClient, storeId });
    },
    onSettled: () => {
      sending.current = false;
    },
  });

  const onCreateOrder = async () => {
    if (sending.current || cart.products.length === 0) return;
    sending.current = true;
    const payload = buildCartOrder(cart, store, tableBill({ autoPrint, idempotentId, displayId: newDisplayId() }));
    await mutation.mutateAsync(payload).catch(() => undefined);
  };

  return { onCreateOrder, isCreatingOrder: mutation.isPending };
}
