import {
  IfoodAuthorizationLink,
  IfoodDeliveryAvailability,
  IfoodIntegration,
  IfoodShipping,
  type IfoodRequestDriverBody,
} from '@trovik/domain/contracts';
import { ifoodIntegrationReadsEndpoints, ifoodLinkEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../api/endpointCall';
import { parseReply } from '../../models/parse/parseReply';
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
    parseReply(IfoodAuthorizationLink, await callEndpoint(ifoodLinkEndpoints.addIfoodAuthorizationLink, { params: { menuId } }))
      .verificationUrlComplete,
  generateIfoodAuthTokens: async (menuId: string, authorizationCode: string): Promise<void> => {
    await callEndpoint(ifoodLinkEndpoints.addIfoodAuthTokens, { params: { menuId }, body: { authorizationCode } });
  },
  getIfoodIntegration: async (menuId: string): Promise<Integration> =>
    parseReply(IfoodIntegration, await callEndpoint(ifoodIntegrationReadsEndpoints.listIfoodIntegration, { params: { menuId } })),
  removeIfoodIntegration: async (menuId: string, integrationId: string): Promise<void> => {
    await callEndpoint(ifoodLinkEndpoints.removeIfoodIntegration, { params: { menuId, integrationId } });
  },
  updateIfoodIntegration: async (menuId: string, integrationId: string, changes: { hasShippingEnabled: boolean }): Promise<void> => {
    await callEndpoint(ifoodLinkEndpoints.editIfoodIntegration, { params: { menuId, integrationId }, body: changes });
  },
  getDeliveryAvailability: async (menuId: string, integrationId: string, point: { latitude: number; longitude: number }): Promise<Quote> =>
    parseReply(
      IfoodDeliveryAvailability,
      await callEndpoint(ifoodLinkEndpoints.oneIfoodDeliveryAvailability, { params: { menuId, integrationId }, query: point }),
    ),
  // the order with the destination, point and contact the courier screen confirmed (`courierOrder`)
  requestIfoodDriver: async (menuId: string, integrationId: string, body: IfoodRequestDriverBody): Promise<void> => {
    await callEndpoint(ifoodLinkEndpoints.addIfoodRequestDriver, { params: { menuId, integrationId }, body });
  },
  getIfoodRequestedShipping: async (menuId: string, orderId: string): Promise<IfoodRequestedShipping> =>
    parseReply(IfoodShipping, await callEndpoint(ifoodIntegrationReadsEndpoints.oneIfoodRequestedShipping, { params: { menuId, orderId } })),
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
