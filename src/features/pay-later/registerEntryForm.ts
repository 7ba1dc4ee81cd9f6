import { amountFormatters } from '../../models/formatters';
import type { FieldValidators } from '../../components';
import type { NewPayLaterEntry, PayLaterPaymentMethod, RegisterEntryType } from './types';

export interface RegisterEntryForm extends Record<string, unknown> {
  /** The amount field's text, always as `formatToCurrency` leaves it. */
  amount: string;
  paymentMethod?: PayLaterPaymentMethod;
}

export const registerEntryInitial = (): RegisterEntryForm => ({ amount: amountFormatters.formatToCurrency(0) });

export const AMOUNT_ABOVE_DEBT = 'O valor a ser pago deve ser menor ou igual a divida do cliente';
export const AMOUNT_ZERO = 'A entrada deve ser maior que R$ 0,00';
export const METHOD_MISSING = 'Informe o método de pagamento para prosseguir';

/**
 * The sheet's checks, first message first: a payment may not pass `debt` (what the customer owed when the sheet
 * opened) and needs a method; every entry needs an amount above 0.
 */
export function registerEntryValidators(entryType: RegisterEntryType, debt: number): FieldValidators<RegisterEntryForm> {
  const centavos = (value: unknown) => amountFormatters.getNumberOnly(value);
  return {
    amount: [
      (value) => entryType === 'PAYMENT' && centavos(value) > debt && AMOUNT_ABOVE_DEBT,
      (value) => centavos(value) <= 0 && AMOUNT_ZERO,
    ],
    paymentMethod: [(value) => entryType === 'PAYMENT' && !value && METHOD_MISSING],
  };
}

/** The body posted: the amount's digits as centavos, and the method only for a payment. */
export function registerEntryBody(entryType: RegisterEntryType, values: RegisterEntryForm): NewPayLaterEntry {
  const amount = amountFormatters.getNumberOnly(values.amount);
  if (entryType === 'CHARGE') return { amount, payLaterEntryType: 'CHARGE' };
  if (!values.paymentMethod) throw new Error('a payment needs its method');
  return { amount, payLaterEntryType: 'PAYMENT', paymentMethod: values.paymentMethod };
}
