import { amountFormatters, calcAdditionalFee, percentOf } from '@trovik/domain';
import type { MenuView } from '../../models/types/menu';
import type { CardFees, PaymentAdditionalFee, RegisteredPayment } from './types';

/** The whole part of `percent` % of `base` centavos, computed exactly: 7 % of 100 is 7, 10 % of 1005 is 100. */
export function percentageOf(percent: number, base: number): number {
  return percentOf(percent, base, 'floor');
}

/** The sign the money formatters drop, put back: an over-payment reads as "-R$ 5,00". */
export const signedAmount = amountFormatters.getSignedFormattedAmount;

/** A store's surcharge setting for one payment type, read under the type's code in lower case. */
export interface SurchargeSetting {
  shouldChargeAdditionalFee: boolean;
  feeValue: number;
}

function readPercent(value: unknown): number {
  const number = typeof value === 'string' ? Number(value.replace(',', '.')) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

export function surchargeSettingOf(menu: Pick<MenuView, 'configuration'> | undefined, type: string): SurchargeSetting {
  const methods = menu?.configuration?.paymentMethods;
  const entry = typeof methods === 'object' && methods !== null ? (methods as Record<string, unknown>)[type.toLowerCase()] : undefined;
  if (typeof entry !== 'object' || entry === null) return { shouldChargeAdditionalFee: false, feeValue: 0 };
  const record = entry as { shouldChargeAdditionalFee?: unknown; feeValue?: unknown };
  return { shouldChargeAdditionalFee: record.shouldChargeAdditionalFee === true, feeValue: readPercent(record.feeValue) };
}

/** The fee badges of the three card tiles. */
export function cardFeesOf(menu: Pick<MenuView, 'configuration'> | undefined): CardFees {
  const credit = surchargeSettingOf(menu, 'CREDIT');
  const debit = surchargeSettingOf(menu, 'DEBIT');
  const voucher = surchargeSettingOf(menu, 'VOUCHER');
  return {
    credit: { isCreditFeeEnabled: credit.shouldChargeAdditionalFee, feePercentage: credit.feeValue },
    debit: { isDebitFeeEnabled: debit.shouldChargeAdditionalFee, feePercentage: debit.feeValue },
    voucher: { isVoucherFeeEnabled: voucher.shouldChargeAdditionalFee, feePercentage: voucher.feeValue },
  };
}

export type ChargeOutcome = { amount: number; additionalFee?: PaymentAdditionalFee } | { refused: 'FEE_OUT_OF_RANGE' };

/**
 * What a payment of `base` centavos registers: the base grossed up by the surcharge the store charges for its
 * type. A surcharge of 100 % or more has no gross-up (the card company would keep everything), so it is refused
 * rather than silently dropped.
 */
export function chargeFor(base: number, setting: SurchargeSetting): ChargeOutcome {
  if (!setting.shouldChargeAdditionalFee || setting.feeValue <= 0) return { amount: base };
  if (setting.feeValue >= 100) return { refused: 'FEE_OUT_OF_RANGE' };
  const fee = calcAdditionalFee(base, setting.feeValue);
  if (fee <= 0) return { amount: base };
  return { amount: base + fee, additionalFee: { feeValue: setting.feeValue, chargedValue: fee } };
}

export interface PaymentFigures {
  /** Products plus the delivery fee of a delivery: what a discount is taken from and capped by. */
  discountBase: number;
  /** The discount base plus the surcharges of the payments registered so far, before the discount. */
  orderTotal: number;
  /** The granted discount, never above the discount base. */
  discount: number;
  registeredSum: number;
  /** Total less discount less what is registered; below 0 when more was registered than is due. */
  remaining: number;
  /** More registered than the total before the discount. */
  isOverRegistered: boolean;
}

export function paymentFigures(input: {
  productsTotal: number;
  deliveryFee: number;
  payments: readonly RegisteredPayment[];
  discountAmount: number;
}): PaymentFigures {
  const discountBase = input.productsTotal + input.deliveryFee;
  const surcharges = input.payments.reduce((sum, payment) => sum + (payment.additionalFee?.chargedValue ?? 0), 0);
  const orderTotal = discountBase + surcharges;
  const discount = Math.min(Math.max(0, input.discountAmount), discountBase);
  const registeredSum = input.payments.reduce((sum, payment) => sum + amountFormatters.getNumberOnly(payment.amount), 0);
  return {
    discountBase,
    orderTotal,
    discount,
    registeredSum,
    remaining: orderTotal - discount - registeredSum,
    isOverRegistered: registeredSum > orderTotal,
  };
}
