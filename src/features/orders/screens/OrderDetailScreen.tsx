import { useFocusEffect, useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { getIdFromEntity } from '@trovik/domain';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { useAccountInfo } from '../../../session/account';
import { createLogger } from '../../../lib/logger';
import { APP_ROUTES } from '../../../navigation/routes';
import { alert } from '../../../platform/alert';
import { clipboard } from '../../../platform/clipboard';
import { showMessage } from '../../../platform/flash';
import { copyAddressText } from '../orderDetailRules';
import { orderKeys } from '../orderKeys';
import { orderManagementToolService } from '../orderManagementToolService';
import { orderService } from '../orderService';
import { isOrder, type Order } from '../types';
import { OrderDetailUi } from './OrderDetailUi';

const logger = createLogger('OrderDetailScreen');

type DetailRoute = RouteProp<{ detail: { order: Order } }, 'detail'>;

export function OrderDetailScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const routeOrder = useRoute<DetailRoute>().params.order;
  const queryClient = useQueryClient();
  const { selectedMenu } = useAccountInfo();
  // every order-scoped call goes to the order's own store, which need not be the selected one
  const menuId = getIdFromEntity(routeOrder.menu) ?? selectedMenu?._id ?? '';
  const orderId = routeOrder._id;
  const isOrderManagementToolEnabled = selectedMenu?.configuration?.order?.shouldUseOrderManagementTool === true;

  const orderQuery = useQuery({
    queryKey: orderKeys.detail(orderId),
    queryFn: async () => {
      const reply = await orderService.getOrderById(menuId, orderId);
      // a reply that is no order counts as a failed fetch, so the cache keeps the last order it had
      if (!isOrder(reply)) throw new Error(`the order reply holds no order: ${orderId}`);
      return reply;
    },
    initialData: routeOrder,
    initialDataUpdatedAt: 0,
  });
  // an entry written by another screen may still be malformed: never blank the page
  const order = isOrder(orderQuery.data) ? orderQuery.data : routeOrder;

  const { refetch } = orderQuery;
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // the first showing is already fetched by the query itself
      if (focusedOnce.current) void refetch();
      focusedOnce.current = true;
    }, [refetch]),
  );

  const seenSent = useRef(false);
  useEffect(() => {
    if (seenSent.current || routeOrder.hasSeen === true) return;
    seenSent.current = true;
    orderManagementToolService.updateOrder(menuId, orderId, { hasSeen: true }).catch((error: unknown) => {
      logger.error('seen mark failed', error);
      showMessage({ message: 'Ocorreu um erro ao atualizar a visualização deste pedido.', type: 'info' });
    });
  }, [menuId, orderId, routeOrder.hasSeen]);

  const cancel = useMutation({
    mutationFn: () => orderManagementToolService.updateOrder(menuId, orderId, { status: 'CANCELED' } as Parameters<typeof orderManagementToolService.updateOrder>[2]),
    onSuccess: (cancelled) => {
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
    mutationFn: () => orderService.refundAndCancelOrder(menuId, orderId),
    onSuccess: () => showMessage({ message: 'O pedido foi estornado e cancelado com sucesso!', type: 'success' }),
    onError: (error) => {
      logger.error('refund failed', error);
      showMessage({ message: 'Ocorreu um erro ao cancelar e estornar o pedido, tente novamente!', type: 'danger' });
    },
  });

  const onCancellOrder = () => {
    alert(
      'Atenção',
      'Deseja realmente cancelar esse pedido?',
      [
        {
          text: 'sim',
          style: 'destructive',
          onPress: () => {
            if (routeOrder.provider === 'TROVIK') cancel.mutate();
            else navigation.navigate(APP_ROUTES.ifoodOrderCancellation, { orderId });
          },
        },
        { text: 'não', style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  const onCopyAddress = () => {
    clipboard
      .setText(copyAddressText(routeOrder))
      .then(() => showMessage({ message: 'Endereço copiado com sucesso!', type: 'info' }))
      .catch((error: unknown) => logger.error('copy failed', error));
  };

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
