import { placeholderStack } from '../../app/navigation/PlaceholderScreen';
import { PDV_ROUTES } from './routes';

/** Registered under its route names; each screen shows its title until the feature is built. */
export const PDVStack = placeholderStack('PDVStack', [
  { name: PDV_ROUTES.productList, title: 'Vender' },
]);
