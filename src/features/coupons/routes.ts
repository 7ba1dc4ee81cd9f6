export const COUPON_ROUTES = {
  itself: 'coupon',
  list: 'coupon.list',
} as const;
