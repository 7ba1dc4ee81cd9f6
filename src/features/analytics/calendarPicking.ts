import dayjs from 'dayjs';
import type { DayText } from './useAnalyticsFilter';

/** The days picked on the date page so far; empty text while a day is not picked. */
export interface DayPicking {
  firstDay: DayText;
  lastDay: DayText;
}

/** The local calendar day of an ISO instant. */
export const localDay = (iso: string): DayText => dayjs(iso).format('YYYY-MM-DD');

/**
 * A tap on `day`: it starts the range, or ends it (a day before the start swaps the two), or, once both ends are
 * set, starts a new range.
 */
export function tapDay({ firstDay, lastDay }: DayPicking, day: DayText): DayPicking {
  if (firstDay === '') return { firstDay: day, lastDay: '' };
  if (lastDay === '') return day >= firstDay ? { firstDay, lastDay: day } : { firstDay: day, lastDay: firstDay };
  return { firstDay: day, lastDay: '' };
}

/** The range "Filtrar" sets, or none while no day is picked: one day when only the first is. */
export function pickedRange({ firstDay, lastDay }: DayPicking): [DayText, DayText] | undefined {
  if (firstDay === '') return undefined;
  return [firstDay, lastDay === '' ? firstDay : lastDay];
}

export interface PeriodMark {
  startingDay?: boolean;
  endingDay?: boolean;
  color: string;
  textColor: string;
}

/** The calendar's period marking of the picked days, keyed by local date text. */
export function periodMarks({ firstDay, lastDay }: DayPicking, color: string, textColor: string): Record<DayText, PeriodMark> {
  if (firstDay === '') return {};
  if (lastDay === '' || lastDay === firstDay) return { [firstDay]: { startingDay: true, endingDay: true, color, textColor } };
  const marks: Record<DayText, PeriodMark> = { [firstDay]: { startingDay: true, color, textColor } };
  for (let day = dayjs(firstDay).add(1, 'day'); day.format('YYYY-MM-DD') < lastDay; day = day.add(1, 'day')) {
    marks[day.format('YYYY-MM-DD')] = { color, textColor };
  }
  marks[lastDay] = { endingDay: true, color, textColor };
  return marks;
}
