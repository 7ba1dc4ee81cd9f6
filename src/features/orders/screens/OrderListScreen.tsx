/*
 * Feeds the store's order list from a paged query and turns taps into navigation, sheets and
 * fetches. The chosen filters go into the query, its loaded pages are grouped into day sections,
 * and the drawing component receives those sections with plain callbacks. Gaining focus fetches
 * the list again and then the unseen-order count. Every fetch started here passes `cancelRefetch:
 * false`, so a request already under way is left to finish.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { useAccountInfo } from '../../../session/account';
import { useStore } from '../../../session/store/useStore';
import { APP_ROUTES } from '../../../navigation/routes';
import { useBottomSheet } from '../../../components';
import { LoadingContainer } from '../components/LoadingContainer';
import { OrderSettingsBottomSheet } from '../components/OrderSettingsBottomSheet';
import { useFilters } from '../filters/useFilters';
import { useOrderListQuery } from '../hooks/useOrderListQuery';
import { orderKeys } from '../orderKeys';
import { formatOrderList } from './formatOrderList';
import { OrderListUi } from './OrderListUi';

/** The store's orders of a period, 40 a page by local day, with the filters of this instance. */
export function OrderListScreen() {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const queryClient = useQueryClient();
  const bottomSheet = useBottomSheet();
  const { selectedMenu, isLoading } = useAccountInfo();
  const filters = useFilters();
  const menuId = useStore().storeId;

  const query = useOrderListQuery({
    selectedFilters: filters.selectedFilters,
    payload: () => filters.filtersPayload,
    enabled: isFocused,
  });

  // Taken out of `query` because the result object changes between renders while `refetch` keeps
  // its identity. With `query` as a dependency, the focus effect would run again after each update
  // and keep fetching.
  const { refetch } = query;
  useFocusEffect(
    useCallback(() => {
      // With no store selected there is nothing to ask for, so neither the list nor the unseen
      // count is fetched.
      if (!menuId) return;
      // joins a fetch already running rather than restarting it; the badge follows once the list has answered
      void refetch({ cancelRefetch: false }).finally(() => queryClient.refetchQueries({ queryKey: orderKeys.unseen }));
    }, [menuId, refetch, queryClient]),
  );

  const pages = query.data?.pages;
  // Before the first answer `pages` is undefined and gives no sections. Grouping runs again only
  // when the loaded pages change.
  const sections = useMemo(() => formatOrderList(pages ?? []), [pages]);

  // Has to stay below all the hooks, since an earlier return would change how many of them run
  // between renders.
  if (isLoading || !selectedMenu || query.isPending) return <LoadingContainer />;

  return (
    <>
      <OrderListUi
        orders={sections}
        isWhatsAppOrderEnabled={selectedMenu.isWhatsAppOrderEnabled === true}
        isRefetching={query.isFetching}
        isFetchingNextPage={query.isFetchingNextPage}
        onRefreshList={() => void refetch({ cancelRefetch: false })}
        onLoadNextPage={() => {
          // one fetch of the pages at a time: a poll or refresh under way is left to finish
          if (query.hasNextPage && !query.isFetching) void query.fetchNextPage({ cancelRefetch: false });
        }}
        onGoToOrderDetail={(orderId) => {
          // The row reports only an id, so the order is looked up across all loaded pages. An id
          // no longer among them does nothing.
          const order = (pages ?? []).flatMap((page) => page.data).find((o) => o._id === orderId);
          if (order) navigation.navigate(APP_ROUTES.orderDetail, { orderId: order._id, order });
        }}
        onGoToEnableOrders={() => navigation.navigate(APP_ROUTES.storeSettings.itself, { screen: APP_ROUTES.storeSettings.orderSettingsList })}
        onPressFilters={filters.onOpenFilters}
        hasActiveFilters={filters.hasActiveFilters}
        onClearFilters={filters.onClearFilters}
        onGoToOrderSettings={() => bottomSheet.push(OrderSettingsBottomSheet, { props: {} })}
        onBack={() => navigation.goBack()}
      />
      {filters.filterContextHolder}
    </>
  );
}
