import { useInfiniteQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { useStore, useStoreClient } from '../../../session/store';
import { inStoreCustomerKeys, inStoreCustomersClient } from '../inStoreCustomersService';
import type { Customer, CustomerPage } from '../types';

export const CUSTOMER_LIST_PAGE_SIZE = 20;

/** A page as the list keeps it: with the term it was asked with, so later pages follow the same search. */
export interface SearchedPage extends CustomerPage {
  searchTerm: string;
}

interface PageParam {
  page: number;
  /** Absent for the first page, which takes the term last submitted. */
  searchTerm?: string;
}

const pageNumber = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 ? value : fallback;

/** A reply page as the list can trust it: unreadable paging fields make it the last page, so paging ends. */
export function readCustomerPage(reply: unknown, asked: number, searchTerm: string): SearchedPage {
  const page = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  const data = Array.isArray(page.data)
    ? (page.data as unknown[]).filter((c): c is Customer => typeof c === 'object' && c !== null && typeof (c as Customer)._id === 'string')
    : [];
  const currentPage = pageNumber(page.currentPage, asked);
  return { data, currentPage, nOfPages: pageNumber(page.nOfPages, currentPage), searchTerm };
}

export const nextCustomerPage = (last: SearchedPage): PageParam | undefined =>
  last.currentPage + 1 <= last.nOfPages ? { page: last.currentPage + 1, searchTerm: last.searchTerm } : undefined;

export interface SearchedCustomersOptions {
  pageSize: number;
  /** Only the customers who owe on their pay-later account. */
  onlyWithPayLater?: boolean;
}

/**
 * The store's customers page by page, searched by the term last submitted (not part of the key): the register and
 * the pay-later list each keep one under their own key.
 */
export function useSearchedCustomersQuery({ pageSize, onlyWithPayLater = false }: SearchedCustomersOptions) {
  const queryClient = useQueryClient();
  const { storeId } = useStore();
  const customers = useStoreClient(inStoreCustomersClient);
  const submitted = useRef('');
  const keyOf = onlyWithPayLater ? inStoreCustomerKeys.payLaterList : inStoreCustomerKeys.list;

  const query = useInfiniteQuery({
    queryKey: keyOf(storeId),
    queryFn: async ({ pageParam }) => {
      const searchTerm = pageParam.searchTerm ?? submitted.current;
      const reply = await customers.list({
        page: pageParam.page,
        quantityPerPage: pageSize,
        searchTerm,
        ...(onlyWithPayLater ? { getCustomerWithPayLater: true } : {}),
      });
      return readCustomerPage(reply, pageParam.page, searchTerm);
    },
    initialPageParam: { page: 1 } as PageParam,
    getNextPageParam: nextCustomerPage,
  });

  const { refetch } = query;
  /** Starts the list again from its first page with `term`; the pages shown stay until it answers. */
  const reload = useCallback(
    async (term: string) => {
      submitted.current = term;
      const key = keyOf(storeId);
      await queryClient.cancelQueries({ queryKey: key, exact: true });
      queryClient.setQueryData<InfiniteData<SearchedPage, PageParam>>(key, (data) =>
        data ? { pages: data.pages.slice(0, 1), pageParams: [{ page: 1 }] } : data,
      );
      await refetch();
    },
    [queryClient, refetch, storeId, keyOf],
  );

  return { query, reload };
}

/** The register, 20 customers a page, searched by the term last submitted. */
export const useCustomerListQuery = () => useSearchedCustomersQuery({ pageSize: CUSTOMER_LIST_PAGE_SIZE });
