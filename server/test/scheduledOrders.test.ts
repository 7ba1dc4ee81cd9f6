/*
 * Checks the two ways the API reads scheduled orders: the list of one day's orders and the summary
 * of the days that have some. `scheduled` puts orders straight into the server's store, and the
 * tests then ask for them over HTTP with an owner's token. Each test signs up its own stores, so
 * orders left by another test do not show up. Days are those of São Paulo, three hours behind UTC,
 * while the times themselves are written in UTC.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { insertOrder, signUpStoreOwner, withTestServer, type Entity, type ListPage, type StoreOwner } from './httpClient';

const testServer = withTestServer('agendados');

/**
 * Each call takes a new e-mail, so two calls give two separate companies, which the checks with a
 * stranger's token depend on.
 */
const owner = () => signUpStoreOwner(testServer.server, testServer.newEmail(), 'Confeitaria');

/** A scheduled order as the back end keeps it, starting at `start`. */
function scheduled(who: StoreOwner, start: string, fields: Record<string, unknown> = {}): Entity {
  // `fields` is spread last and so wins over the defaults. An order made with `isScheduled: false`
  // keeps its schedule, so only the flag can keep it off a day.
  return insertOrder(testServer.server, who, {
    type: 'SCHEDULED_DELIVERY',
    isScheduled: true,
    schedule: { scheduledToDateTimeStart: start },
    ...fields,
  });
}

/** The query the app sends for one day: its first and last second as HTTP dates. */
function dayQuery(start: string, end: string, extra = ''): string {
  // HTTP dates contain spaces, commas and colons, hence the encoding.
  return (
    `scheduledOrderStartDate=${encodeURIComponent(start)}&scheduledOrderEndDate=${encodeURIComponent(end)}` +
    `&quantityPerPage=100&page=1&scheduledOrdersOnly=true${extra}`
  );
}

/**
 * Midnight in São Paulo is 03:00 GMT, so the 10th runs from 03:00:00 on the 10th to 02:59:59 on
 * the 11th.
 */
const DAY_10 = dayQuery('Sun, 10 Mar 2030 03:00:00 GMT', 'Mon, 11 Mar 2030 02:59:59 GMT');

describe('the orders of one scheduled day', () => {
  test('hold every scheduled order starting within the São Paulo day, of any status, and nothing else', async () => {
    const who = await owner();
    const eveBefore = scheduled(who, '2030-03-10T02:59:59.000Z'); // 23:59:59 of the 9th
    const firstSecond = scheduled(who, '2030-03-10T03:00:00.000Z');
    const finished = scheduled(who, '2030-03-10T15:00:00.000Z', { status: 'FINISHED' });
    const cancelled = scheduled(who, '2030-03-10T18:00:00.000Z', { status: 'CANCELED' });
    const lastSecond = scheduled(who, '2030-03-11T02:59:59.000Z'); // 23:59:59 of the 10th
    const withinLastSecond = scheduled(who, '2030-03-11T02:59:59.500Z'); // the day's end is sent to the second
    const nextDay = scheduled(who, '2030-03-11T03:00:00.000Z');
    // an order for the 10th that is not scheduled stays off the day
    scheduled(who, '2030-03-10T16:00:00.000Z', { isScheduled: false, type: 'DELIVERY' });

    // All four queries run over the same orders, so an order at the edge must appear on its own
    // day and be missing from the neighbouring one. The order half a second past the end that was
    // sent still belongs to the 10th, so the whole last second counts.
    const cases: [string, string, Entity[]][] = [
      ['the 10th', DAY_10, [firstSecond, finished, cancelled, lastSecond, withinLastSecond]],
      ['the 9th', dayQuery('Sat, 09 Mar 2030 03:00:00 GMT', 'Sun, 10 Mar 2030 02:59:59 GMT'), [eveBefore]],
      ['the 11th', dayQuery('Mon, 11 Mar 2030 03:00:00 GMT', 'Tue, 12 Mar 2030 02:59:59 GMT'), [nextDay]],
      ['the 12th', dayQuery('Tue, 12 Mar 2030 03:00:00 GMT', 'Wed, 13 Mar 2030 02:59:59 GMT'), []],
    ];
    for (const [name, query, expected] of cases) {
      const page = await testServer.ok<ListPage>('GET', `/main/menu/${who.menuId}/orders?${query}`, who.token);
      // Both sides are sorted by id, so the order within the page is not part of this check.
      const ids = (list: Entity[]) => list.map((o) => o._id).sort();
      assert.deepEqual(ids(page.data), ids(expected), name);
    }
  });

  test('stops at the first 100 orders of a busy day', async () => {
    const who = await owner();
    // One order more than the page size of 100: the first page is full, and 101 orders need 2
    // pages.
    for (let i = 0; i < 101; i += 1) scheduled(who, '2030-03-10T15:00:00.000Z');
    const page = await testServer.ok<ListPage>('GET', `/main/menu/${who.menuId}/orders?${DAY_10}`, who.token);
    assert.equal(page.data.length, 100);
    assert.equal(page.nOfPages, 2);
  });

  test('refuses a date that does not parse, and another company or no sign-in', async () => {
    const who = await owner();
    const stranger = await owner();
    // Each of the three calls breaks one condition only, so the status tells which check answered:
    // a bad date with the right token, a good query with another company's token, and a good query
    // with no token.
    const path = `/main/menu/${who.menuId}/orders`;
    assert.equal((await testServer.call('GET', `${path}?${dayQuery('domingo', 'Mon, 11 Mar 2030 02:59:59 GMT')}`, who.token)).status, 400);
    assert.equal((await testServer.call('GET', `${path}?${DAY_10}`, stranger.token)).status, 403);
    assert.equal((await testServer.call('GET', `${path}?${DAY_10}`)).status, 401);
  });
});

