import { maskCnpj as maskDomainCnpj, maskCpf as maskDomainCpf, maskDocument } from '@trovik/domain';
import dayjs from 'dayjs';

// money is written by the one formatter module of the app
export { readAmount, receiptMoney, toCentavos, type ReceiptAmount } from '@trovik/domain';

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
