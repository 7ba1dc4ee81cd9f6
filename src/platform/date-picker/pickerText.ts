import type { DatePickerMode } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The value of an HTML date ("YYYY-MM-DD") or time ("HH:mm", 24-hour) field, in local time. */
export function toPickerText(date: Date, mode: DatePickerMode): string {
  if (mode === 'time') return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Applies the field's text to `base`, keeping the part the field does not edit (the time of a date field, the
 * day of a time field). Returns null for text that is not a real date or time, such as a half-typed one.
 */
export function fromPickerText(text: string, mode: DatePickerMode, base: Date): Date | null {
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})$/.exec(text.trim());
    if (!match) return null;
    const hours = Number(match[1]);
    const minutes = Number(match[2]);
    if (hours > 23 || minutes > 59) return null;
    const next = new Date(base.getTime());
    next.setHours(hours, minutes, 0, 0);
    return next;
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]) - 1;
  const day = Number(match[3]);
  const next = new Date(base.getTime());
  next.setFullYear(year, month, day);
  // 2024-02-31 would roll over into March
  if (next.getFullYear() !== year || next.getMonth() !== month || next.getDate() !== day) return null;
  return next;
}
