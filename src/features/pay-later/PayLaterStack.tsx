import { placeholderStack } from '../../app/navigation/PlaceholderScreen';
import { PAY_LATER_ROUTES } from './routes';

/** Registered under its route names; each screen shows its title until the feature is built. */
export const PayLaterStack = placeholderStack('PayLaterStack', [
  { name: PAY_LATER_ROUTES.payLaterList, title: 'Fiado' },
]);
