/*
 * Loads one customer's account entries page by page for the bound store. Each raw reply goes
 * through `readPage` before it is cached, and `nextPage` then works on that cleaned page to decide
 * whether another can be asked.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { nextPage, readPage, type Page } from '../paging';
import { useStore, useStoreClient } from '../../../session/store';
import { payLaterClient, payLaterKeys } from '../payLaterService';
import type { PayLaterEntry } from '../types';

export const PAY_LATER_ENTRIES_PAGE_SIZE = 20;

/** A customer's account entries, 20 a page, in the order the back end gives them. */
export function usePayLaterEntriesQuery(customerId: string) {
  const { storeId } = useStore();
  const accounts = useStoreClient(payLaterClient);
  return useInfiniteQuery({
    queryKey: payLaterKeys.entries(storeId, customerId),
    queryFn: async ({ pageParam }): Promise<Page<PayLaterEntry>> => {
      // The page asked also serves as the fallback when the reply has no readable `currentPage`.
      const reply = await accounts.entries(customerId, pageParam, PAY_LATER_ENTRIES_PAGE_SIZE);
      return readPage<PayLaterEntry>(reply, pageParam);
    },
    initialPageParam: 1,
    getNextPageParam: nextPage,
  });
}
