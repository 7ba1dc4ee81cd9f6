import { placeholderStack } from '../../app/navigation/PlaceholderScreen';
import { CUSTOMERS_ROUTES } from './routes';

/** Registered under its route names; each screen shows its title until the feature is built. */
export const CustomersStack = placeholderStack('CustomersStack', [
  { name: CUSTOMERS_ROUTES.customersList, title: 'Clientes' },
]);
