export { COUPON_ROUTES } from './routes';
export { CouponStack } from './CouponStack';
