import { DiscountType, percentOf } from '@trovik/domain';
import type { InStoreDiscount, InStorePaymentMethod } from '../../models/inStore';

/** The key a payment chip names its entry by: the app's own `id` when it has one, else the back end's `_id`. */
export function paymentKey(payment: Pick<InStorePaymentMethod, 'id' | '_id'>): string | undefined {
  if (typeof payment.id === 'string' && payment.id !== '') return payment.id;
  if (typeof payment._id === 'string' && payment._id !== '') return payment._id;
  return undefined;
}

/**
 * The payments without the one named by `key`. Only a defined key matches, and only the first entry bearing it
 * goes, so one press removes one payment even when entries lack both ids.
 */
export function withoutPayment(payments: readonly InStorePaymentMethod[], key: string): InStorePaymentMethod[] {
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
