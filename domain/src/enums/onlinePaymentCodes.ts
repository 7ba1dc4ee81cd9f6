/**
 * Defines the codes for online payments: provider, how a fee is valued, and payment state. Each
 * union type follows its frozen object.
 */
export const OnlinePaymentProvider = Object.freeze({
  MERCADO_PAGO: 'MERCADO_PAGO',
} as const);
export type OnlinePaymentProvider = (typeof OnlinePaymentProvider)[keyof typeof OnlinePaymentProvider];

export const OnlinePaymentFeeType = Object.freeze({
  FIXED: 'FIXED',
  PERCENTAGE: 'PERCENTAGE',
} as const);
export type OnlinePaymentFeeType = (typeof OnlinePaymentFeeType)[keyof typeof OnlinePaymentFeeType];

/** Online-payment states travel in lower case; note in_progress, not the provider's in_process. */
export const TROVIK_ONLINE_PAYMENT_STATUS = Object.freeze({
  pending: 'pending',
  approved: 'approved',
  authorized: 'authorized',
  in_progress: 'in_progress',
  in_mediation: 'in_mediation',
  rejected: 'rejected',
  cancelled: 'cancelled',
  refunded: 'refunded',
  charged_back: 'charged_back',
} as const);
/**
 * A raw 'in_process' is outside this union, and `parseCode` gives undefined for it, so it must be
 * mapped to 'in_progress' first.
 */
export type TROVIK_ONLINE_PAYMENT_STATUS =
  (typeof TROVIK_ONLINE_PAYMENT_STATUS)[keyof typeof TROVIK_ONLINE_PAYMENT_STATUS];
