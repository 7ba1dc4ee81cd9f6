import { OrderStatus } from '../../../models/enums';
import type { QueryParams } from '../../../api/createRequest';
import type { Order } from '../types';

/** A calendar day written "YYYY-MM-DD", the form of the schedule summary and of the calendar. */
export type DayText = string;

const SCHEDULE_DAY_PAGE_SIZE = 100;
const SCHEDULE_WINDOW_MONTHS = 3;
const HOUR_MS = 3600 * 1000;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The zone the phone is set to; the store works the days of that clock. */
function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

const dayFormats = new Map<string, Intl.DateTimeFormat>();
function dayFormat(timeZone: string): Intl.DateTimeFormat {
  let format = dayFormats.get(timeZone);
  if (!format) {
    // en-CA writes dates as YYYY-MM-DD
    format = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' });
    dayFormats.set(timeZone, format);
  }
  return format;
}

/** The calendar day on which an instant falls in the zone. */
export function dayOf(at: Date, timeZone = deviceTimeZone()): DayText {
  return dayFormat(timeZone).format(at);
}

function parseDay(day: DayText): { year: number; month: number; date: number } {
  const match = DAY_TEXT.exec(day);
  if (!match) throw new Error(`not a day: ${day}`);
  return { year: Number(match[1]), month: Number(match[2]), date: Number(match[3]) };
}

function writeDay(year: number, month: number, date: number): DayText {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')}`;
}

/** Whole calendar months later (or earlier), the day of the month clamped to the length of the target month. */
function addMonths(day: DayText, months: number): DayText {
  const { year, month, date } = parseDay(day);
  const index = year * 12 + (month - 1) + months;
  const targetYear = Math.floor(index / 12);
  const targetMonth = index - targetYear * 12 + 1;
  const lastDate = new Date(Date.UTC(targetYear, targetMonth, 0)).getUTCDate();
  return writeDay(targetYear, targetMonth, Math.min(date, lastDate));
}

export function addDays(day: DayText, days: number): DayText {
  const { year, month, date } = parseDay(day);
  const next = new Date(Date.UTC(year, month - 1, date + days));
  return writeDay(next.getUTCFullYear(), next.getUTCMonth() + 1, next.getUTCDate());
}

/**
 * The first instant of the day in the zone. Where the clock skips midnight (a daylight-saving start at 00:00)
 * the day begins at the first time the clock shows on it, as the phone's own clock does.
 */
export function startOfDay(day: DayText, timeZone = deviceTimeZone()): Date {
  const { year, month, date } = parseDay(day);
  const utcMidnight = Date.UTC(year, month - 1, date);
  // zones lie between UTC-12 and UTC+14, so the start lies strictly inside these bounds; the day only grows
  // with time, and the search keeps `low` before the start and `high` at or after it
  let low = utcMidnight - 15 * HOUR_MS;
  let high = utcMidnight + 13 * HOUR_MS;
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (dayOf(new Date(middle), timeZone) >= day) high = middle;
    else low = middle;
  }
  return new Date(high);
}

/** The last millisecond of the day in the zone. */
function endOfDay(day: DayText, timeZone = deviceTimeZone()): Date {
  return new Date(startOfDay(addDays(day, 1), timeZone).getTime() - 1);
}

/**
 * An HTTP date (IMF-fixdate, "Sun, 06 Nov 1994 08:49:37 GMT"): whole seconds in GMT, so the last millisecond of
 * a day goes out as its last second.
 */
function imfFixdate(at: Date): string {
  return at.toUTCString();
}

/** The request of one day's scheduled orders: every status, the first 100. */
export function scheduledDayParams(selectedDate: Date, timeZone = deviceTimeZone()): QueryParams {
  const day = dayOf(selectedDate, timeZone);
  return {
    scheduledOrderStartDate: imfFixdate(startOfDay(day, timeZone)),
    scheduledOrderEndDate: imfFixdate(endOfDay(day, timeZone)),
    quantityPerPage: SCHEDULE_DAY_PAGE_SIZE,
    page: 1,
    scheduledOrdersOnly: true,
  };
}

/** Months added to an instant as the phone's calendar counts them, keeping the time of day. */
function shiftMonths(at: Date, months: number, timeZone: string): Date {
  const day = dayOf(at, timeZone);
  const sinceMidnight = at.getTime() - startOfDay(day, timeZone).getTime();
  return new Date(startOfDay(addMonths(day, months), timeZone).getTime() + sinceMidnight);
}

/** The period of the schedule summary: three calendar months either side of the page's opening. */
export function scheduleSummaryParams(openedAt: Date, timeZone = deviceTimeZone()): { startDate: string; endDate: string } {
  return {
    startDate: shiftMonths(openedAt, -SCHEDULE_WINDOW_MONTHS, timeZone).toISOString(),
    endDate: shiftMonths(openedAt, SCHEDULE_WINDOW_MONTHS, timeZone).toISOString(),
  };
}

/** The days the calendar lets the user choose: three calendar months either side of `today`. */
export function calendarRange(today: DayText): { minDate: DayText; maxDate: DayText } {
  return { minDate: addMonths(today, -SCHEDULE_WINDOW_MONTHS), maxDate: addMonths(today, SCHEDULE_WINDOW_MONTHS) };
}

/** Whole months from the month of `from` to the month of `to`. */
export function monthsBetween(from: DayText, to: DayText): number {
  const a = parseDay(from);
  const b = parseDay(to);
  return (b.year - a.year) * 12 + (b.month - a.month);
}

/** "DD/MM/YY" of the day. */
export function shortDay(day: DayText): string {
  const { year, month, date } = parseDay(day);
  return `${String(date).padStart(2, '0')}/${String(month).padStart(2, '0')}/${String(year % 100).padStart(2, '0')}`;
}

/** The day's orders as received, except that finished ones go after all the others. */
export function finishedLast(orders: readonly Order[]): Order[] {
  const open = orders.filter((order) => order.status !== OrderStatus.FINISHED);
  const finished = orders.filter((order) => order.status === OrderStatus.FINISHED);
  return [...open, ...finished];
}

export function isDayText(value: unknown): value is DayText {
  return typeof value === 'string' && DAY_TEXT.test(value);
}
