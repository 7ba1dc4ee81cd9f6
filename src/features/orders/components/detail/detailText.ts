import dayjs from 'dayjs';
import { amountFormatters } from '../../../../models/formatters';

/**
 * Money as the order keeps it, in centavos; an absent or unreadable value shows zero reais. A fraction of a
 * centavo (left by percentage fees and discounts) is rounded by the money text itself, as on the receipts.
 */
export const money = (value: unknown): string => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return amountFormatters.getFormattedAmount(typeof number === 'number' && Number.isFinite(number) ? number : '');
};

/** The text of a field that may be anything on the wire; empty for everything but text and numbers. */
export const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list field, or an empty list when the server sent none or something else. */
export const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A date in the phone's local time; empty for a missing or unreadable one rather than today's date. */
export function dateText(value: unknown, pattern: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : '';
}
