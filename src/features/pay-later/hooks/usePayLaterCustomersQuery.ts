import { useInfiniteQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { inStoreCustomerKeys, inStoreCustomersService, type Customer } from '../../customers';
import { nextPage, readPage, type Page } from '../paging';

export const PAY_LATER_CUSTOMERS_PAGE_SIZE = 15;

/** A page with the term it was asked with, so later pages follow the same search. */
type SearchedPage = Page<Customer> & { searchTerm: string };
interface PageParam {
  page: number;
  /** Absent for the first page, which takes the term last submitted. */
  searchTerm?: string;
}

/** The store's customers who owe, 15 a page, searched by the term last submitted (not part of the key). */
export function usePayLaterCustomersQuery(menuId: string) {
  const queryClient = useQueryClient();
  const submitted = useRef('');

  const query = useInfiniteQuery({
    queryKey: inStoreCustomerKeys.payLaterList(menuId),
    queryFn: async ({ pageParam }): Promise<SearchedPage> => {
      const searchTerm = pageParam.searchTerm ?? submitted.current;
      const reply = await inStoreCustomersService.getInStoreCustomers({
        menuId,
        page: pageParam.page,
        quantityPerPage: PAY_LATER_CUSTOMERS_PAGE_SIZE,
        searchTerm,
        getCustomerWithPayLater: true,
      });
      return { ...readPage<Customer>(reply, pageParam.page), searchTerm };
    },
    initialPageParam: { page: 1 } as PageParam,
    getNextPageParam: (last: SearchedPage): PageParam | undefined => {
      const page = nextPage(last);
      return page === undefined ? undefined : { page, searchTerm: last.searchTerm };
    },
    enabled: menuId !== '',
  });

  const { refetch } = query;
  /** Starts the list again from its first page with `term`; the pages shown stay until it answers. */
  const reload = useCallback(
    async (term: string) => {
      submitted.current = term;
      const key = inStoreCustomerKeys.payLaterList(menuId);
      await queryClient.cancelQueries({ queryKey: key, exact: true });
      queryClient.setQueryData<InfiniteData<SearchedPage, PageParam>>(key, (data) =>
        data ? { pages: data.pages.slice(0, 1), pageParams: [{ page: 1 }] } : data,
      );
      await refetch();
    },
    [queryClient, refetch, menuId],
  );

  return { query, reload };
}
