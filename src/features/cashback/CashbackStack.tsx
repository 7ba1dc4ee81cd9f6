import { placeholderStack } from '../../app/navigation/PlaceholderScreen';
import { CASHBACK_ROUTES } from './routes';

/** Registered under its route names; each screen shows its title until the feature is built. */
export const CashbackStack = placeholderStack('CashbackStack', [
  { name: CASHBACK_ROUTES.CASHBACK_SETTINGS, title: 'Cashback' },
]);