describe('the schedule summary', () => {
  const summaryPath = (who: StoreOwner, start: string, end: string) =>
    `/orders/menus/${who.menuId}/order-schedule-summary?startDate=${encodeURIComponent(start)}&endDate=${encodeURIComponent(end)}`;

  test('names each São Paulo day of the period once, in order, skipping a start it cannot read', async () => {
    const who = await owner();
    // Stored out of date order and with two orders on the 10th, so neither the sorting nor the
    // single mention of a day can come from the order of insertion.
    scheduled(who, '2030-03-12T12:00:00.000Z');
    scheduled(who, '2030-03-10T15:00:00.000Z');
    scheduled(who, '2030-03-11T02:59:59.000Z'); // still the 10th in São Paulo
    scheduled(who, '2030-03-11T03:00:00.000Z'); // the 11th
    scheduled(who, '2030-03-1xT99:00'); // a broken record inside the period
    scheduled(who, '2030-09-01T12:00:00.000Z'); // outside the period
    scheduled(who, '2030-03-20T12:00:00.000Z', { isScheduled: false });

    // The status matters too: the start that cannot be read must not make the whole request fail.
    const res = await testServer.call<{ date: string }[]>('GET', summaryPath(who, '2029-12-10T15:00:00.000Z', '2030-06-10T15:00:00.000Z'), who.token);
    assert.equal(res.status, 200);
    assert.deepEqual(res.body, [{ date: '2030-03-10' }, { date: '2030-03-11' }, { date: '2030-03-12' }]);
  });

  test("answers an empty list for a store without scheduled orders and keeps other companies' stores closed", async () => {
    const who = await owner();
    const stranger = await owner();
    assert.deepEqual(await testServer.ok('GET', summaryPath(who, '2029-12-10T15:00:00.000Z', '2030-06-10T15:00:00.000Z'), who.token), []);
    assert.equal((await testServer.call('GET', summaryPath(who, '2029-12-10T15:00:00.000Z', '2030-06-10T15:00:00.000Z'), stranger.token)).status, 403);
    assert.equal((await testServer.call('GET', summaryPath(who, 'ontem', '2030-06-10T15:00:00.000Z'), who.token)).status, 400);
  });
});
