import { customerEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../api/endpointCall';
import type { CustomerBody, GetInStoreCustomersArgs } from './types';


/**
 * The store's customer register on the orders service; every call rejects with the parsed reply body. Replies are
 * read as their contract gives them.
 */
export const inStoreCustomersService = {
  getInStoreCustomers: ({ menuId, page = 1, quantityPerPage = 10, searchTerm, getCustomerWithPayLater }: GetInStoreCustomersArgs) =>
    callEndpoint(customerEndpoints.listInStoreCustomer, {
      params: { menuId },
      // the pay-later filter is left out unless asked for: the back end reads its absence as false
      query: { page, quantityPerPage, searchTerm, getCustomerWithPayLater },
    }),
  createInStoreCustomer: (menuId: string, body: CustomerBody) =>
    callEndpoint(customerEndpoints.addInStoreCustomer, { params: { menuId }, body }),
  editInStoreCustomer: (menuId: string, customerId: string, body: Required<CustomerBody>): Promise<unknown> =>
    callEndpoint(customerEndpoints.editInStoreCustomer, { params: { menuId, customerId }, body }),
  getEnhancedCustomer: ({ menuId, inStoreCustomerId }: { menuId: string; inStoreCustomerId: string }) =>
    callEndpoint(customerEndpoints.oneInStoreCustomer, { params: { menuId, customerId: inStoreCustomerId } }),
};

/** The register of one store, its id bound: what the customer screens call through `useStoreClient(inStoreCustomersClient)`. */
export const inStoreCustomersClient = (menuId: string) => ({
  list: (query: Omit<GetInStoreCustomersArgs, 'menuId'>) => inStoreCustomersService.getInStoreCustomers({ menuId, ...query }),
  create: (body: CustomerBody) => inStoreCustomersService.createInStoreCustomer(menuId, body),
  edit: (customerId: string, body: Required<CustomerBody>) => inStoreCustomersService.editInStoreCustomer(menuId, customerId, body),
  enhanced: (customerId: string) => inStoreCustomersService.getEnhancedCustomer({ menuId, inStoreCustomerId: customerId }),
});

export type InStoreCustomersClient = ReturnType<typeof inStoreCustomersClient>;

/**
 * Cache keys of the register. The list and every text of the search sheet share the prefix `all`, which a
 * create or an edit refetches whole.
 */
export const inStoreCustomerKeys = {
  all: (menuId: string) => ['in-store-customer-list', menuId] as const,
  list: (menuId: string) => ['in-store-customer-list', menuId] as const,
  search: (menuId: string, shownText: string) => ['in-store-customer-list', menuId, shownText] as const,
  enhanced: (menuId: string, customerId: string) => ['get-enhanced-customer', menuId, customerId] as const,
  payLaterList: (menuId: string) => ['in-store-pay-later-list-customer-list', menuId] as const,
};

/** The back end's refusal of a phone number another customer of the store holds. */
export const CUSTOMER_ALREADY_EXISTS_REPLY = 'customer already exists';

export const isCustomerAlreadyExists = (error: unknown) => error === CUSTOMER_ALREADY_EXISTS_REPLY;
