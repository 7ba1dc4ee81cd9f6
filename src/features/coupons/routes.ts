/**
 * Route names and params of the coupon screens; only the detail takes a param, the coupon's id.
 */
export const COUPON_ROUTES = {
  itself: 'coupon',
  list: 'coupon.list',
  detail: 'coupon.detail',
  add: 'coupon.add',
} as const;

export type CouponParamList = {
  'coupon.list': undefined;
  'coupon.detail': { couponId: string };
  'coupon.add': undefined;
};
