import { screenStack } from '../../navigation/screenStack';
import { COUPON_ROUTES, type CouponParamList } from './routes';
import { AddCouponScreen } from './screens/AddCouponScreen';
import { CouponDetailScreen } from './screens/CouponDetailScreen';
import { CouponListScreen } from './screens/CouponListScreen';

/** The store's coupons: the list first, then the creation and detail forms. */
export const CouponStack = screenStack<CouponParamList>('CouponStack', {
  [COUPON_ROUTES.list]: CouponListScreen,
  [COUPON_ROUTES.add]: AddCouponScreen,
  [COUPON_ROUTES.detail]: CouponDetailScreen,
});
