import { ordersApi } from '../../api/clients';
import type { EnhancedCustomer } from '../customers';

/** Calls of the counter sale on the orders service; every call rejects with the parsed reply body. */
export const pdvServices = {
  /** The store's customer holding the phone number, with its order figures; the phone is one path segment whatever it holds. */
  getInStoreCustomerDetails: (menuId: string, phone: string) =>
    ordersApi.get<EnhancedCustomer>(`/private/menus/${encodeURIComponent(menuId)}/in-store-customer-details/${encodeURIComponent(phone)}`),
};
