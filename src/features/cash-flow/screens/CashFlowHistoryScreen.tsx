import { useInfiniteQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import { useStackNavigation } from '../../../navigation/params';
import { useStore, useStoreClient } from '../../../session/store';
import { showMessage } from '../../../platform/flash';
import { cashFlowClient, cashFlowKeys } from '../cashFlowService';
import { CASH_FLOW_ROUTES, type CashFlowParamList } from '../routes';
import type { CashFlow, PagedList } from '../types';
import { CashFlowHistoryUi } from './CashFlowHistoryUi';

export const CASH_FLOW_HISTORY_PAGE_SIZE = 20;

const pageNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 ? value : undefined;

/** A reply page as the list can trust it; unreadable paging fields make it the last page. */
export function readCashFlowPage(reply: unknown, asked: number): PagedList<CashFlow> {
  const page = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  const data = Array.isArray(page.data)
    ? (page.data as unknown[]).filter((row): row is CashFlow => typeof row === 'object' && row !== null && typeof (row as CashFlow)._id === 'string')
    : [];
  const currentPage = pageNumber(page.currentPage) ?? asked;
  return { data, currentPage, nOfPages: pageNumber(page.nOfPages) ?? 0 };
}

export const nextCashFlowPage = (last: PagedList<CashFlow>): number | undefined =>
  last.currentPage + 1 <= last.nOfPages ? last.currentPage + 1 : undefined;

export function CashFlowHistoryScreen() {
  const navigation = useStackNavigation<CashFlowParamList>();
  const { storeId } = useStore();
  const cashFlows = useStoreClient(cashFlowClient);

  const query = useInfiniteQuery({
    queryKey: cashFlowKeys.history(storeId),
    queryFn: async ({ pageParam }) =>
      readCashFlowPage(
        await cashFlows.list(pageParam, CASH_FLOW_HISTORY_PAGE_SIZE),
        pageParam,
      ),
    initialPageParam: 1,
    getNextPageParam: nextCashFlowPage,
  });

  const { isError, errorUpdatedAt } = query;
  useEffect(() => {
    if (isError) showMessage({ message: 'Ocorreu um erro na busca', type: 'danger' });
  }, [isError, errorUpdatedAt]);

  const cashFlowList = useMemo(() => query.data?.pages.flatMap((page) => page.data) ?? [], [query.data]);

  return (
    <CashFlowHistoryUi
      cashFlowList={cashFlowList}
      loading={query.isLoading}
      isRefetching={query.isRefetching && !query.isFetchingNextPage}
      isFetchingNextPage={query.isFetchingNextPage}
      onRefreshList={() => void query.refetch()}
      onLoadNextPage={() => {
        if (query.hasNextPage && !query.isFetching) void query.fetchNextPage();
      }}
      onGoToCashFlowDetails={(cashFlowId) => navigation.navigate(CASH_FLOW_ROUTES.cashFlowDetails, { cashFlowId })}
    />
  );
}
