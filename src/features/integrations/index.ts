export { INTEGRATION_ROUTES, ENTREGA_FACIL_ROUTES, MIGRATE_STORE_ROUTES } from './routes';
export { IfoodEntregaFacilOrderWidget } from './components/IfoodEntregaFacilOrderWidget';
export { ifoodIntegrationKeys, ifoodIntegrationService, type IfoodIntegration, type IfoodRequestedShipping } from './ifoodIntegrationService';
export { migrateMenuService } from './migrate-store/migrateMenuService';
