import { placeholderStack } from '../../app/navigation/PlaceholderScreen';
import { IN_STORE_ROUTES } from './routes';

/** Registered under its route names; each screen shows its title until the feature is built. */
export const InStoreStack = placeholderStack('InStoreStack', [
  { name: IN_STORE_ROUTES.origins, title: 'Mesas' },
]);
