/*
 * Checks the slot rules as pure functions, with `now` passed in so that no result depends on the
 * real clock. Stores are built from small helpers, and `summary` shortens each listed day to its
 * date with its first and last start. The table covers lead times, windows and custom hours
 * together; the later tests look at single slots, the choice of settings and the day opened first.
 */
import dayjs from 'dayjs';
import type { HoursWindow } from '../../../models/types/menu';
import { generateTimeSlots, getAvailableTimeSlots, initialDayIndex, type OrderScheduleEntry, type ScheduleStore } from './timeSlots';

// Monday 2 March 2026, local time
const at = (time: string, date = '2026-03-02') => dayjs(`${date}T${time}:00`);
const WEEK = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
const everyDay = (openTime: string, closeTime: string): HoursWindow[] => WEEK.map((dayOfWeek) => ({ dayOfWeek, openTime, closeTime }));

/**
 * The entry goes under the delivery key by default, so callers must ask for a delivery type; any
 * other would read the missing pickup entry and fall back to the default leads.
 */
const storeWith = (entry: OrderScheduleEntry, openingHours?: HoursWindow[], which: 'DELIVERY' | 'PICKUP' = 'DELIVERY'): ScheduleStore => ({
  configuration: { orderSchedule: { [which]: entry }, openingHours },
});
const hours = (value: number | string) => ({ type: 'HOURS', value });
const days = (value: number | string) => ({ type: 'DAYS', value });

/** Each listed date with its first and last slot, as "DD/MM first-last". */
const summary = (store: ScheduleStore, now: dayjs.Dayjs, orderType?: string) =>
  getAvailableTimeSlots(store, orderType, now).map((day) => {
    // Both ends exist for every listed day, because days without slots are left out of the list.
    const first = day.slots[0];
    const last = day.slots[day.slots.length - 1];
    return `${dayjs(day.date).format('DD/MM')} ${first?.startLabel}-${last?.startLabel}`;
  });

