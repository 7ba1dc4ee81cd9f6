/**
 * Holds the entry codes for pay-later accounts and cashback, with a derived union type for each
 * set.
 */
export const PAY_LATER_ENTRY_TYPE = Object.freeze({
  CHARGE: 'CHARGE',
  PAYMENT: 'PAYMENT',
  CANCELLED: 'CANCELLED',
} as const);
export type PAY_LATER_ENTRY_TYPE = (typeof PAY_LATER_ENTRY_TYPE)[keyof typeof PAY_LATER_ENTRY_TYPE];

export const PAY_LATER_ORIGIN_TYPE = Object.freeze({
  ORDER: 'ORDER',
  MANUAL: 'MANUAL',
} as const);
export type PAY_LATER_ORIGIN_TYPE = (typeof PAY_LATER_ORIGIN_TYPE)[keyof typeof PAY_LATER_ORIGIN_TYPE];

/**
 * Cashback has its own directions, `IN` and `OUT`, and shares no code with the pay-later entries.
 */
export const CASHBACK_ENTRY_TYPE = Object.freeze({
  IN: 'IN',
  OUT: 'OUT',
  EXPIRED: 'EXPIRED',
} as const);
export type CASHBACK_ENTRY_TYPE = (typeof CASHBACK_ENTRY_TYPE)[keyof typeof CASHBACK_ENTRY_TYPE];
