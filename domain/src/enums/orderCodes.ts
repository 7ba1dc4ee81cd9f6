/**
 * Defines the codes that describe an order: its type, status, provider, products, discounts,
 * delivery and cancellation, plus the coupon types. Each set is a frozen object whose same-named
 * type is the union of its values. Scheduled orders have types of their own, so a test for
 * `DELIVERY` alone misses `SCHEDULED_DELIVERY`.
 */
export const OrderType = Object.freeze({
  DELIVERY: 'DELIVERY',
  PICKUP: 'PICKUP',
  IN_STORE: 'IN_STORE',
  IN_STORE_REPORT: 'IN_STORE_REPORT',
  EAT_IN: 'EAT_IN',
  SCHEDULED_PICKUP: 'SCHEDULED_PICKUP',
  SCHEDULED_DELIVERY: 'SCHEDULED_DELIVERY',
} as const);
export type OrderType = (typeof OrderType)[keyof typeof OrderType];

/**
 * `codesOf` returns these in declaration order, so moving a line reorders any list built that way.
 * In-store requests have separate codes: a check for `REQUESTED` does not match
 * `IN_STORE_ORDER_REQUEST`.
 */
export const OrderStatus = Object.freeze({
  WAITING_PAYMENT: 'WAITING_PAYMENT',
  REQUESTED: 'REQUESTED',
  ACCEPTED: 'ACCEPTED',
  DOING: 'DOING',
  READY_PICKUP: 'READY_PICKUP',
  DELIVERING: 'DELIVERING',
  FINISHED: 'FINISHED',
  CANCELED: 'CANCELED',
  REFUSED: 'REFUSED',
  IN_STORE_ORDER_REQUEST: 'IN_STORE_ORDER_REQUEST',
  IN_STORE_ORDER_FINISHED: 'IN_STORE_ORDER_FINISHED',
} as const);
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

export const OrderProviders = Object.freeze({
  TROVIK: 'TROVIK',
  IFOOD: 'IFOOD',
} as const);
export type OrderProviders = (typeof OrderProviders)[keyof typeof OrderProviders];

export const OrderProductTypes = Object.freeze({
  DEFAULT: 'DEFAULT',
  PIZZA: 'PIZZA',
} as const);
export type OrderProductTypes = (typeof OrderProductTypes)[keyof typeof OrderProductTypes];

/**
 * The code is `CUPOM`, with an M; 'COUPON' would not match.
 */
export const OrderDiscountTypes = Object.freeze({
  CUPOM: 'CUPOM',
  PDV_DISCOUNT: 'PDV_DISCOUNT',
  CASHBACK: 'CASHBACK',
  CLOSE_ORIGIN_DISCOUNT: 'CLOSE_ORIGIN_DISCOUNT',
} as const);
export type OrderDiscountTypes = (typeof OrderDiscountTypes)[keyof typeof OrderDiscountTypes];

/**
 * `IFOOD` also appears in `OrderProviders`, yet there it says where the order came from and here
 * who delivers it.
 */
export const DeliveryByTypes = Object.freeze({
  MERCHANT: 'MERCHANT',
  IFOOD: 'IFOOD',
} as const);
export type DeliveryByTypes = (typeof DeliveryByTypes)[keyof typeof DeliveryByTypes];

export const TrovikCanceledReasonCode = Object.freeze({
  PAYMENT_EXPIRED: 'PAYMENT_EXPIRED',
} as const);
export type TrovikCanceledReasonCode = (typeof TrovikCanceledReasonCode)[keyof typeof TrovikCanceledReasonCode];

export const CouponTypes = Object.freeze({
  FIXED_VALUE: 'FIXED_VALUE',
  PERCENTAGE: 'PERCENTAGE',
} as const);
export type CouponTypes = (typeof CouponTypes)[keyof typeof CouponTypes];
