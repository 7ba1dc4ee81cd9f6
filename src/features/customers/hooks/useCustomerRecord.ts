import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useStore, useStoreClient } from '../../../session/store';
import { inStoreCustomerKeys, inStoreCustomersClient } from '../inStoreCustomersService';
import type { Customer } from '../types';

const isCustomer = (value: unknown): value is Customer =>
  typeof value === 'object' && value !== null && typeof (value as Customer)._id === 'string';

/** The records a cached list holds: the pages of a paged list, or the one page of a search. */
function recordsOf(data: unknown): unknown[] {
  if (typeof data !== 'object' || data === null) return [];
  const { pages, data: rows } = data as { pages?: unknown; data?: unknown };
  if (Array.isArray(pages)) return pages.flatMap(recordsOf);
  return Array.isArray(rows) ? rows : [];
}

/** The copy of a customer that one of the store's cached lists (the register, its searches, pay-later) holds. */
export function listedCustomer(queryClient: QueryClient, storeId: string, customerId: string): Customer | undefined {
  const lists = [
    ...queryClient.getQueriesData({ queryKey: inStoreCustomerKeys.all(storeId) }),
    ...queryClient.getQueriesData({ queryKey: inStoreCustomerKeys.payLaterList(storeId) }),
  ];
  for (const [, data] of lists) {
    const found = recordsOf(data).find((row) => isCustomer(row) && row._id === customerId);
    if (found) return found as Customer;
  }
  return undefined;
}

/**
 * A register customer read by id, with the figures only the back end knows. The copy of a list the screen came
 * from is `listed`, its first picture until the read answers (and the only one after a failure); a screen opened
 * afresh (a reload on the web) has none and waits for the read.
 */
export function useCustomerRecord(customerId: string) {
  const queryClient = useQueryClient();
  const { storeId } = useStore();
  const customers = useStoreClient(inStoreCustomersClient);
  const [listed] = useState(() => listedCustomer(queryClient, storeId, customerId));
  const query = useQuery({
    queryKey: inStoreCustomerKeys.enhanced(storeId, customerId),
    queryFn: () => customers.enhanced(customerId),
  });
  return { query, listed };
}
