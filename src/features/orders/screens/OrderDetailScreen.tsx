/*
 * Loads one order and connects its page to the back end. The route brings an id and perhaps the
 * opening list's copy, which stands in until the detail query holds a valid order; OrderDetailUi
 * then draws whichever is current. Marking as seen, cancelling and refunding go through two
 * clients bound to the same menuId, and the pending flags of the two mutations flow down as props.
 */
import { useNavigation } from '@react-navigation/native';
import { getIdFromEntity } from '@trovik/domain';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { useRefetchOnRefocus } from '../../../components/hooks/useRefetchOnRefocus';
import { useStore, useStoreClient } from '../../../session/store/useStore';
import { createLogger } from '../../../lib/logger';
import { useStackRoute, type AppRootParamList } from '../../../navigation/params';
import { APP_ROUTES } from '../../../navigation/routes';
import { alert } from '../../../platform/alert';
import { clipboard } from '../../../platform/clipboard';
import { showMessage } from '../../../platform/flash';
import { copyAddressText } from '../orderDetailRules';
import { orderKeys } from '../orderKeys';
import { orderBoardClient } from '../orderManagementToolService';
import { orderClient } from '../orderService';
import { isOrder, type Order } from '../types';
import { LoadingContainer } from '../components/LoadingContainer';
import { useOrderDetailQuery } from '../hooks/useOrderDetailQuery';
import { OrderDetailUi } from './OrderDetailUi';

const logger = createLogger('OrderDetailScreen');

export function OrderDetailScreen() {
  const navigation = useNavigation();
  const route = useStackRoute<AppRootParamList, typeof APP_ROUTES.orderDetail>();
  const { orderId } = route.params;
  // the opening list's copy, if it is this order: shown at once, never trusted over the fetch
  const listCopy = isOrder(route.params.order) && route.params.order._id === orderId ? route.params.order : undefined;
  const queryClient = useQueryClient();
  // The selected store supplies the settings, but its id is just the last fallback for menuId: the
  // route's storeId wins, then the id taken from the list copy's menu.
  const { store, storeId } = useStore();
  // every order-scoped call goes to the order's own store, which need not be the selected one
  const menuId = route.params.storeId ?? getIdFromEntity(listCopy?.menu) ?? storeId;
  // Comparing with true turns a missing configuration into false, so the status button stays
  // hidden unless the setting is explicitly on.
  const isOrderManagementToolEnabled = store.configuration?.order?.shouldUseOrderManagementTool === true;

  const board = useStoreClient(orderBoardClient, menuId);
  const orders = useStoreClient(orderClient, menuId);
  const orderQuery = useOrderDetailQuery(orderId, listCopy, menuId);
  // an entry written by another screen may still be malformed: never blank the page
  const order: Order | undefined = isOrder(orderQuery.data) ? orderQuery.data : listCopy;

  useRefetchOnRefocus(orderQuery.refetch);

  // A ref survives re-renders without causing one, so the decision holds for as long as this
  // screen stays mounted.
  const seenDecided = useRef(false);
  useEffect(() => {
    // decided once, on the first copy of the order the page has (the list's, or else the first fetch)
    if (seenDecided.current || !order) return;
    // Set before hasSeen is looked at and before the request leaves. A refetch brings a new order
    // object and runs the effect again, which would otherwise send the mark twice; it also means a
    // failed mark is not retried while the page stays open.
    seenDecided.current = true;
    // A missing hasSeen counts as unseen here and gets marked.
    if (order.hasSeen === true) return;
    board.updateOrder(orderId, { hasSeen: true }).catch((error: unknown) => {
      logger.error('seen mark failed', error);
      showMessage({ message: 'Ocorreu um erro ao atualizar a visualização deste pedido.', type: 'info' });
    });
  }, [board, orderId, order]);

  const cancel = useMutation({
    mutationFn: () => board.updateOrder(orderId, { status: 'CANCELED' }),
    onSuccess: (cancelled) => {
      // The reply goes into the cache only if it has the shape of an order; otherwise the entry is
      // invalidated so that it is read again. That read is not awaited, so the success message
      // does not wait for it.
      if (isOrder(cancelled)) queryClient.setQueryData(orderKeys.detail(orderId), cancelled);
      else void queryClient.invalidateQueries({ queryKey: orderKeys.detail(orderId) });
      showMessage({ message: 'Cancelado com sucesso', type: 'success' });
    },
    onError: (error) => {
      logger.error('cancel failed', error);
      alert('Erro', 'Ocorreu um erro ao tentarmos cancelar o pedido!');
    },
  });

  const refund = useMutation({
    mutationFn: () => orders.refundAndCancel(orderId),
    onSuccess: () => showMessage({ message: 'O pedido foi estornado e cancelado com sucesso!', type: 'success' }),
    onError: (error) => {
      logger.error('refund failed', error);
      showMessage({ message: 'Ocorreu um erro ao cancelar e estornar o pedido, tente novamente!', type: 'danger' });
    },
  });

  // Nothing is sent until "sim" is pressed; "não" has no handler and merely closes the dialog.
  const onCancellOrder = () => {
    alert(
      'Atenção',
      'Deseja realmente cancelar esse pedido?',
      [
        {
          text: 'sim',
          style: 'destructive',
          onPress: () => {
            // An order of any other provider, or with none set, is not cancelled here: the
            // cancellation screen takes over with the order's id.
            if (order?.provider === 'TROVIK') cancel.mutate();
            else navigation.navigate(APP_ROUTES.ifoodOrderCancellation, { orderId });
          },
        },
        { text: 'não', style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  const onCopyAddress = () => {
    // the address the user saw when the page opened, even if a refetch since brought another
    const shown = listCopy ?? order;
    if (!shown) return;
    clipboard
      .setText(copyAddressText(shown))
      .then(() => showMessage({ message: 'Endereço copiado com sucesso!', type: 'info' }))
      .catch((error: unknown) => logger.error('copy failed', error));
  };

  // This return must stay below the hooks, since React needs them called in the same order on each
  // render.
  if (!order) return <LoadingContainer />;
  return (
    <OrderDetailUi
      order={order}
      onBack={() => navigation.goBack()}
      onCancellOrder={onCancellOrder}
      isUpdatingOrder={cancel.isPending}
      isOrderManagementToolEnabled={isOrderManagementToolEnabled}
      onCopyAddress={onCopyAddress}
      onRefundAndCancelOrder={() => refund.mutate()}
      isRefundingAndCancelingOrder={refund.isPending}
    />
  );
}
