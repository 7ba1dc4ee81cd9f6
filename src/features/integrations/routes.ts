export const INTEGRATION_ROUTES = {
  itself: 'integration',
  ifood: 'integration.ifood',
  pixel: 'integration.pixel',
  ifoodEntregaFacil: 'integration.ifood.entrega-facil',
} as const;

export const ENTREGA_FACIL_ROUTES = {
  itself: 'entregaFacil',
  entregaFacilDeliveryInfo: 'entregaFacilDeliveryInfo',
  pricingEstimate: 'pricingEstimate',
} as const;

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
