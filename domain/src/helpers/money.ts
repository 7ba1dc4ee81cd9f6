// Every money text of the app, its receipts and its messages comes from here. Amounts are whole centavos;
// a number with a fraction of a centavo (a percentage discount, an average of flavour prices) is rounded
// half away from zero before it is written.
import type { Amount } from '../types/orderRecords';
import { readNumber } from './numbers';

const decimal = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const currency = new Intl.NumberFormat('pt-BR', {
  style: 'currency',
  currency: 'BRL',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Whole centavos of a number: 1825.5 is 1826, -0.5 is -1; NaN and infinities stay as they are. */
export function roundCentavos(value: number): number {
  if (!Number.isFinite(value)) return value;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/**
 * The centavos that a money value shows. A number is rounded to whole centavos and read without its sign.
 * Text is what a money input holds: everything but digits and plain spaces is dropped, so signs, points,
 * commas and "R$" never count; a space left between digits is no number and gives 0.
 */
function getNumberOnly(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.abs(roundCentavos(value)) : 0;
  const text = typeof value === 'string' ? value : '';
  const kept = text.replace(/[^0-9 ]/g, '').trim();
  if (kept === '' || !/^\d+$/.test(kept)) return 0;
  return Number(kept);
}

/**
 * The pt-BR decimal text of a value's centavos ("1.234,56"). Also the mask of money inputs:
 * digits enter from the right as centavos, and a formatted text formats to itself.
 */
function formatToCurrency(value: unknown): string {
  return decimal.format(getNumberOnly(value) / 100);
}

/** The pt-BR currency text of a value's centavos ("R$ 1.234,56", with a no-break space); never signed. */
function getFormattedAmount(value: unknown): string {
  return currency.format(getNumberOnly(value) / 100);
}

/**
 * The pt-BR currency text of centavos with the sign the other formatters drop, so a deficit or an overpaid
 * remainder reads "-R$ 5,00" rather than as a surplus. Fractions are rounded first; no number reads as zero.
 */
function getSignedFormattedAmount(centavos: number): string {
  const whole = Number.isFinite(centavos) ? roundCentavos(centavos) : 0;
  const text = getFormattedAmount(Math.abs(whole));
  return whole < 0 ? `-${text}` : text;
}

/** The money formatters of the screens. */
export const amountFormatters = Object.freeze({ getNumberOnly, formatToCurrency, getFormattedAmount, getSignedFormattedAmount });

/**
 * Centavos as pt-BR reais ("R$ 1.234,56"), sign kept. A missing or unreadable amount is written
 * as zero rather than "R$ NaN" in a message that goes to a customer.
 */
export function formatMessageMoney(amount: Amount | null | undefined): string {
  const centavos = roundCentavos(readNumber(amount));
  return currency.format(Number.isFinite(centavos) ? centavos / 100 : 0);
}

/** An amount as the data may carry it: centavos as a number or as numeric text. */
export type ReceiptAmount = number | string | null | undefined;

/**
 * The number an amount holds, or nothing when it is absent or no number: the one reader of a figure that the data
 * may carry as a number or as numeric text (a price, a quantity, a limit).
 */
export function readAmount(amount: unknown): number | undefined {
  const value = readNumber(amount);
  return Number.isFinite(value) ? value : undefined;
}

/** Whole centavos of an amount; 0 when it is absent or no number. */
export function toCentavos(amount: ReceiptAmount): number {
  return roundCentavos(readAmount(amount) ?? 0);
}

/** Money on a receipt: pt-BR decimal without currency sign (1234 prints 12,34); absent prints 0,00. */
export function receiptMoney(amount: ReceiptAmount): string {
  const centavos = toCentavos(amount);
  const printed = formatToCurrency(Math.abs(centavos));
  return centavos < 0 ? `-${printed}` : printed;
}
