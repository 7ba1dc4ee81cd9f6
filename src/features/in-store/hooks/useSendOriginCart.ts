import { StackActions } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';
import { random } from '../../../platform/random';
import { useStore, useStoreClient } from '../../../session/store';
import { inStoreClient, inStoreKeys } from '../../../api/inStoreService';
import { createLogger } from '../../../lib/logger';
import { APP_ROUTES } from '../../../navigation/routes';
import { useStackNavigation } from '../../../navigation/params';
import { showMessage } from '../../../platform/flash';
import { orderKeys } from '../../orders';
import { buildCartOrder, CREATE_FAILED_MESSAGE, SEND_TO_TABLE_FAILED_MESSAGE, SENT_TO_TABLE_MESSAGE, showSaleFailure, useCart } from '../../../sale';
import { originCartBill, originCartDisplayId, originCartSale } from '../originCartOrders';
import type { InStoreParamList } from '../routes';

const log = createLogger('origin-cart');

export interface SendOriginCartArgs {
  inStoreOrderId?: string;
  originId?: string;
}


/**
 * Sends the tables stack's cart: to the table's open bill when the screen names a table, else as a counter order
 * with the payments noted on the cart. One idempotency key serves the whole visit, so a retry after a lost reply
 * names the same order and the back end keeps it once.
 */
export function useSendOriginCart({ inStoreOrderId, originId }: SendOriginCartArgs) {
  const isTableMode = !!inStoreOrderId || !!originId;
  const { cart, cleanAllCartData } = useCart();
  const { store, storeId } = useStore();
  const tables = useStoreClient(inStoreClient);
  const queryClient = useQueryClient();
  const navigation = useStackNavigation<InStoreParamList>();
  // Drawn anew once an order went through: the screen stays mounted under the order list, and a later sale
  // from it must not be taken for a repeat of the one already stored.
  const idempotentId = useRef<string>(random.uuid());
  // a second press in the same event, before the busy state has drawn, must not send twice
  const sending = useRef(false);

  const mutation = useMutation({
    mutationKey: isTableMode ? ['create-order-request', inStoreOrderId] : ['create-pdv-order', storeId],
    mutationFn: (run: () => Promise<unknown>) => run(),
    onSuccess: async () => {
      idempotentId.current = random.uuid();
      if (isTableMode) {
        showMessage({ message: SENT_TO_TABLE_MESSAGE, type: 'success' });
        await queryClient.refetchQueries({ queryKey: inStoreKeys.origin(storeId, originId ?? ''), exact: true });
        cleanAllCartData();
        navigation.dispatch(StackActions.pop(2));
        return;
      }
      void queryClient.refetchQueries({ queryKey: ['menu', storeId, 'orders'] });
      void queryClient.refetchQueries({ queryKey: orderKeys.open(storeId) });
      cleanAllCartData();
      navigation.navigate(APP_ROUTES.orderList);
    },
    onError: (error: unknown) => {
      log.warn(isTableMode ? 'lines not sent to the table' : 'counter order not created', error);
      showSaleFailure(error, isTableMode ? SEND_TO_TABLE_FAILED_MESSAGE : CREATE_FAILED_MESSAGE, { queryClient, storeId });
    },
    onSettled: () => {
      sending.current = false;
    },
  });

  const onSend = () => {
    if (sending.current || cart.products.length === 0) return;
    sending.current = true;
    const input = { idempotentId: idempotentId.current, displayId: originCartDisplayId() };
    const run = isTableMode
      ? () =>
          tables.sendLines({
            inStoreOriginId: originId ?? '',
            inStoreOrderId: inStoreOrderId ?? '',
            payload: buildCartOrder(cart, store, originCartBill(input)),
          })
      : () => tables.createPdvOrder(buildCartOrder(cart, store, originCartSale(cart, input)));
    mutation.mutate(run);
  };

  return { onSend, isSending: mutation.isPending, isTableMode };
}
