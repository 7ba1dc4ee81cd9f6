import { geocodeEndpoints, ifoodEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../api/endpointCall';

/** One of iFood's cancellation reasons; the code is kept exactly as the back end sends it. */
export interface IfoodCancellationReason {
  cancelCodeId: string | number;
  description: string;
}

export interface IfoodOrderCancellationBody {
  cancellationCode: string | number;
  reason: string;
}

export interface IfoodDriverCancellationBody {
  orderId: string;
  // iFood's courier service takes the code as a number
  reason: { cancellationCode: number; reason: string };
  trackingId: string;
}

/** A courier destination, as the courier's delivery-address screen builds it. */
export interface IfoodAddress {
  city: string;
  neighborhood: string;
  street: string;
  state: string;
  zipcode: string;
  complement: string;
  number: string;
}

export interface LatLng {
  lat: number;
  lng: number;
}

/** The app's calls about iFood orders and the couriers of iFood's delivery service. */
export const ifoodService = {
  denyCancellation: (menuId: string, orderId: string): Promise<unknown> =>
    callEndpoint(ifoodEndpoints.addOrdersDenyCancellation, { params: { menuId, orderId } }),

  acceptCancellation: (menuId: string, orderId: string): Promise<unknown> =>
    callEndpoint(ifoodEndpoints.addOrdersAcceptCancellation, { params: { menuId, orderId } }),

  /** `id` is an order's id, or iFood's tracking id of a requested courier. */
  getIfoodOrderCancellationReasons: (menuId: string, id: string): Promise<unknown> =>
    callEndpoint(ifoodEndpoints.listOrdersCancellationReasons, { params: { menuId, id } }),

  requestIfoodOrderCancellation: (menuId: string, orderId: string, body: IfoodOrderCancellationBody): Promise<unknown> =>
    callEndpoint(ifoodEndpoints.addOrdersRequestOrderCancellation, { params: { menuId, orderId }, body }),

  getLatLng: (menuId: string, address: IfoodAddress): Promise<LatLng> =>
    callEndpoint(geocodeEndpoints.addressCoordinates, { params: { menuId }, body: { address } }),

  cancelRequestedDriver: async (menuId: string, integrationId: string, body: IfoodDriverCancellationBody): Promise<unknown> => {
    const reply = await callEndpoint(ifoodEndpoints.addIfoodCanceledRequestedDriver, { params: { menuId, integrationId }, body });
    return reply?.data;
  },
};

/** The iFood calls of one store, its id bound: `useStoreClient(ifoodOrderClient)`. */
export const ifoodOrderClient = (menuId: string) => ({
  denyCancellation: (orderId: string) => ifoodService.denyCancellation(menuId, orderId),
  acceptCancellation: (orderId: string) => ifoodService.acceptCancellation(menuId, orderId),
  getIfoodOrderCancellationReasons: (id: string) => ifoodService.getIfoodOrderCancellationReasons(menuId, id),
  requestIfoodOrderCancellation: (orderId: string, body: IfoodOrderCancellationBody) => ifoodService.requestIfoodOrderCancellation(menuId, orderId, body),
  getLatLng: (address: IfoodAddress) => ifoodService.getLatLng(menuId, address),
  cancelRequestedDriver: (integrationId: string, body: IfoodDriverCancellationBody) => ifoodService.cancelRequestedDriver(menuId, integrationId, body),
});

/** The reasons of a reply, without the entries that cannot be shown or sent; a reply that is no list gives none. */
export function parseCancellationReasons(reply: unknown): IfoodCancellationReason[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(
    (entry): entry is IfoodCancellationReason =>
      typeof entry === 'object' &&
      entry !== null &&
      (typeof entry.cancelCodeId === 'string' || typeof entry.cancelCodeId === 'number') &&
      entry.cancelCodeId !== '' &&
      typeof entry.description === 'string',
  );
}

/** Cache keys of the iFood calls. */
export const ifoodKeys = {
  /** The reasons shown for one order; courier mode keeps the order's id here too. */
  cancellationReasons: (orderId: string) => [`ifood-cancellation-${orderId}`] as const,
};

/** Keys of the courier card's reads begin with this text, followed by the order's id. */
export const IFOOD_REQUESTED_SHIPPING_QUERY = 'get-ifood-requested-shipping-query';
