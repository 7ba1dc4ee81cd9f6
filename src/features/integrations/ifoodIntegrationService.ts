import { ifoodApi } from '../../api/clients';

/** The store's link to iFood; `hasShippingEnabled` switches iFood's courier service on. */
export interface IfoodIntegration {
  _id: string;
  authorizationCode?: string;
  hasShippingEnabled?: boolean;
  [key: string]: unknown;
}

/** The iFood courier requested for one order; `ifoodOrderId` is iFood's own id of the courier order. */
export interface IfoodRequestedShipping {
  _id?: string;
  status?: string;
  cancellationStatus?: string;
  ifoodOrderId?: string;
  trackingUrl?: string;
  [key: string]: unknown;
}

export const ifoodIntegrationKeys = {
  integration: (menuId: string) => ['get-ifood-integration', menuId] as const,
  /** Every courier read begins with this text, so a courier cancellation can refetch them all. */
  requestedShipping: (orderId: string) => ['get-ifood-requested-shipping-query', orderId] as const,
};

export const ifoodIntegrationService = {
  getIfoodIntegration: (menuId: string): Promise<IfoodIntegration> => ifoodApi.get<IfoodIntegration>(`/menus/${menuId}/ifood-integration`),
  getIfoodRequestedShipping: (menuId: string, orderId: string): Promise<IfoodRequestedShipping> =>
    ifoodApi.get<IfoodRequestedShipping>(`/menus/${menuId}/ifood-requested-shipping/${orderId}`),
};
