/**
 * Defines the payment method codes and whether a payment is made online or offline. `PIX` and
 * `PIX_ONLINE` are separate codes, as are `MONEY` and `CASH`, so a check for one misses the other.
 */
export const PaymentMethodType = Object.freeze({
  PIX_ONLINE: 'PIX_ONLINE',
  CREDIT: 'CREDIT',
  PIX: 'PIX',
  MONEY: 'MONEY',
  DEBIT: 'DEBIT',
  VOUCHER: 'VOUCHER',
  PAY_LATER: 'PAY_LATER',
  MEAL_VOUCHER: 'MEAL_VOUCHER',
  CASH: 'CASH',
  FOOD_VOUCHER: 'FOOD_VOUCHER',
  GIFT_CARD: 'GIFT_CARD',
  DIGITAL_WALLET: 'DIGITAL_WALLET',
  OTHER: 'OTHER',
  EXTERNAL: 'EXTERNAL',
  OTHER_VOUCHER: 'OTHER_VOUCHER',
} as const);
export type PaymentMethodType = (typeof PaymentMethodType)[keyof typeof PaymentMethodType];

export const PaymentOrigin = Object.freeze({
  ONLINE: 'ONLINE',
  OFFLINE: 'OFFLINE',
} as const);
export type PaymentOrigin = (typeof PaymentOrigin)[keyof typeof PaymentOrigin];
