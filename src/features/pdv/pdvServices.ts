import { customerEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../api/endpointCall';

/** Calls of the counter sale on the orders service; every call rejects with the parsed reply body. */
export const pdvServices = {
  /** The store's customer holding the phone number, with its order figures; the phone is one path segment whatever it holds. */
  getInStoreCustomerDetails: (menuId: string, phone: string) =>
    callEndpoint(customerEndpoints.oneInStoreCustomerDetails, {
      params: { menuId: encodeURIComponent(menuId), phone: encodeURIComponent(phone) },
    }),
};
