/** The kind of discount, which also sets the unit of a coupon's `value`. */
export enum CouponTypes {
  FIXED_VALUE = 'FIXED_VALUE',
  PERCENTAGE = 'PERCENTAGE',
}

/** One discount code of a store, as its contract gives it; amounts in whole centavos. */
export type { Coupon } from '@trovik/domain/contracts';

/** The create body and the full edit body. */
export type { CouponFields as CouponBody } from '@trovik/domain/contracts';
