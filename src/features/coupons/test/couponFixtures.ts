import { CouponTypes, type CouponBody } from '../types';

/** Two unlisted coupons: a percentage one for a first purchase only, and a fixed-value one for any purchase. */
export const PERCENT_COUPON: CouponBody = {
  code: 'SEXTOU10',
  type: CouponTypes.PERCENTAGE,
  value: 10,
  percentageValue: '10',
  orderMinValue: 2000,
  discountMaxValue: 1500,
  availableQuantity: 30,
  usedQuantity: 0,
  enabled: true,
  isPublic: false,
  isFirstPurchaseOnly: true,
};

export const FIXED_COUPON: CouponBody = {
  ...PERCENT_COUPON,
  code: 'DEZREAIS',
  type: CouponTypes.FIXED_VALUE,
  value: 1000,
  percentageValue: '',
  orderMinValue: 0,
  discountMaxValue: 0,
  isFirstPurchaseOnly: false,
};
