import { payLaterEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../api/endpointCall';
import type { GetPayLaterEntriesArgs, NewPayLaterEntry } from './types';

/** Customers' pay-later accounts on the finance service; every call rejects with the parsed reply body. */
export const payLaterService = {
  addPayLaterPayment: (menuId: string, inStoreCustomerId: string, body: NewPayLaterEntry): Promise<unknown> =>
    callEndpoint(payLaterEndpoints.addPayLaterEntries, { params: { menuId, customerId: inStoreCustomerId }, body }),
  getPayLaterEntries: ({ menuId, inStoreCustomerId, page = 1, quantityPerPage = 10 }: GetPayLaterEntriesArgs) =>
    callEndpoint(payLaterEndpoints.listPayLaterEntries, {
      params: { menuId, customerId: inStoreCustomerId },
      query: { page, quantityPerPage },
    }),
};

/** The pay-later accounts of one store, its id bound: what the account screens call through `useStoreClient(payLaterClient)`. */
export const payLaterClient = (menuId: string) => ({
  addEntry: (inStoreCustomerId: string, body: NewPayLaterEntry) => payLaterService.addPayLaterPayment(menuId, inStoreCustomerId, body),
  entries: (inStoreCustomerId: string, page: number, quantityPerPage: number) =>
    payLaterService.getPayLaterEntries({ menuId, inStoreCustomerId, page, quantityPerPage }),
});

export const payLaterKeys = {
  entries: (menuId: string, customerId: string) => ['pay-later-entries-list-query', menuId, customerId] as const,
};
