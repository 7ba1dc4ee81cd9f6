export { COUPON_ROUTES } from './routes';
export type { CouponParamList } from './routes';
export { CouponTypes, type Coupon } from './types';
