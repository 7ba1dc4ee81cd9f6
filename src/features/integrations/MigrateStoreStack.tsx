import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MigrateFromIfoodScreen } from './migrate-store/MigrateFromIfoodScreen';
import { ResetStoreMigrationScreen } from './migrate-store/ResetStoreMigrationScreen';
import { MIGRATE_STORE_ROUTES, type MigrateStoreParamList } from './routes';

const Stack = createNativeStackNavigator<MigrateStoreParamList>();

/** The catalogue import; opened without a screen it starts on the import itself. */
export function MigrateStoreStack() {
  return (
    <Stack.Navigator initialRouteName={MIGRATE_STORE_ROUTES.ifood} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={MIGRATE_STORE_ROUTES.ifood} component={MigrateFromIfoodScreen} />
      <Stack.Screen name={MIGRATE_STORE_ROUTES.reset} component={ResetStoreMigrationScreen} />
    </Stack.Navigator>
  );
}
