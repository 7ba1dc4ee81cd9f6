import { customerEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../api/endpointCall';
import type { EnhancedCustomer } from '../customers';

/** Calls of the counter sale on the orders service; every call rejects with the parsed reply body. */
export const pdvServices = {
  /** The store's customer holding the phone number, with its order figures; the phone is one path segment whatever it holds. */
  // the app's customer is stricter than the reply's (its cashback amount a number, no nulls)
  getInStoreCustomerDetails: (menuId: string, phone: string) =>
    callEndpoint(customerEndpoints.oneInStoreCustomerDetails, {
      params: { menuId: encodeURIComponent(menuId), phone: encodeURIComponent(phone) },
    }) as Promise<EnhancedCustomer>,
};
