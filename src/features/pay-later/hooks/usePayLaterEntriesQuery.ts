import { useInfiniteQuery } from '@tanstack/react-query';
import { nextPage, readPage, type Page } from '../paging';
import { payLaterKeys, payLaterService } from '../payLaterService';
import type { PayLaterEntry } from '../types';

export const PAY_LATER_ENTRIES_PAGE_SIZE = 20;

/** A customer's account entries, 20 a page, in the order the back end gives them. */
export function usePayLaterEntriesQuery(menuId: string, customerId: string) {
  return useInfiniteQuery({
    queryKey: payLaterKeys.entries(menuId, customerId),
    queryFn: async ({ pageParam }): Promise<Page<PayLaterEntry>> => {
      const reply = await payLaterService.getPayLaterEntries({
        menuId,
        inStoreCustomerId: customerId,
        page: pageParam,
        quantityPerPage: PAY_LATER_ENTRIES_PAGE_SIZE,
      });
      return readPage<PayLaterEntry>(reply, pageParam);
    },
    initialPageParam: 1,
    getNextPageParam: nextPage,
    enabled: menuId !== '',
  });
}
