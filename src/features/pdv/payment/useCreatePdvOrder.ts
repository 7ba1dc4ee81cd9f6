import { StackActions } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { random } from '../../../platform/random';
import { useStore, useStoreClient } from '../../../session/store';
import { createLogger } from '../../../lib/logger';
import { APP_ROUTES } from '../../../navigation/routes';
import { useStackNavigation } from '../../../navigation/params';
import type { Order } from '../../../models/orders/types';
import { inStoreClient } from '../../../api/inStoreService';
import { showMessage } from '../../../platform/flash';
import { orderKeys } from '../../orders';
import { useCart } from '../../../sale/cart/CartProvider';
import { showSaleFailure } from '../../../sale/showSaleFailure';
import { CREATE_FAILED_MESSAGE } from '../../../sale/orderMessages';
import { buildCartOrder, counterSale, type CartOrderBody, type CounterSaleInput } from '../../../sale/cartOrder';
import type { PdvParamList } from '../routes';

const log = createLogger('pdv-order');

export const ORDER_CREATED_MESSAGE = 'Pedido criado com sucesso!';
export const EDIT_FAILED_MESSAGE = 'Erro ao editar pedido';

export type CreatePdvOrderInput = Omit<CounterSaleInput, 'idempotentId' | 'displayId'>;

/** Five lower-case hexadecimal digits, the start of a fresh UUID. */
export const newDisplayId = () => random.uuid().slice(0, 5);

/**
 * Sends the cart as one counter order. The idempotency key is drawn once for the screen that owns this hook, so
 * every retry from it names the same sale and the back end stores it once.
 */
export function useCreatePdvOrder(input: CreatePdvOrderInput) {
  const { cart, cleanAllCartData } = useCart();
  const { store: selectedMenu } = useStore();
  const inStore = useStoreClient(inStoreClient);
  const queryClient = useQueryClient();
  const navigation = useStackNavigation<PdvParamList>();
  const [idempotentId] = useState(() => random.uuid());
  // a second press in the same event, before the busy state has drawn, must not send a second request
  const sending = useRef(false);

  const mutation = useMutation({
    // the store rides along for the caches refetched after it, which are those of the store the sale went to
    mutationFn: async ({ payload }: { menuId: string; payload: CartOrderBody; editing: boolean }) =>
      inStore.createPdvOrder(payload),
    onSuccess: (order: Order, { menuId, editing }) => {
      showMessage({ message: ORDER_CREATED_MESSAGE, type: 'success' });
      void queryClient.refetchQueries({ queryKey: ['menu', menuId, 'orders'] });
      void queryClient.refetchQueries({ queryKey: orderKeys.open(menuId) });
      cleanAllCartData();
      if (editing) navigation.navigate(APP_ROUTES.orderDetail, { orderId: order._id, order });
      else navigation.dispatch(StackActions.popToTop());
    },
    onError: (error: unknown, { menuId, editing }) => {
      log.warn('counter order not created', error);
      showSaleFailure(error, editing ? EDIT_FAILED_MESSAGE : CREATE_FAILED_MESSAGE, { queryClient, storeId: menuId });
    },
    onSettled: () => {
      sending.current = false;
    },
  });

  const onCreateOrder = () => {
    if (sending.current) return;
    sending.current = true;
    const payload = buildCartOrder(cart, selectedMenu, counterSale({ ...input, idempotentId, displayId: newDisplayId() }));
    mutation.mutate({ menuId: selectedMenu._id, payload, editing: cart.isEditingOrder === true });
  };

  return { onCreateOrder, isCreatingOrder: mutation.isPending, idempotentId };
}
