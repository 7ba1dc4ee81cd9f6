import { placeholderStack } from '../../navigation/PlaceholderScreen';
import { MIGRATE_STORE_ROUTES } from './routes';

/** Registered under its route names; each screen shows its title until the feature is built. */
export const MigrateStoreStack = placeholderStack('MigrateStoreStack', [
  { name: MIGRATE_STORE_ROUTES.ifood, title: 'Importar cardápio' },
]);
