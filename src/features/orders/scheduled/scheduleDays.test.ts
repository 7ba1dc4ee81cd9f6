import { encodeQuery } from '../../../api/createRequest';
import type { Order } from '../types';
import { calendarRange, finishedLast, scheduledDayParams, scheduleSummaryParams, startOfDay } from './scheduleDays';

const SAO_PAULO = 'America/Sao_Paulo';

afterEach(() => jest.useRealTimers());

describe('the scheduled-day query', () => {
  test.each([
    // [clock, zone, first second of the day, last second of the day]
    ['2030-03-10T15:00:00.000Z', SAO_PAULO, 'Sun, 10 Mar 2030 03:00:00 GMT', 'Mon, 11 Mar 2030 02:59:59 GMT'],
    // 23:30 of the 10th in São Paulo is already the 11th in UTC
    ['2030-03-11T02:30:00.000Z', SAO_PAULO, 'Sun, 10 Mar 2030 03:00:00 GMT', 'Mon, 11 Mar 2030 02:59:59 GMT'],
    ['2030-03-10T03:00:00.000Z', SAO_PAULO, 'Sun, 10 Mar 2030 03:00:00 GMT', 'Mon, 11 Mar 2030 02:59:59 GMT'],
    ['2030-03-10T02:59:59.999Z', SAO_PAULO, 'Sat, 09 Mar 2030 03:00:00 GMT', 'Sun, 10 Mar 2030 02:59:59 GMT'],
    ['2030-12-31T23:00:00.000Z', SAO_PAULO, 'Tue, 31 Dec 2030 03:00:00 GMT', 'Wed, 01 Jan 2031 02:59:59 GMT'],
    // daylight saving began at midnight: the day starts at 01:00 and has 23 hours
    ['2018-11-04T15:00:00.000Z', SAO_PAULO, 'Sun, 04 Nov 2018 03:00:00 GMT', 'Mon, 05 Nov 2018 01:59:59 GMT'],
    // daylight saving ended at midnight: the day has 25 hours
    ['2019-02-16T15:00:00.000Z', SAO_PAULO, 'Sat, 16 Feb 2019 02:00:00 GMT', 'Sun, 17 Feb 2019 02:59:59 GMT'],
    ['2030-03-11T02:30:00.000Z', 'UTC', 'Mon, 11 Mar 2030 00:00:00 GMT', 'Mon, 11 Mar 2030 23:59:59 GMT'],
    ['2030-03-10T11:00:00.000Z', 'Pacific/Kiritimati', 'Sun, 10 Mar 2030 10:00:00 GMT', 'Mon, 11 Mar 2030 09:59:59 GMT'],
  ])('at %s in %s the day runs from %s to %s', (clock, zone, start, end) => {
    jest.useFakeTimers({ now: new Date(clock) });
    expect(scheduledDayParams(new Date(), zone)).toEqual({
      scheduledOrderStartDate: start,
      scheduledOrderEndDate: end,
      quantityPerPage: 100,
      page: 1,
      scheduledOrdersOnly: true,
    });
  });

  test('goes out as HTTP dates in the query string, in its order of keys', () => {
    const chosenDay = startOfDay('2030-03-10', SAO_PAULO);
    expect(encodeQuery(scheduledDayParams(chosenDay, SAO_PAULO))).toBe(
      'scheduledOrderStartDate=Sun%2C%2010%20Mar%202030%2003%3A00%3A00%20GMT' +
        '&scheduledOrderEndDate=Mon%2C%2011%20Mar%202030%2002%3A59%3A59%20GMT' +
        '&quantityPerPage=100&page=1&scheduledOrdersOnly=true',
    );
  });
});

describe('the periods around the page and the calendar', () => {
  test.each([
    ['2030-03-10T15:00:00.000Z', '2029-12-10T15:00:00.000Z', '2030-06-10T15:00:00.000Z'],
    // 23:00 of 28 February in São Paulo: the months are counted from the local day, not the UTC one
    ['2030-03-01T02:00:00.000Z', '2029-11-29T02:00:00.000Z', '2030-05-29T02:00:00.000Z'],
    // a day the target month lacks falls back to that month's last day
    ['2030-05-31T15:00:00.000Z', '2030-02-28T15:00:00.000Z', '2030-08-31T15:00:00.000Z'],
  ])('a page opened at %s asks the summary from %s to %s', (clock, startDate, endDate) => {
    jest.useFakeTimers({ now: new Date(clock) });
    expect(scheduleSummaryParams(new Date(), SAO_PAULO)).toEqual({ startDate, endDate });
  });

  test.each([
    ['2030-01-15', '2029-10-15', '2030-04-15'],
    ['2030-05-31', '2030-02-28', '2030-08-31'],
    ['2030-11-30', '2030-08-30', '2031-02-28'],
  ])('the calendar loaded on %s offers %s to %s', (today, minDate, maxDate) => {
    expect(calendarRange(today)).toEqual({ minDate, maxDate });
  });
});

test('finished orders go last; every other status keeps the order received', () => {
  const orders = [
    ['a', 'FINISHED'],
    ['b', 'REQUESTED'],
    ['c', 'CANCELED'],
    ['d', 'FINISHED'],
    ['e', 'IN_STORE_ORDER_FINISHED'],
    ['f', 'REFUSED'],
  ].map(([_id, status]) => ({ _id, status }) as Order);
  expect(finishedLast(orders).map((o) => o._id)).toEqual(['b', 'c', 'e', 'f', 'a', 'd']);
});
