/** The kind of discount, which also sets the unit of a coupon's `value`. */
export enum CouponTypes {
  FIXED_VALUE = 'FIXED_VALUE',
  PERCENTAGE = 'PERCENTAGE',
}

/** One discount code of a store, as the back end answers it and as the app sends it; amounts in whole centavos. */
export interface Coupon {
  _id: string;
  code: string;
  type: CouponTypes;
  /** FIXED_VALUE: centavos; PERCENTAGE: whole percent, 1 to 100. */
  value: number;
  percentageValue?: string;
  orderMinValue?: number;
  discountMaxValue?: number;
  availableQuantity?: number;
  usedQuantity?: number;
  enabled: boolean;
  isPublic?: boolean;
  isFirstPurchaseOnly?: boolean;
}

/** The create body and the full edit body. */
export type CouponBody = Required<Omit<Coupon, '_id'>>;
