import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/pt-br';
import { OrderType } from '@trovik/domain';
import type { HoursWindow } from '../../../models/types/menu';
import type { CartTimeSlot } from '../../../sale/cart/types';

const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
export type WeekdayCode = (typeof WEEKDAYS)[number];

export interface ScheduleLeadTime {
  type?: 'HOURS' | 'DAYS' | string;
  /** A number, or its digits as text. */
  value?: number | string;
}

export interface OrderScheduleEntry {
  isEnabled?: boolean;
  minTimeInfo?: ScheduleLeadTime;
  maxTimeInfo?: ScheduleLeadTime;
  customOrderScheduleHours?: HoursWindow[];
}

export interface ScheduleStore {
  configuration?: {
    orderSchedule?: { DELIVERY?: OrderScheduleEntry; PICKUP?: OrderScheduleEntry };
    openingHours?: HoursWindow[];
    [key: string]: unknown;
  };
}

export interface ScheduleDay {
  /** ISO 8601 text of the day's candidate instant (now plus the lead, plus whole days). */
  date: string;
  slots: CartTimeSlot[];
}

const SLOT_MINUTES = 30;
// what the order settings start from when nothing is stored
const DEFAULT_MIN: ScheduleLeadTime = { type: 'HOURS', value: 1 };
const DEFAULT_MAX: ScheduleLeadTime = { type: 'DAYS', value: 7 };

const ALL_DAY: HoursWindow[] = WEEKDAYS.map((dayOfWeek) => ({ dayOfWeek, openTime: '00:00', closeTime: '23:59' }));

/** The settings of the order type: delivery for the delivery types, pickup for every other (none included). */
export function scheduleSettingsFor(store: ScheduleStore | undefined, orderType: string | undefined): OrderScheduleEntry {
  const schedule = store?.configuration?.orderSchedule;
  const isDelivery = orderType === OrderType.DELIVERY || orderType === OrderType.SCHEDULED_DELIVERY;
  return (isDelivery ? schedule?.DELIVERY : schedule?.PICKUP) ?? {};
}

/** The custom hours of the order type replace the opening hours whole; a store with neither sells all day. */
export function scheduleHours(store: ScheduleStore | undefined, settings: OrderScheduleEntry): HoursWindow[] {
  if (Array.isArray(settings.customOrderScheduleHours) && settings.customOrderScheduleHours.length > 0) return settings.customOrderScheduleHours;
  const opening = store?.configuration?.openingHours;
  if (Array.isArray(opening) && opening.length > 0) return opening;
  return ALL_DAY;
}

function readTime(text: unknown): { hour: number; minute: number } | null {
  const match = typeof text === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(text.trim()) : null;
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return null;
  return { hour, minute };
}

function addLead(now: Dayjs, lead: ScheduleLeadTime | undefined, fallback: ScheduleLeadTime): Dayjs {
  const entry = lead && lead.value !== undefined && lead.value !== '' ? lead : fallback;
  const value = Number(entry.value);
  const amount = Number.isFinite(value) && value >= 0 ? value : Number(fallback.value);
  return now.add(amount, entry.type === 'DAYS' ? 'day' : 'hour');
}

function toSlot(start: Dayjs): CartTimeSlot {
  return {
    date: start.toISOString(),
    startLabel: start.format('HH:mm'),
    endLabel: start.add(SLOT_MINUTES, 'minute').format('HH:mm'),
    id: start.locale('pt-br').format('DD/MM/YYYY hh:mm A'),
  };
}

/**
 * The half-hour slots of one day. Starts run from the first whole or half hour after opening while they are
 * before closing. On today's date a start must come after `leadInstant` (now plus the minimum lead); on any other
 * date after `now`.
 */
export function generateTimeSlots(day: Dayjs, hours: readonly HoursWindow[], now: Dayjs, leadInstant: Dayjs): CartTimeSlot[] {
  const weekday = WEEKDAYS[day.day()];
  const date = day.startOf('day');
  const isToday = date.isSame(now, 'day');
  const slots: CartTimeSlot[] = [];
  for (const window of hours) {
    if (window.dayOfWeek !== weekday) continue;
    const open = readTime(window.openTime);
    const close = readTime(window.closeTime);
    if (!open || !close) continue;
    let start = open.minute < SLOT_MINUTES ? date.hour(open.hour).minute(SLOT_MINUTES) : date.hour(open.hour).minute(0).add(1, 'hour');
    const closing = date.hour(close.hour).minute(close.minute);
    for (; start.isBefore(closing); start = start.add(SLOT_MINUTES, 'minute')) {
      if (start.isAfter(isToday ? leadInstant : now)) slots.push(toSlot(start));
    }
  }
  return slots;
}

/**
 * The days a scheduled order may be placed on: from now plus the minimum lead, one candidate a day while before
 * now plus the maximum lead, each with the slots of its date; days without slots are left out.
 */
export function getAvailableTimeSlots(store: ScheduleStore | undefined, orderType: string | undefined, now: Dayjs = dayjs()): ScheduleDay[] {
  const settings = scheduleSettingsFor(store, orderType);
  const hours = scheduleHours(store, settings);
  const moment = now.second(0).millisecond(0);
  const start = addLead(moment, settings.minTimeInfo, DEFAULT_MIN);
  const end = addLead(moment, settings.maxTimeInfo, DEFAULT_MAX);
  const days: ScheduleDay[] = [];
  for (let candidate = start, first = true; first || candidate.isBefore(end); candidate = candidate.add(1, 'day'), first = false) {
    const slots = generateTimeSlots(candidate, hours, moment, start);
    if (slots.length > 0) days.push({ date: candidate.toISOString(), slots });
    // a lead of years would list years of days; nobody books that far from the counter
    if (days.length > 366) break;
  }
  return days;
}

/** The day to show first: the stored slot's date, else today; none when no day matches. */
export function initialDayIndex(days: readonly ScheduleDay[], stored: CartTimeSlot | undefined, now: Dayjs = dayjs()): number {
  const target = stored ? dayjs(stored.date) : now;
  return days.findIndex((day) => dayjs(day.date).isSame(target, 'day'));
}
