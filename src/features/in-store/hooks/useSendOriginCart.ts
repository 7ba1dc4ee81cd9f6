import { StackActions, useNavigation } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { useAccountInfo } from '../../../session/account';
import { inStoreKeys, inStoreService, isNoStockReply } from '../../../api/inStoreService';
import { createLogger } from '../../../lib/logger';
import { APP_ROUTES } from '../../../navigation/routes';
import { showMessage } from '../../../platform/flash';
import { orderKeys } from '../../orders';
import { CREATE_FAILED_MESSAGE, OUT_OF_STOCK_MESSAGE, SEND_TO_TABLE_FAILED_MESSAGE, SENT_TO_TABLE_MESSAGE, useCart } from '../../../sale';
import { stockKeys } from '../../stock';
import { buildOriginCartLocalOrder, buildOriginCartPdvOrder, originCartDisplayId } from '../originCartOrders';

const log = createLogger('origin-cart');

export interface SendOriginCartArgs {
  inStoreOrderId?: string;
  originId?: string;
}

type Send = { menuId: string; run: () => Promise<unknown> };

/**
 * Sends the tables stack's cart: to the table's open bill when the screen names a table, else as a counter order
 * with the payments noted on the cart. One idempotency key serves the whole visit, so a retry after a lost reply
 * names the same order and the back end keeps it once.
 */
export function useSendOriginCart({ inStoreOrderId, originId }: SendOriginCartArgs) {
  const isTableMode = !!inStoreOrderId || !!originId;
  const { cart, cleanAllCartData } = useCart();
  const { selectedMenu } = useAccountInfo();
  const queryClient = useQueryClient();
  const navigation = useNavigation();
  // Drawn anew once an order went through: the screen stays mounted under the order list, and a later sale
  // from it must not be taken for a repeat of the one already stored.
  const idempotentId = useRef<string>(uuidv4());
  // a second press in the same event, before the busy state has drawn, must not send twice
  const sending = useRef(false);

  const mutation = useMutation({
    mutationKey: isTableMode ? ['create-order-request', inStoreOrderId] : ['create-pdv-order', selectedMenu?._id],
    mutationFn: ({ run }: Send) => run(),
    onSuccess: async (_reply, { menuId }) => {
      idempotentId.current = uuidv4();
      if (isTableMode) {
        showMessage({ message: SENT_TO_TABLE_MESSAGE, type: 'success' });
        await queryClient.refetchQueries({ queryKey: inStoreKeys.origin(originId), exact: true });
        cleanAllCartData();
        navigation.dispatch(StackActions.pop(2));
        return;
      }
      void queryClient.refetchQueries({ queryKey: ['menu', menuId, 'orders'] });
      void queryClient.refetchQueries({ queryKey: orderKeys.open(menuId) });
      cleanAllCartData();
      navigation.navigate(APP_ROUTES.orderList as never);
    },
    onError: (error: unknown, { menuId }) => {
      log.warn(isTableMode ? 'lines not sent to the table' : 'counter order not created', error);
      if (isNoStockReply(error)) {
        showMessage({ message: OUT_OF_STOCK_MESSAGE, type: 'danger' });
        void queryClient.refetchQueries({ queryKey: stockKeys.context(menuId) });
        return;
      }
      showMessage({ message: isTableMode ? SEND_TO_TABLE_FAILED_MESSAGE : CREATE_FAILED_MESSAGE, type: 'danger' });
    },
    onSettled: () => {
      sending.current = false;
    },
  });

  const onSend = () => {
    if (!selectedMenu || sending.current || cart.products.length === 0) return;
    sending.current = true;
    const menuId = selectedMenu._id;
    const input = { idempotentId: idempotentId.current, displayId: originCartDisplayId() };
    const run = isTableMode
      ? () =>
          inStoreService.createInStoreLocalOrderRequest({
            menuId,
            inStoreOriginId: originId ?? '',
            inStoreOrderId: inStoreOrderId ?? '',
            payload: buildOriginCartLocalOrder(cart, selectedMenu, input),
          })
      : () => inStoreService.createPdvOrder(menuId, buildOriginCartPdvOrder(cart, selectedMenu, input));
    mutation.mutate({ menuId, run });
  };

  return { onSend, isSending: mutation.isPending, isTableMode };
}
