import { IfoodAuthorizationLink, IfoodDeliveryAvailability, IfoodIntegration, IfoodShipping } from '@trovik/domain/contracts';
import { ifoodApi } from '../../api/clients';
import { parseReply } from '../../models/parse/parseReply';
import type { Order } from '../../models/orders/types';
import type { IfoodDeliveryAvailability as Quote, IfoodIntegration as Integration, IfoodRequestedShipping } from '../../models/ifood';

export const ifoodIntegrationKeys = {
  /** One entry for the link screen, the Entrega Fácil switch and the courier card. */
  integration: (menuId: string) => ['get-ifood-integration', menuId] as const,
  /** Every courier read begins with this text, so a courier cancellation can refetch them all. */
  requestedShipping: (orderId: string) => ['get-ifood-requested-shipping-query', orderId] as const,
};

/** A store's iFood link is there when its record carries a code; a missing or unread record is no link. */
export const isLinked = (integration: Integration | undefined): boolean =>
  typeof integration?.authorizationCode === 'string' && integration.authorizationCode !== '';

/**
 * The iFood integration service of the back end, which does all the talking to iFood: the account link, the
 * Entrega Fácil switch and the couriers. Every call rejects with the parsed reply body.
 */
export const iFoodService = {
  // no body at all, so no content type either
  generateIfoodAuthorizationLink: async (menuId: string): Promise<string> =>
    parseReply(IfoodAuthorizationLink, await ifoodApi.post(`/menu/${menuId}/ifood/authorization-link`)).verificationUrlComplete,
  generateIfoodAuthTokens: async (menuId: string, authorizationCode: string): Promise<void> => {
    await ifoodApi.post(`/menu/${menuId}/ifood/auth-tokens`, { authorizationCode });
  },
  getIfoodIntegration: async (menuId: string): Promise<Integration> =>
    parseReply(IfoodIntegration, await ifoodApi.get(`/menus/${menuId}/ifood-integration`)),
  removeIfoodIntegration: async (menuId: string, integrationId: string): Promise<void> => {
    await ifoodApi.delete(`/menus/${menuId}/ifood-integration/${integrationId}`);
  },
  updateIfoodIntegration: async (menuId: string, integrationId: string, changes: { hasShippingEnabled: boolean }): Promise<void> => {
    await ifoodApi.put(`/menus/${menuId}/ifood-integration/${integrationId}`, changes);
  },
  getDeliveryAvailability: async (menuId: string, integrationId: string, point: { latitude: number; longitude: number }): Promise<Quote> =>
    parseReply(IfoodDeliveryAvailability, await ifoodApi.get(`/menus/${menuId}/ifood-delivery-availability/${integrationId}`, { params: point })),
  requestIfoodDriver: async (menuId: string, integrationId: string, body: { order: Order; quote: Quote }): Promise<void> => {
    await ifoodApi.post(`/menus/${menuId}/ifood-request-driver/${integrationId}`, body);
  },
  getIfoodRequestedShipping: async (menuId: string, orderId: string): Promise<IfoodRequestedShipping> =>
    parseReply(IfoodShipping, await ifoodApi.get(`/menus/${menuId}/ifood-requested-shipping/${orderId}`)),
};

type Service = typeof iFoodService;
type Bound<F> = F extends (menuId: string, ...rest: infer A) => infer R ? (...args: A) => R : never;

/** The service bound to one store: `useStoreClient(iFoodClient)`. */
export function iFoodClient(storeId: string): { [K in keyof Service]: Bound<Service[K]> } {
  return {
    generateIfoodAuthorizationLink: () => iFoodService.generateIfoodAuthorizationLink(storeId),
    generateIfoodAuthTokens: (code) => iFoodService.generateIfoodAuthTokens(storeId, code),
    getIfoodIntegration: () => iFoodService.getIfoodIntegration(storeId),
    removeIfoodIntegration: (integrationId) => iFoodService.removeIfoodIntegration(storeId, integrationId),
    updateIfoodIntegration: (integrationId, changes) => iFoodService.updateIfoodIntegration(storeId, integrationId, changes),
    getDeliveryAvailability: (integrationId, point) => iFoodService.getDeliveryAvailability(storeId, integrationId, point),
    requestIfoodDriver: (integrationId, body) => iFoodService.requestIfoodDriver(storeId, integrationId, body),
    getIfoodRequestedShipping: (orderId) => iFoodService.getIfoodRequestedShipping(storeId, orderId),
  };
}