describe('scheduling days and slots', () => {
  // Windows are matched by weekday, so the cases rely on 02/03 being Monday, 03/03 Tuesday and
  // 04/03 Wednesday.
  test('the fixed clock is a Monday', () => expect(at('10:10').day()).toBe(1));

  // The leads choose days, and only the minimum also trims slots, on today's date alone. With 3 to
  // 5 hours at 10:00, candidates run from 13:00 to before 15:00, so just today is listed, yet its
  // slots go on to 21:30. With 2 hours at 23:00, the candidate is 01:00 tomorrow, a later date, so
  // 00:30 stays. The overnight window closes at 02:00 of its own date, before its first start, and
  // yields nothing.
  test.each([
    {
      name: 'all day, 1 hour ahead at 10:10: today from 11:30 to the 23:30 slot, later dates from 00:30',
      store: storeWith({ minTimeInfo: hours(1), maxTimeInfo: days(3) }, everyDay('00:00', '23:59')),
      now: at('10:10'),
      expected: ['02/03 11:30-23:30', '03/03 00:30-23:30', '04/03 00:30-23:30'],
    },
    {
      name: '1 day ahead at 22:00: tomorrow first, from its first slot, also before 22:00',
      store: storeWith({ minTimeInfo: days(1), maxTimeInfo: days(3) }, everyDay('18:00', '20:00')),
      now: at('22:00'),
      expected: ['03/03 18:30-19:30', '04/03 18:30-19:30'],
    },
    {
      name: '2 hours ahead at 23:00: tomorrow with every slot, those before 01:00 too',
      store: storeWith({ minTimeInfo: hours(2), maxTimeInfo: days(1) }, everyDay('00:00', '02:00')),
      now: at('23:00'),
      expected: ['03/03 00:30-01:30'],
    },
    {
      name: 'at most 7 days from 10:00: today and the next six',
      store: storeWith({ minTimeInfo: hours(1), maxTimeInfo: days(7) }, everyDay('08:00', '22:00')),
      now: at('10:00'),
      expected: ['02/03 11:30-21:30', '03/03 08:30-21:30', '04/03 08:30-21:30', '05/03 08:30-21:30', '06/03 08:30-21:30', '07/03 08:30-21:30', '08/03 08:30-21:30'],
    },
    {
      name: 'weekdays without a window and an overnight window are left out',
      store: storeWith({ minTimeInfo: hours(1), maxTimeInfo: days(7) }, [
        { dayOfWeek: 'tue', openTime: '18:00', closeTime: '23:00' },
        { dayOfWeek: 'wed', openTime: '22:00', closeTime: '02:00' },
      ]),
      now: at('10:00'),
      expected: ['03/03 18:30-22:30'],
    },
    {
      name: 'custom hours replace the opening hours on every weekday, also those they do not cover',
      store: storeWith(
        { minTimeInfo: hours(1), maxTimeInfo: days(3), customOrderScheduleHours: [{ dayOfWeek: 'wed', openTime: '11:00', closeTime: '12:00' }] },
        everyDay('08:00', '22:00'),
      ),
      now: at('10:00'),
      expected: ['04/03 11:30-11:30'],
    },
    {
      name: 'lead values stored as digits read as numbers',
      store: storeWith({ minTimeInfo: hours('3'), maxTimeInfo: hours('5') }, everyDay('08:00', '22:00')),
      now: at('10:00'),
      expected: ['02/03 13:30-21:30'],
    },
  ])('$name', ({ store, now, expected }) => {
    expect(summary(store, now, 'DELIVERY')).toEqual(expected);
  });

  test('opening at 18:45 and closing at 20:00 gives 19:00 - 19:30 and 19:30 - 20:00', () => {
    // Minute 45 is past the half hour, so the first start moves to 19:00; 20:00 is not before
    // closing and ends the run.
    const slots = generateTimeSlots(at('00:00', '2026-03-03'), [{ dayOfWeek: 'tue', openTime: '18:45', closeTime: '20:00' }], at('10:00'), at('11:00'));
    expect(slots.map((slot) => `${slot.startLabel} - ${slot.endLabel}`)).toEqual(['19:00 - 19:30', '19:30 - 20:00']);
    const [first] = slots;
    expect(first?.date).toBe(at('19:00', '2026-03-03').toISOString());
    // Ids must differ within a day, as the screen uses them as list keys and to mark the chosen
    // slot.
    expect(new Set(slots.map((slot) => slot.id)).size).toBe(2);
  });

  test('the last slot of a window closing at 23:59 ends at 00:00', () => {
    // 23:30 is still before 23:59, and adding 30 minutes carries the end label into the next day.
    const slots = generateTimeSlots(at('00:00', '2026-03-03'), everyDay('00:00', '23:59'), at('10:00'), at('11:00'));
    expect(slots.at(-1)).toMatchObject({ startLabel: '23:30', endLabel: '00:00' });
  });

  test.each([
    ['DELIVERY', 'delivery'],
    ['SCHEDULED_DELIVERY', 'delivery'],
    ['PICKUP', 'pickup'],
    ['EAT_IN', 'pickup'],
    [undefined, 'pickup'],
  ])('%p uses the %s settings', (orderType, which) => {
    // Both entries share the same leads, so only the hours tell them apart: the pickup window from
    // 14:00 to 15:00 leaves the single start 14:30, while delivery falls back to the opening
    // hours.
    const store: ScheduleStore = {
      configuration: {
        openingHours: everyDay('08:00', '22:00'),
        orderSchedule: {
          DELIVERY: { minTimeInfo: hours(1), maxTimeInfo: hours(2) },
          PICKUP: { minTimeInfo: hours(1), maxTimeInfo: hours(2), customOrderScheduleHours: [{ dayOfWeek: 'mon', openTime: '14:00', closeTime: '15:00' }] },
        },
      },
    };
    expect(summary(store, at('10:00'), orderType)).toEqual([which === 'delivery' ? '02/03 11:30-21:30' : '02/03 14:30-14:30']);
  });

  test('the first day shown is the stored slot’s date, else today, else none', () => {
    const store = storeWith({ minTimeInfo: hours(1), maxTimeInfo: days(3) }, everyDay('08:00', '22:00'));
    const list = getAvailableTimeSlots(store, 'DELIVERY', at('10:00'));
    expect(initialDayIndex(list, undefined, at('10:00'))).toBe(0);
    // The fourth slot of 04/03, at 10:00; only its date matters for the index.
    const stored = list[2]?.slots[3];
    expect(initialDayIndex(list, stored, at('10:00'))).toBe(2);
    // One hour after 23:00 is already 03/03, so the list starts tomorrow and today has no match.
    const lateList = getAvailableTimeSlots(store, 'DELIVERY', at('23:00'));
    expect(initialDayIndex(lateList, undefined, at('23:00'))).toBe(-1);
  });
});
