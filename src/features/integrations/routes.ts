import type { ConfirmedDelivery, IfoodDeliveryAvailability } from '../../models/ifood';

export const INTEGRATION_ROUTES = {
  itself: 'integration',
  ifood: 'integration.ifood',
  pixel: 'integration.pixel',
  ifoodEntregaFacil: 'integration.ifood.entrega-facil',
} as const;

export type IntegrationsParamList = {
  'integration.ifood': undefined;
  'integration.pixel': undefined;
  'integration.ifood.entrega-facil': undefined;
};

export const ENTREGA_FACIL_ROUTES = {
  itself: 'entregaFacil',
  entregaFacilDeliveryInfo: 'entregaFacilDeliveryInfo',
  pricingEstimate: 'pricingEstimate',
} as const;

/**
 * The courier screens read the order by its id (the order detail's own cache entry). The quote screen also gets
 * what the form confirmed and iFood's quote as it came, which it sends back unchanged.
 */
export type EntregaFacilParamList = {
  entregaFacilDeliveryInfo: { orderId: string; ifoodIntegrationId: string };
  pricingEstimate: { orderId: string; ifoodIntegrationId: string; delivery: ConfirmedDelivery; deliveryAvailability: IfoodDeliveryAvailability };
};

export const MIGRATE_STORE_ROUTES = {
  itself: 'migratestore',
  ifood: 'migrateStore.ifood',
  reset: 'migrateStore.reset',
} as const;

/** Both screens read the selected store: the import writes into it, the re-import reads where it came from. */
export type MigrateStoreParamList = {
  'migrateStore.ifood': undefined;
  'migrateStore.reset': undefined;
};
