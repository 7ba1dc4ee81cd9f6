export { INTEGRATION_ROUTES, ENTREGA_FACIL_ROUTES, MIGRATE_STORE_ROUTES } from './routes';
export { IntegrationsStack } from './IntegrationsStack';
export { EntregaFacilStack } from './EntregaFacilStack';
export { MigrateStoreStack } from './MigrateStoreStack';
