import { placeholderStack } from '../../app/navigation/PlaceholderScreen';
import { STORE_SETTINGS_ROUTES } from './routes';

/** Registered under its route names; each screen shows its title until the feature is built. */
export const StoreSettingsStack = placeholderStack('StoreSettingsStack', [
  { name: STORE_SETTINGS_ROUTES.mainSettings, title: 'Configurações' },
  { name: STORE_SETTINGS_ROUTES.orderSettingsList, title: 'Configurações de pedidos' },
]);
