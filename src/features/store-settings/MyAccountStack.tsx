import { placeholderStack } from '../../app/navigation/PlaceholderScreen';
import { MY_ACCOUNT_ROUTES } from './routes';

/** Registered under its route names; each screen shows its title until the feature is built. */
export const MyAccountStack = placeholderStack('MyAccountStack', [
  { name: MY_ACCOUNT_ROUTES.configList, title: 'Minha conta' },
]);
