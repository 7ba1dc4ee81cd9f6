import dayjs from 'dayjs';
import type { OpeningHoursSlot } from '@trovik/domain/contracts';
import { DayOfWeek, type NewOpeningHours } from './openingHoursService';

export { WEEKDAYS } from '../../models/weekdays';

/** The two times of a window. */
export const TypeHour = { initial: 'initial', final: 'final' } as const;

export type OpeningHoursEntry = { id: string; openTime: string; closeTime: string };
export type OpeningHoursDay = { dayOfWeek: string; openingHours: OpeningHoursEntry[] };
/** By weekday code; a day without windows has no key. */
export type OpeningHoursByDay = Partial<Record<string, OpeningHoursDay>>;

const sameEntry = (a: OpeningHoursEntry, b: OpeningHoursEntry) => a.id === b.id && a.openTime === b.openTime && a.closeTime === b.closeTime;

/**
 * The reply by weekday, in its order: a window the reply holds twice shows once, and each day's windows are sorted
 * by opening time ("HH:mm" compared as text; the sort keeps the reply's order for equal times).
 */
export function groupOpeningHours(slots: readonly OpeningHoursSlot[] | undefined): OpeningHoursByDay {
  const days: OpeningHoursByDay = {};
  for (const slot of slots ?? []) {
    const day = String(slot.dayOfWeek ?? '');
    const entry = { id: slot._id, openTime: String(slot.openTime ?? ''), closeTime: String(slot.closeTime ?? '') };
    const group = (days[day] ??= { dayOfWeek: day, openingHours: [] });
    if (!group.openingHours.some((earlier) => sameEntry(earlier, entry))) group.openingHours.push(entry);
  }
  for (const group of Object.values(days)) {
    group?.openingHours.sort((a, b) => (a.openTime < b.openTime ? -1 : a.openTime > b.openTime ? 1 : 0));
  }
  return days;
}

/** A day pressed in the sheet: appended when not chosen, taken out when it was. */
export function toggleWeekDay(chosen: readonly DayOfWeek[], day: DayOfWeek): DayOfWeek[] {
  return chosen.includes(day) ? chosen.filter((code) => code !== day) : [...chosen, day];
}

export const OPENING_HOURS_CHECKS = {
  times: 'O horário inicial precisa ser menor que o horário final.',
  days: 'Você precisa selecionar ao menos um dia.',
} as const;

/**
 * The sheet's body: one window per chosen day, in the order they were chosen, with the two times as "HH:mm" of
 * the phone's clock; or the message of the first check that fails (times first, then days).
 */
export function newOpeningHours(open: Date, close: Date, days: readonly DayOfWeek[]): { error: string } | { payload: NewOpeningHours[] } {
  const openTime = dayjs(open).format('HH:mm');
  const closeTime = dayjs(close).format('HH:mm');
  if (!(openTime < closeTime)) return { error: OPENING_HOURS_CHECKS.times };
  if (days.length === 0) return { error: OPENING_HOURS_CHECKS.days };
  return { payload: days.map((dayOfWeek) => ({ dayOfWeek, openTime, closeTime })) };
}
