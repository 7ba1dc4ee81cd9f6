/*
 * Saves scheduling settings and opening hours through the menu's PUT route and reads them back
 * through GET. The tests follow the ids given to stored windows: they are stripped before
 * comparing contents, and compared on their own where a window must stay the same one across
 * saves. The last group sends one invalid setting at a time and expects 400. Every test uses a new
 * owner, since settings saved in one would otherwise show up in the next.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { signUpStoreOwner, withTestServer } from './httpClient';

const suite = withTestServer('schedule');
const { call, newEmail } = suite;

/**
 * The '7' is text on purpose. The strict comparison below passes only if it is accepted and read
 * back as text, not turned into a number.
 */
const SCHEDULE = {
  DELIVERY: { isEnabled: true, minTimeInfo: { type: 'HOURS', value: 2 }, maxTimeInfo: { type: 'DAYS', value: '7' }, customOrderScheduleHours: [] },
  PICKUP: {
    isEnabled: true,
    minTimeInfo: { type: 'HOURS', value: 1 },
    maxTimeInfo: { type: 'DAYS', value: 3 },
    customOrderScheduleHours: [{ dayOfWeek: 'fri', openTime: '18:00', closeTime: '23:30' }],
  },
};
/**
 * Two windows on one day are allowed, and 23:59 is accepted as a closing time.
 */
const HOURS = [
  { dayOfWeek: 'mon', openTime: '11:00', closeTime: '15:00' },
  { dayOfWeek: 'mon', openTime: '18:00', closeTime: '23:59' },
];

describe('scheduling settings of the store', () => {
  test('lead times, custom hours and opening hours are kept and read back', async () => {
    const owner = await signUpStoreOwner(suite.server, newEmail());
    const path = `/main/menu/${owner.menuId}`;
    const put = await call('PUT', path, owner.token, { configuration: { orderSchedule: SCHEDULE, openingHours: HOURS, minGeneralDeliveryTime: 30, maxGeneralDeliveryTime: 50 } });
    assert.equal(put.status, 200, JSON.stringify(put.body));
    const { body } = await call<{ configuration: Record<string, unknown> }>('GET', path, owner.token);
    // each custom window comes back with an id of its own, by which the app deletes it
    const schedule = body.configuration.orderSchedule as typeof SCHEDULE;
    const windows = schedule.PICKUP.customOrderScheduleHours as { _id?: string }[];
    windows.forEach((window) => assert.match(String(window._id), /^[0-9a-f]{24}$/));
    // Takes the ids back out, as SCHEDULE was sent without them; everything else must match
    // exactly, down to the type of each value.
    const withoutIds = { ...schedule, PICKUP: { ...schedule.PICKUP, customOrderScheduleHours: windows.map(({ _id, ...window }) => window) } };
    assert.deepEqual(withoutIds, SCHEDULE);
    // each opening window is kept as sent, with an id of the back end's so that it can be deleted on its own
    const stored = body.configuration.openingHours as { _id: string }[];
    // The order of the windows is compared too, so the afternoon break on Monday must survive as
    // sent.
    assert.deepEqual(stored.map(({ _id, ...slot }) => slot), HOURS);
    assert.ok(stored.every((slot) => /^[0-9a-f]{24}$/.test(slot._id)));
    assert.equal(body.configuration.minGeneralDeliveryTime, 30);
  });

  // Being a repeat is judged by day and times, but only for windows that arrive without an id.
  // Those sent with an id count as already stored and are left alone.
  test('a new custom window equal to one the list holds is not added again; stored ones stay as they are', async () => {
    const owner = await signUpStoreOwner(suite.server, newEmail());
    const path = `/main/menu/${owner.menuId}`;
    type Window = { _id?: string; dayOfWeek: string; openTime: string; closeTime: string };
    const monday = { dayOfWeek: 'mon', openTime: '08:00', closeTime: '12:30' };
    const sunday = { dayOfWeek: 'sun', openTime: '08:00', closeTime: '12:30' };
    const send = (windows: Window[]) => call('PUT', path, owner.token, { configuration: { orderSchedule: { DELIVERY: { customOrderScheduleHours: windows } } } });
    const read = async () => {
      const { body } = await call<{ configuration: { orderSchedule: { DELIVERY: { customOrderScheduleHours: Window[] } } } }>('GET', path, owner.token);
      return body.configuration.orderSchedule.DELIVERY.customOrderScheduleHours;
    };

    // the same new window twice in one list is stored once
    assert.equal((await send([monday, monday])).status, 200);
    const first = await read();
    assert.deepEqual(first.map(({ _id, ...window }) => window), [monday]);

    // the page's second "Salvar": the stored list, then the same days again
    assert.equal((await send([...first, monday, sunday])).status, 200);
    const second = await read();
    assert.deepEqual(second.map(({ _id, ...window }) => window), [monday, sunday]);
    // Dropping the stored Monday in favour of the new one would give equal times but another id,
    // and an id the page already holds would stop working.
    assert.equal(second[0]?._id, first[0]?._id, 'the stored window keeps its id');
    // Both additions repeat windows the list holds, here in the opposite order, so nothing may
    // change, ids included.
    assert.equal((await send([...second, sunday, monday])).status, 200);
    assert.deepEqual(await read(), second);

    // repeats stored before (with their ids) are not the back end's to drop
    const repeated = [...second, { ...monday, _id: '0123456789abcdef01234567' }];
    assert.equal((await send(repeated)).status, 200);
    assert.deepEqual(await read(), repeated);
  });

  // Each entry breaks a single rule, so a 400 points at that rule. Note the border of the times:
  // 24:00 is refused, while 23:59 passes in the first test.
  const refused: [string, object][] = [
    ['a lead of another unit', { orderSchedule: { PICKUP: { minTimeInfo: { type: 'WEEKS', value: 1 } } } }],
    ['a lead that is no number', { orderSchedule: { PICKUP: { minTimeInfo: { type: 'HOURS', value: 'duas' } } } }],
    ['a negative lead', { orderSchedule: { DELIVERY: { maxTimeInfo: { type: 'DAYS', value: -1 } } } }],
    ['an unknown weekday', { openingHours: [{ dayOfWeek: 'seg', openTime: '10:00', closeTime: '12:00' }] }],
    ['a time past 23:59', { openingHours: [{ dayOfWeek: 'mon', openTime: '10:00', closeTime: '24:00' }] }],
    ['custom hours without a closing time', { orderSchedule: { DELIVERY: { customOrderScheduleHours: [{ dayOfWeek: 'mon', openTime: '10:00' }] } } }],
    ['a delivery window in fractions of a minute', { minGeneralDeliveryTime: 12.5 }],
  ];
  // One test per entry, each with its own owner, so a failure names the setting that slipped
  // through.
  for (const [name, configuration] of refused) {
    test(`refuses ${name}`, async () => {
      const owner = await signUpStoreOwner(suite.server, newEmail());
      assert.equal((await call('PUT', `/main/menu/${owner.menuId}`, owner.token, { configuration })).status, 400);
    });
  }
});
