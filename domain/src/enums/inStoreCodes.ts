/**
 * Defines the codes for serving in the store: the origin (a card or table), the bill opened on it,
 * the bill's items, and its charges and discounts. Each frozen object has a union type of the same
 * name, derived from its values.
 */
export const StoreOriginTypes = Object.freeze({
  CARD: 'CARD',
  TABLE: 'TABLE',
} as const);
export type StoreOriginTypes = (typeof StoreOriginTypes)[keyof typeof StoreOriginTypes];

export const InStoreOriginStatus = Object.freeze({
  AVAILABLE: 'AVAILABLE',
  CLOSING: 'CLOSING',
  OCCUPIED: 'OCCUPIED',
  RESERVED: 'RESERVED',
} as const);
export type InStoreOriginStatus = (typeof InStoreOriginStatus)[keyof typeof InStoreOriginStatus];

/**
 * A bill ends as `CLOSED` while an item ends as `FINISHED`; the two sets share no code.
 */
export const InStoreOrderStatus = Object.freeze({
  OPEN: 'OPEN',
  CLOSED: 'CLOSED',
} as const);
export type InStoreOrderStatus = (typeof InStoreOrderStatus)[keyof typeof InStoreOrderStatus];

export const InStoreOrderItemStatus = Object.freeze({
  REQUESTED: 'REQUESTED',
  FINISHED: 'FINISHED',
} as const);
export type InStoreOrderItemStatus = (typeof InStoreOrderItemStatus)[keyof typeof InStoreOrderItemStatus];

export const InStoreOrderRequestTypes = Object.freeze({
  CUSTOMER: 'CUSTOMER',
  EMPLOYEE: 'EMPLOYEE',
} as const);
export type InStoreOrderRequestTypes = (typeof InStoreOrderRequestTypes)[keyof typeof InStoreOrderRequestTypes];

export const InStoreOrderAdditionalChargesTypes = Object.freeze({
  SERVICE: 'SERVICE',
  COUVERT: 'COUVERT',
  OTHER: 'OTHER',
} as const);
export type InStoreOrderAdditionalChargesTypes =
  (typeof InStoreOrderAdditionalChargesTypes)[keyof typeof InStoreOrderAdditionalChargesTypes];

/**
 * A fixed charge is `FIXED_VALUE`, but a fixed discount in `DiscountType` is `FIXED`. `parseCode`
 * on this set returns undefined for 'FIXED', so the sets cannot stand in for each other.
 */
export const InStoreOrderAdditionalChargeValueType = Object.freeze({
  PERCENTAGE: 'PERCENTAGE',
  FIXED_VALUE: 'FIXED_VALUE',
} as const);
export type InStoreOrderAdditionalChargeValueType =
  (typeof InStoreOrderAdditionalChargeValueType)[keyof typeof InStoreOrderAdditionalChargeValueType];

/** How a discount given on a bill is valued (`discountType` of a discount entry). */
export const DiscountType = Object.freeze({
  PERCENTAGE: 'PERCENTAGE',
  FIXED: 'FIXED',
} as const);
export type DiscountType = (typeof DiscountType)[keyof typeof DiscountType];
