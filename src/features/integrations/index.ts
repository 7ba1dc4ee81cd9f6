export { INTEGRATION_ROUTES, ENTREGA_FACIL_ROUTES, MIGRATE_STORE_ROUTES } from './routes';
export { IfoodEntregaFacilOrderWidget } from './components/IfoodEntregaFacilOrderWidget';
export { ifoodIntegrationKeys, iFoodService, iFoodClient } from './iFoodService';
export type { IfoodIntegration, IfoodRequestedShipping } from '../../models/ifood';
export { migrateMenuService } from './migrate-store/migrateMenuService';
