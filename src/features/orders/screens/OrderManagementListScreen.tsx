import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { useAccountInfo } from '../../../session/account';
import { useStore } from '../../../session/store/useStore';
import { APP_ROUTES } from '../../../navigation/routes';
import { useBottomSheet } from '../../../components';
import { useKeepAwake } from '../../../platform/keep-awake';
import { ordersOfTab } from '../boardTabs';
import { LoadingContainer } from '../components/LoadingContainer';
import { MoveOrdersBottomSheet } from '../components/MoveOrdersBottomSheet';
import { OrderSettingsBottomSheet } from '../components/OrderSettingsBottomSheet';
import { useOrderQuery } from '../hooks/useOrderQuery';
import { replaceOrder } from '../openOrdersList';
import { orderKeys } from '../orderKeys';
import type { Order } from '../types';
import { OrderManagementListUi } from './OrderManagementListUi';

const BOARD_KEEP_AWAKE_TAG = 'order-board';

export interface OrderManagementListScreenProps {
  orderStatuses: readonly string[];
  currentStep: string;
}

/** One tab of the board: the open orders of its statuses, their moves and the board's options. */
export function OrderManagementListScreen({ orderStatuses, currentStep }: OrderManagementListScreenProps) {
  useKeepAwake(BOARD_KEEP_AWAKE_TAG);
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const bottomSheet = useBottomSheet();
  const { selectedMenu, isLoading } = useAccountInfo();
  const query = useOrderQuery();
  const menuId = useStore().storeId;
  const orders = useMemo(() => ordersOfTab(query.data, orderStatuses), [query.data, orderStatuses]);

  const onChangeOrderStatusSucess = useCallback(
    (updated: Order) => queryClient.setQueryData<Order[]>(orderKeys.open(menuId), (list) => replaceOrder(list, updated)),
    [queryClient, menuId],
  );

  // read at the press, so the callback stays the same while the list changes and the cards keep their drawing
  const onGoToOrderDetail = useCallback(
    (orderId: string) => {
      const order = (queryClient.getQueryData<Order[]>(orderKeys.open(menuId)) ?? []).find((o) => o._id === orderId);
      if (order) navigation.navigate(APP_ROUTES.orderDetail, { orderId: order._id, order });
    },
    [queryClient, menuId, navigation],
  );

  const onGoToOrderSettings = () => {
    const onGoToMoveOrdersToNextStep = () => {
      // a fixed copy: orders that arrive later must not join a move the user is agreeing to
      const tabOrders = ordersOfTab(queryClient.getQueryData<Order[]>(orderKeys.open(menuId)), orderStatuses);
      bottomSheet.push(MoveOrdersBottomSheet, { props: { orders: tabOrders, orderStatus: currentStep } });
    };
    bottomSheet.push(OrderSettingsBottomSheet, { props: { onGoToMoveOrdersToNextStep } });
  };

  // a first fetch that failed (after its retry) is no longer pending, and shows the empty tab
  if (isLoading || !selectedMenu || query.isPending) return <LoadingContainer />;

  return (
    <OrderManagementListUi
      orders={orders}
      isRefetching={query.isRefetching}
      onRefreshList={() => void query.refetch()}
      onGoToOrderDetail={onGoToOrderDetail}
      onBack={() => navigation.navigate(APP_ROUTES.tab.itself)}
      onGoToOrderSettings={onGoToOrderSettings}
      // a sale of its own, with a cart apart from the "Vender" tab's
      onGoToPDV={() => navigation.navigate(APP_ROUTES.pdv.itself)}
      onChangeOrderStatusSucess={onChangeOrderStatusSucess}
    />
  );
}
