import dayjs from 'dayjs';
import { amountFormatters } from '../../../models/formatters';

/** Currency text of centavos that keeps a figure's sign, so a register's deficit never reads as a surplus. */
export const signedAmount = amountFormatters.getSignedFormattedAmount;

/** A date in the phone's local time; empty for a missing or unreadable one rather than today's date. */
export function cashFlowDate(value: unknown, pattern: string): string {
  if (typeof value !== 'string') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : '';
}

/** The pt-BR short date and time ("5/3/2024 14:07"). */
export const SHORT_DATE_TIME = 'D/M/YYYY HH:mm';
export const OPENING_DATE = 'DD/MM/YYYY [às] HH:mm';
export const TIME_OF_DAY = 'HH:mm';

/** Money typed into a field: the digits so far, read as centavos from the right. */
export const typedCentavos = (text: string): number => amountFormatters.getNumberOnly(text);
