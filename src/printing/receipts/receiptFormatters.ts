import { maskCnpj as maskDomainCnpj, maskCpf as maskDomainCpf, maskDocument } from '@trovik/domain';
import dayjs from 'dayjs';
import { amountFormatters } from '../../app/formatters/amountFormatters';

/** An amount as the data may carry it: centavos as a number or as numeric text. */
export type ReceiptAmount = number | string | null | undefined;

/** The number an amount holds, or nothing when it is absent or no number. */
export function readAmount(amount: ReceiptAmount): number | undefined {
  const value = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Whole centavos of an amount; 0 when it is absent or no number. */
export function toCentavos(amount: ReceiptAmount): number {
  const value = readAmount(amount) ?? 0;
  // Percentage discounts and per-flavour averages leave fractions of a centavo; the money formatter
  // reads digits, so 1250.5 would print 12.505,00 unless it is rounded first.
  const rounded = Math.round(value);
  return rounded === 0 ? 0 : rounded;
}

/** Money on a receipt: pt-BR decimal without currency sign (1234 prints 12,34); absent prints 0,00. */
export function receiptMoney(amount: ReceiptAmount): string {
  const centavos = toCentavos(amount);
  const printed = amountFormatters.formatToCurrency(Math.abs(centavos));
  return centavos < 0 ? `-${printed}` : printed;
}

/** A date in the phone's local time in the given form; empty when the value is no date. */
export function receiptDate(value: unknown, format: string): string {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(format) : '';
}

// The receipt prints whatever text the record's value makes (String() of it), where the domain's masks read only
// text and numbers; handing them that text keeps every receipt as it was.
const asText = (value: unknown): string => String(value ?? '');

/** A CNPJ with its digits grouped 2.3.3/4-2; digits beyond the mask are kept, a wrong document is better seen than shortened. */
export function maskCnpj(value: unknown): string {
  return maskDomainCnpj(asText(value));
}

/** A CPF with its digits grouped 3.3.3-2. */
export function maskCpf(value: unknown): string {
  return maskDomainCpf(asText(value));
}

/** A customer's document: CPF up to 11 digits, CNPJ beyond. */
export function maskCustomerDocument(value: unknown): string {
  return maskDocument(asText(value));
}

/** True for a text with something in it. */
export function isFilled(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}
