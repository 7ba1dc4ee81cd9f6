import type { ScheduleWindow } from './orderScheduleForm';

export { WEEKDAYS, weekdayName } from '../../../models/weekdays';

export interface ShownWindow {
  id?: string;
  openTime: string;
  closeTime: string;
}

export type WeekdayGroups = Record<string, { dayOfWeek: string; openingHours: ShownWindow[] }>;

/** The days of a list in the order they first appear in it, not in the calendar's. */
export const scheduleDays = (windows: ScheduleWindow[]): string[] => [...new Set(windows.map((w) => w.dayOfWeek))];

/** The windows of each day, repeats of the same window dropped, earliest opening first (a stable sort). */
export function groupBy(windows: ScheduleWindow[]): WeekdayGroups {
  const groups: WeekdayGroups = {};
  for (const window of windows) {
    const group = (groups[window.dayOfWeek] ??= { dayOfWeek: window.dayOfWeek, openingHours: [] });
    const shown = { id: window._id, openTime: window.openTime, closeTime: window.closeTime };
    const repeated = group.openingHours.some((w) => w.id === shown.id && w.openTime === shown.openTime && w.closeTime === shown.closeTime);
    if (!repeated) group.openingHours.push(shown);
  }
  for (const group of Object.values(groups)) group.openingHours.sort((a, b) => (a.openTime < b.openTime ? -1 : a.openTime > b.openTime ? 1 : 0));
  return groups;
}

export const withoutWindow = (windows: ScheduleWindow[], id: string) => windows.filter((w) => w._id !== id);

export type NewWindowsResult = { windows: ScheduleWindow[] } | { error: string };

const sameWindow = (a: ScheduleWindow, b: ScheduleWindow) => a.dayOfWeek === b.dayOfWeek && a.openTime === b.openTime && a.closeTime === b.closeTime;

/**
 * The stored list followed by one window per chosen day, in the order the days were chosen, leaving out a day
 * whose window the list already holds: the page keeps its choices after a save, so a second "Salvar" adds nothing.
 */
export function withNewWindows(stored: ScheduleWindow[], days: string[], openTime: string, closeTime: string): NewWindowsResult {
  if (openTime >= closeTime) return { error: 'O horário inicial precisa ser menor que o horário final.' };
  if (days.length === 0) return { error: 'Você precisa selecionar ao menos um dia.' };
  const windows = [...stored];
  for (const dayOfWeek of days) {
    const added = { dayOfWeek, openTime, closeTime };
    if (!windows.some((window) => sameWindow(window, added))) windows.push(added);
  }
  return { windows };
}

/** Adds a day not chosen yet at the end, or takes a chosen one out. */
export const toggleDay = (days: string[], code: string) => (days.includes(code) ? days.filter((d) => d !== code) : [...days, code]);
