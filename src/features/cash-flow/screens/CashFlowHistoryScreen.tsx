/*
 * Loads the store's registers page by page and feeds them to the history view as one flat list.
 * Reaching the list's end asks for the next page, a pull reloads, and pressing a card navigates to
 * its details.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import { useStackNavigation } from '../../../navigation/params';
import { useStore, useStoreClient } from '../../../session/store';
import { showMessage } from '../../../platform/flash';
import { cashFlowClient, cashFlowKeys, nextCashFlowPage } from '../cashFlowService';
import { CASH_FLOW_ROUTES, type CashFlowParamList } from '../routes';
import { CashFlowHistoryUi } from './CashFlowHistoryUi';

export const CASH_FLOW_HISTORY_PAGE_SIZE = 20;

export function CashFlowHistoryScreen() {
  const navigation = useStackNavigation<CashFlowParamList>();
  const { storeId } = useStore();
  const cashFlows = useStoreClient(cashFlowClient);

  const query = useInfiniteQuery({
    queryKey: cashFlowKeys.history(storeId),
    queryFn: ({ pageParam }) => cashFlows.list(pageParam, CASH_FLOW_HISTORY_PAGE_SIZE),
    initialPageParam: 1,
    getNextPageParam: nextCashFlowPage,
  });

  const { isError, errorUpdatedAt } = query;
  // errorUpdatedAt is a dependency because isError can stay true across failures; its new value
  // makes the message appear again when a retry fails too.
  useEffect(() => {
    if (isError) showMessage({ message: 'Ocorreu um erro na busca', type: 'danger' });
  }, [isError, errorUpdatedAt]);

  // Memoized so the list keeps the same array until the query data changes.
  const cashFlowList = useMemo(() => query.data?.pages.flatMap((page) => page.data) ?? [], [query.data]);

  return (
    <CashFlowHistoryUi
      cashFlowList={cashFlowList}
      loading={query.isLoading}
      isRefetching={query.isRefetching && !query.isFetchingNextPage}
      isFetchingNextPage={query.isFetchingNextPage}
      onRefreshList={() => void query.refetch()}
      onLoadNextPage={() => {
        // The list can report its end during a running fetch, and fetchNextPage would by default
        // cancel that fetch, a refresh for instance.
        if (query.hasNextPage && !query.isFetching) void query.fetchNextPage();
      }}
      onGoToCashFlowDetails={(cashFlowId) => navigation.navigate(CASH_FLOW_ROUTES.cashFlowDetails, { cashFlowId })}
    />
  );
}
