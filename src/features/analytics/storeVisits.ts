import dayjs from 'dayjs';
import type { AnalyticsPeriod, StoreVisits } from './types';

/** The periods the visits page offers, in days. */
export const VISIT_PERIODS = [30, 15, 7] as const;
export type VisitPeriod = (typeof VISIT_PERIODS)[number];

/** From this moment `days` days back (not the start of that day) to the end of today. */
export function visitsPeriod(days: number, now = dayjs()): AnalyticsPeriod {
  return { startDate: now.subtract(days, 'day').toISOString(), endDate: now.endOf('day').toISOString() };
}

/** The visits queries of a store: the management tab's card (last 30 days) and the page's per period. */
export const storeSessionsCardKey = (menuId: string) => ['get-store-sessions', menuId] as const;
export const storeSessionsKey = (period: VisitPeriod, menuId: string) => ['get-store-sessions', period, menuId] as const;

export interface VisitShare {
  /** 0 to 100, for the ring. */
  progress: number;
  /** The share rounded to a whole number, halves up, and "%". */
  text: string;
}

/** A step's share of all visits; 0 % without visits, and never past a full ring. */
export function visitShare(count: number, visits: StoreVisits['totalVisitsCount']): VisitShare {
  const progress = count > 0 && visits > 0 ? Math.min((100 / visits) * count, 100) : 0;
  return { progress, text: `${Math.round(progress)}%` };
}
