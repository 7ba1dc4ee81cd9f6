import { DiscountType, OrderDiscountTypes, PaymentMethodType, percentOf } from '@trovik/domain';
import type { InStoreBillDiscount, InStoreBillPayment } from '@trovik/domain/contracts';
import type { InStoreDiscount, InStorePaymentMethod } from '../../models/inStore';

const PAYMENT_CODES: ReadonlySet<string> = new Set(Object.values(PaymentMethodType));
const isPaymentCode = (type: string): type is PaymentMethodType => PAYMENT_CODES.has(type);
const isDiscountMode = (mode: string): mode is DiscountType => mode === DiscountType.FIXED || mode === DiscountType.PERCENTAGE;

/**
 * The bill's payments as an edit sends them back, each whole as kept. None when one of them is of a kind the back
 * end does not take, for it would refuse the whole edit.
 */
export function keptPayments(methods: readonly InStoreBillPayment[]): InStorePaymentMethod[] | undefined {
  const sent: InStorePaymentMethod[] = [];
  for (const payment of methods) {
    const { type } = payment;
    if (!isPaymentCode(type)) return undefined;
    sent.push({ ...payment, type });
  }
  return sent;
}

/** The bill's discounts as an edit sends them back, each whole as kept; none when one is of another kind. */
export function keptDiscounts(discounts: readonly InStoreBillDiscount[]): InStoreDiscount[] | undefined {
  const sent: InStoreDiscount[] = [];
  for (const discount of discounts) {
    const { type, discountType } = discount;
    if (type !== OrderDiscountTypes.CLOSE_ORIGIN_DISCOUNT || !isDiscountMode(discountType)) return undefined;
    sent.push({ ...discount, type, discountType });
  }
  return sent;
}

/** The key a payment chip names its entry by: the app's own `id` when it has one, else the back end's `_id`. */
export function paymentKey(payment: { id?: string; _id?: string }): string | undefined {
  if (typeof payment.id === 'string' && payment.id !== '') return payment.id;
  if (typeof payment._id === 'string' && payment._id !== '') return payment._id;
  return undefined;
}

/**
 * The payments without the one named by `key`. Only a defined key matches, and only the first entry bearing it
 * goes, so one press removes one payment even when entries lack both ids.
 */
export function withoutPayment<P extends { id?: string; _id?: string; amount: number }>(payments: readonly P[], key: string): P[] {
  const index = payments.findIndex((payment) => paymentKey(payment) === key);
  return index < 0 ? [...payments] : [...payments.slice(0, index), ...payments.slice(index + 1)];
}

/**
 * A discount as the bill stores it: a percentage becomes its centavos of `base`, rounded up, and keeps the
 * percent typed; a fixed one goes as entered.
 */
export function storedDiscount(discount: InStoreDiscount, base: number): InStoreDiscount {
  if (discount.discountType !== DiscountType.PERCENTAGE) return discount;
  const percent = discount.percentageAmount ?? discount.amount;
  return { ...discount, amount: percentOf(percent, base, 'ceil'), percentageAmount: percent };
}
