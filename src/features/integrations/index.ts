export { INTEGRATION_ROUTES, ENTREGA_FACIL_ROUTES, MIGRATE_STORE_ROUTES } from './routes';
export { IntegrationsStack } from './IntegrationsStack';
export { EntregaFacilStack } from './EntregaFacilStack';
export { MigrateStoreStack } from './MigrateStoreStack';
export { IfoodEntregaFacilOrderWidget } from './components/IfoodEntregaFacilOrderWidget';
export { ifoodIntegrationKeys, ifoodIntegrationService, type IfoodIntegration, type IfoodRequestedShipping } from './ifoodIntegrationService';
