import { PaymentMethodType } from '@trovik/domain';
import { setIn, type FormikErrors } from 'formik';
import { random } from '../../platform/random';
import { amountFormatters } from '../../models/formatters';
import type { RegisteredPayment } from '../../sale';

const { formatToCurrency, getNumberOnly } = amountFormatters;

/**
 * One payment while the form edits it. The money fields hold two-decimal text once typed into; a newly added
 * entry holds the number 0 until then, which tells a field never filled from one cleared to "0,00".
 */
export interface PaymentFormEntry {
  type: string;
  amount: string | number;
  changeFor: string | number;
  changeAmount: string | number;
  /** Only on entries added on the form, to keep them apart while listed. */
  id?: string;
}

export interface PaymentFormValues {
  entries: PaymentFormEntry[];
  [key: string]: unknown;
}

export const AMOUNT_MISSING_MESSAGE = 'Informe o valor à ser pago';

/** The methods the form offers, in its order. */
export const PAYMENT_FORM_METHODS = [
  { value: PaymentMethodType.CREDIT, title: 'Crédito' },
  { value: PaymentMethodType.DEBIT, title: 'Débito' },
  { value: PaymentMethodType.PIX, title: 'Pix' },
  { value: PaymentMethodType.VOUCHER, title: 'Voucher' },
  { value: PaymentMethodType.MONEY, title: 'Dinheiro' },
];

export const newPaymentEntry = (): PaymentFormEntry => ({ amount: 0, type: PaymentMethodType.CREDIT, changeAmount: 0, changeFor: 0, id: random.uuid() });

/** The payments already noted on the cart, as the form edits them. */
export function paymentFormEntries(payments: readonly RegisteredPayment[] | undefined): PaymentFormEntry[] {
  return (payments ?? []).map((payment) => ({
    type: payment.type,
    amount: formatToCurrency(payment.amount),
    changeFor: formatToCurrency(payment.cash?.changeFor ?? 0),
    changeAmount: formatToCurrency(payment.cash?.changeAmount ?? 0),
  }));
}

/** The sum of the amounts typed, in centavos. */
export const paidSum = (entries: readonly PaymentFormEntry[]) => entries.reduce((sum, entry) => sum + getNumberOnly(entry.amount), 0);

/** The change a cash entry gives back; nothing when less than the amount was received. */
export function changeOf(entry: Pick<PaymentFormEntry, 'amount' | 'changeFor'>): number {
  const change = getNumberOnly(entry.changeFor) - getNumberOnly(entry.amount);
  return change > 0 ? change : 0;
}

/** An amount never typed into blocks the save; a cleared one holds "0,00" and passes. */
export function validatePaymentForm(values: PaymentFormValues): FormikErrors<PaymentFormValues> {
  let errors: FormikErrors<PaymentFormValues> = {};
  values.entries.forEach((entry, index) => {
    if (typeof entry.amount !== 'string') errors = setIn(errors, `entries.${index}.amount`, AMOUNT_MISSING_MESSAGE) as FormikErrors<PaymentFormValues>;
  });
  return errors;
}

/**
 * The entries as the cart keeps them, in centavos and without client ids. Cash keeps the amount received and
 * says change is needed only when that exceeds the payment; the change is never negative.
 */
export function paymentsFromForm(entries: readonly PaymentFormEntry[]): RegisteredPayment[] {
  return entries.map((entry) => {
    const amount = getNumberOnly(entry.amount);
    if (entry.type !== PaymentMethodType.MONEY) return { type: entry.type, amount };
    const changeFor = getNumberOnly(entry.changeFor);
    const changeAmount = changeOf(entry);
    return { type: PaymentMethodType.MONEY, amount, cash: { changeFor, changeAmount, needChange: changeAmount > 0 } };
  });
}
