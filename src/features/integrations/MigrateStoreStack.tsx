import { screenStack } from '../../navigation/screenStack';
import { MigrateFromIfoodScreen } from './migrate-store/MigrateFromIfoodScreen';
import { ResetStoreMigrationScreen } from './migrate-store/ResetStoreMigrationScreen';
import { MIGRATE_STORE_ROUTES, type MigrateStoreParamList } from './routes';

/** The catalogue import; opened without a screen it starts on the import itself. */
export const MigrateStoreStack = screenStack<MigrateStoreParamList>('MigrateStoreStack', {
  [MIGRATE_STORE_ROUTES.ifood]: MigrateFromIfoodScreen,
  [MIGRATE_STORE_ROUTES.reset]: ResetStoreMigrationScreen,
});
