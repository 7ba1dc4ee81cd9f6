import dayjs from 'dayjs';
import { create } from 'zustand';
import type { AnalyticsPeriod } from './types';

/** A calendar day written "YYYY-MM-DD". */
export type DayText = string;

export interface AnalyticsFilterState extends AnalyticsPeriod {
  /** The range from the start of the first local day to the end of the last one. */
  setDates: (firstDay: DayText, lastDay: DayText) => void;
}

/** The range of whole local days from `firstDay` to `lastDay`. */
export function dayRange(firstDay: DayText, lastDay: DayText): AnalyticsPeriod {
  return { startDate: dayjs(firstDay).startOf('day').toISOString(), endDate: dayjs(lastDay).endOf('day').toISOString() };
}

export const todayText = (): DayText => dayjs().format('YYYY-MM-DD');

/**
 * The sales report's range, for the life of the app and in memory only: it starts on the day the app loaded and
 * moves only when a range is chosen.
 */
export const useAnalyticsFilter = create<AnalyticsFilterState>()((set) => ({
  ...dayRange(todayText(), todayText()),
  setDates: (firstDay, lastDay) => set(dayRange(firstDay, lastDay)),
}));
