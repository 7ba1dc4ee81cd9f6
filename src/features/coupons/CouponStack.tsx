import { placeholderStack } from '../../app/navigation/PlaceholderScreen';
import { COUPON_ROUTES } from './routes';

/** Registered under its route names; each screen shows its title until the feature is built. */
export const CouponStack = placeholderStack('CouponStack', [
  { name: COUPON_ROUTES.list, title: 'Cupons' },
]);
