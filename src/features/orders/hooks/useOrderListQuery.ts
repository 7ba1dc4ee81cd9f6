import { useInfiniteQuery } from '@tanstack/react-query';
import type { FiltersPayload } from '../filters/filtersPayload';
import type { SelectedFilters } from '../filters/orderFilterEnums';
import { useStore, useStoreClient } from '../../../session/store/useStore';
import { orderKeys } from '../orderKeys';
import { orderClient } from '../orderService';
import { isOrder, type Order, type PagedList } from '../types';

const ORDER_LIST_PAGE_SIZE = 40;
export const ORDER_LIST_POLL_MS = 30000;

const pageNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 ? value : undefined;

/**
 * A reply page as the list can trust it: rows that are no order are dropped, and a page whose paging fields
 * are unreadable counts as the last one, so a bad reply ends the paging instead of looping on it.
 */
export function readOrderPage(reply: unknown, asked: number): PagedList<Order> {
  const page = typeof reply === 'object' && reply !== null ? (reply as Partial<Record<keyof PagedList<Order>, unknown>>) : {};
  const data = Array.isArray(page.data) ? page.data.filter(isOrder) : [];
  const currentPage = pageNumber(page.currentPage) ?? asked;
  return { data, currentPage, nOfPages: pageNumber(page.nOfPages) ?? currentPage };
}

export function nextOrderPage(last: PagedList<Order>): number | undefined {
  return last.currentPage + 1 <= last.nOfPages ? last.currentPage + 1 : undefined;
}

export interface OrderListQueryOptions {
  selectedFilters: SelectedFilters;
  /** Read at each request, so a list left open over midnight asks for the new day. */
  payload: () => FiltersPayload;
  enabled: boolean;
}

/** The filtered order list, 40 orders a page, polled while `enabled` (the screen has focus). */
export function useOrderListQuery({ selectedFilters, payload, enabled }: OrderListQueryOptions) {
  const { storeId } = useStore();
  const orders = useStoreClient(orderClient);
  return useInfiniteQuery({
    queryKey: orderKeys.list(storeId, selectedFilters),
    queryFn: async ({ pageParam }) =>
      readOrderPage(await orders.orders(pageParam, ORDER_LIST_PAGE_SIZE, payload()), pageParam),
    initialPageParam: 1,
    getNextPageParam: nextOrderPage,
    enabled,
    refetchInterval: ORDER_LIST_POLL_MS,
  });
}
