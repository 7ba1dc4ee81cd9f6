/*
 * Checks how a store's order settings change what happens to its orders, and how those settings
 * are validated, merged and stored. Most tests go through ownerSelling, which prepares an owner
 * with one product and a configuration, then place orders on the development route and look at the
 * reply, the event bus or the stored menu. They share one server, so every owner signs up under a
 * new address. The last test stands apart: it opens its own database and repeats a single
 * migration step on data of the older shape.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { openStore } from '../src/db/database';
import { newId } from '../src/db/ids';
import { migrate } from '../src/db/migrations';
import type { KeptMenu } from '../src/db/types';
import type { OrderEvent } from '../src/events';
import { BELOW_MINIMUM_ORDER } from '../src/routes/orders/catalogueOrder';
import { signUpStoreOwner, withTestServer, type Entity, type StoreOwner } from './httpClient';
import { addStaff, signInWithCode } from './staffLogins';

const t = withTestServer('ajustes-pedidos', { seed: false });
const { call } = t;

/**
 * Shared by the whole file and raised before each sign-up, so no two owners use the same address
 * on the common server.
 */
let emails = 0;
/** An owner whose store sells one product of R$ 23,50 and holds `configuration`. */
async function ownerSelling(configuration: Record<string, unknown> = {}): Promise<StoreOwner & { productId: string }> {
  emails += 1;
  const who = await signUpStoreOwner(t.server, `ajustes${emails}@teste.com`);
  const productId = newId();
  // Replaces the menu's categories in the store directly. The price is in centavos, and the
  // minimum order cases below are worked out from this 2350.
  t.server.store.menus.update(who.menuId, (menu) => ({
    ...menu,
    categories: [{ _id: newId(), name: 'Lanches', products: [{ _id: productId, name: 'X-Salada', price: 2350, isVisible: true }] }],
  }));
  // With no settings given the PUT is skipped, so the menu stays as sign-up left it. That is what
  // the case without the setting relies on.
  if (Object.keys(configuration).length > 0) {
    assert.equal((await call('PUT', `/main/menu/${who.menuId}`, who.token, { configuration })).status, 200);
  }
  return { ...who, productId };
}

/**
 * Sent without a token. With the menu alone the route still places an order, so tests that don't
 * care about the cart leave the fields out.
 */
const place = (menu: string, fields: Record<string, unknown> = {}) => call('POST', '/dev/catalogue-orders', undefined, { menu, ...fields });
const storedConfiguration = async (who: StoreOwner) =>
  (await call<{ configuration: Record<string, Record<string, unknown>> }>('GET', `/main/menu/${who.menuId}`, who.token)).body.configuration;

describe('automatic acceptance of the store\'s own catalogue orders', () => {
  test('a store that accepts by itself gets its catalogue order as ACCEPTED, announced (and so printed) as such', async () => {
    const who = await ownerSelling({ order: { shouldUseOrderManagementTool: true, shouldAcceptTrovikOrdersAutomatically: true } });
    const events: OrderEvent[] = [];
    const listen = (event: OrderEvent) => events.push(event);
    // The bus is shared by the whole server, so the listener is attached only around this one
    // order and removed with the same function reference. The order has to be announced before its
    // reply arrives, or the list would still be empty below.
    t.server.bus.on('order', listen);
    const placed = await place(who.menuId);
    t.server.bus.off('order', listen);
    assert.equal(placed.status, 201);
    assert.equal(placed.body.status, 'ACCEPTED');
    // Exactly one event is expected, already ACCEPTED. An order created as REQUESTED and accepted
    // a moment later would fail here, even though it ends in the same status.
    assert.deepEqual(events.map((e) => [e.type, e.order.status]), [['ORDER_CREATED', 'ACCEPTED']]);
    const stored = await call<Entity>('GET', `/main/menu/${who.menuId}/orders/${String(placed.body._id)}`, who.token);
    assert.equal(stored.body.status, 'ACCEPTED');
  });

  // A missing setting and an explicit false must act alike: acceptance happens only when the
  // setting is switched on.
  for (const [what, order] of [
    ['without the setting', {}],
    ['with the setting off', { shouldUseOrderManagementTool: true, shouldAcceptTrovikOrdersAutomatically: false }],
  ] as const) {
    test(`a store ${what} gets it as REQUESTED`, async () => {
      const who = await ownerSelling(Object.keys(order).length > 0 ? { order } : {});
      assert.equal((await place(who.menuId)).body.status, 'REQUESTED');
    });
  }

  test('an iFood order is never accepted by the store\'s own setting', async () => {
    // The setting is on for this store, so the REQUESTED status comes from the order's origin and
    // not from a missing configuration.
    const who = await ownerSelling({ order: { shouldAcceptTrovikOrdersAutomatically: true } });
    const ifood = await call('POST', '/dev/ifood-orders', undefined, { menu: who.menuId });
    assert.equal(ifood.body.status, 'REQUESTED');
  });
});

describe('sequential order numbers', () => {
  test('the next number follows the last, a reset starts again at 0001, and a waiter may not reset', async () => {
    const who = await ownerSelling({ order: { isSequentialOrderIdEnabled: true } });
    const numbers = async (count: number) => {
      const list: string[] = [];
      // Takes the part of displayId before the first dash, which is where the running number
      // stands. Orders are placed one after another, as the numbers must follow the order of
      // placing.
      for (let i = 0; i < count; i += 1) list.push(String((await place(who.menuId)).body.displayId).split('-')[0] ?? '');
      return list;
    };
    assert.deepEqual(await numbers(3), ['0001', '0002', '0003']);
    addStaff(t.server, who.companyId, 'SEQGARCOM', ['WAITER']);
    const waiter = (await signInWithCode(t.server, 'SEQGARCOM')).idToken;
    assert.equal((await call('PUT', `/orders/menu/${who.menuId}/reset-sequential-order-id`, waiter)).status, 403);
    // The refused reset must not have touched the counter: after 0003 comes 0004.
    assert.deepEqual(await numbers(1), ['0004']);
    assert.equal((await call('PUT', `/orders/menu/${who.menuId}/reset-sequential-order-id`, who.token)).status, 200);
    assert.deepEqual(await numbers(1), ['0001']);
    // switched off, the store's orders carry their own short identifier again
    await call('PUT', `/main/menu/${who.menuId}`, who.token, { configuration: { order: { isSequentialOrderIdEnabled: false } } });
    // The whole displayId is matched this time: eight hex digits, with no number and dash in
    // front.
    assert.match(String((await place(who.menuId)).body.displayId), /^[0-9a-f]{8}$/);
  });
});

describe('minimum order values', () => {
  // Amounts are in centavos, so 5000 is R$ 50,00. Delivery and pick-up each have their own switch
  // and value.
  const MINIMUMS = {
    isMinimumOrderEnabled: true,
    minimumOrderValue: 5000,
    isMinimumOrderEnabledForPickup: true,
    minimumOrderValueForPickup: 2000,
  };
  // Each case gives a description, the store's configuration, the order fields and the expected
  // status. The sums follow from the one product: 2 × 2350 = 4700 stays under 5000, while 3 × 2350
  // = 7050 passes. A cart equal to the minimum is accepted, and a minimum whose switch is off has
  // no effect, even at 9000 against 2350.
  const cases: [string, Record<string, unknown>, Record<string, unknown>, number][] = [
    ['a delivery cart of R$ 23,50 under a R$ 50,00 minimum', MINIMUMS, { type: 'DELIVERY' }, 400],
    ['a delivery cart of R$ 47,00 under a R$ 50,00 minimum', MINIMUMS, { type: 'DELIVERY', quantity: 2 }, 400],
    ['a delivery cart of R$ 70,50 over a R$ 50,00 minimum', MINIMUMS, { type: 'DELIVERY', quantity: 3 }, 201],
    ['a pick-up cart of R$ 23,50 over a R$ 20,00 minimum', MINIMUMS, { type: 'PICKUP' }, 201],
    ['a pick-up cart under the minimum of a pick-up switch left off', { ...MINIMUMS, isMinimumOrderEnabledForPickup: false, minimumOrderValueForPickup: 9000 }, { type: 'PICKUP' }, 201],
    ['a delivery cart exactly at the minimum', { ...MINIMUMS, minimumOrderValue: 2350 }, { type: 'DELIVERY' }, 201],
    // the delivery fee is no product: a cart under the minimum stays under it whatever the fee brings the total to
    ['a delivery cart of R$ 47,00 whose R$ 5,00 fee takes the total over a R$ 50,00 minimum', MINIMUMS, { type: 'DELIVERY', quantity: 2, fee: 500 }, 400],
    ['a delivery cart of R$ 23,50 whose R$ 30,00 fee makes the total R$ 53,50, over a R$ 50,00 minimum', MINIMUMS, { type: 'DELIVERY', fee: 3000 }, 400],
    ['a delivery cart exactly at the minimum, with a fee on top', { ...MINIMUMS, minimumOrderValue: 2350 }, { type: 'DELIVERY', fee: 500 }, 201],
  ];
  for (const [what, configuration, order, status] of cases) {
    test(`${what}: ${status}`, async () => {
      const who = await ownerSelling(configuration);
      const { quantity = 1, type, fee } = order as { quantity?: number; type: string; fee?: number };
      // The fee is a property of the menu, not of the order, so it has to be set before placing.
      // Cases without a fee leave the menu untouched.
      if (fee !== undefined) t.server.store.menus.update(who.menuId, (menu) => ({ ...menu, deliveryFeeEnabled: true, deliveryFeeValue: fee }));
      const placed = await place(who.menuId, { type, items: [{ productId: who.productId, quantity }] });
      assert.equal(placed.status, status, JSON.stringify(placed.body));
      // Comparing the body as well makes sure the 400 comes from the minimum and not from some
      // other invalid field. For accepted orders the fee counts in the total only: a cart of 2350
      // with a fee of 500 gives a subtotal of 2350 and a total of 2850.
      if (status === 400) assert.equal(placed.body, BELOW_MINIMUM_ORDER);
      else assert.deepEqual([placed.body.subtotal, placed.body.total], [2350 * quantity, 2350 * quantity + (fee ?? 0)]);
    });
  }
});

describe('the order settings as stored', () => {
  test('each page\'s keys merge into the store, leaving the other pages\' keys as they were', async () => {
    const who = await ownerSelling({ order: { shouldUseOrderManagementTool: true, isSequentialOrderIdEnabled: true } });
    // Sends a single key. If the server replaced the whole order object, the two settings saved
    // first would be lost.
    await call('PUT', `/main/menu/${who.menuId}`, who.token, { configuration: { order: { isRatingEnabled: true } } });
    assert.deepEqual((await storedConfiguration(who)).order, { shouldUseOrderManagementTool: true, isSequentialOrderIdEnabled: true, isRatingEnabled: true });
  });

  test('custom windows get an id each, keep it on later saves, and survive a save of the lead times', async () => {
    const who = await ownerSelling();
    const path = `/main/menu/${who.menuId}`;
    const window = (dayOfWeek: string, openTime: string, closeTime: string) => ({ dayOfWeek, openTime, closeTime });
    // Sends only the DELIVERY keys given, so each save can leave out the rest of the schedule.
    const put = (DELIVERY: Record<string, unknown>) => call('PUT', path, who.token, { configuration: { orderSchedule: { DELIVERY } } });
    assert.equal((await put({ customOrderScheduleHours: [window('mon', '08:00', '12:00'), window('sun', '18:00', '22:00')] })).status, 200);
    const first = (await storedConfiguration(who)).orderSchedule?.DELIVERY as { customOrderScheduleHours: Entity[] };
    const ids = first.customOrderScheduleHours.map((w) => String(w._id));
    assert.equal(new Set(ids).size, 2);
    ids.forEach((id) => assert.match(id, /^[0-9a-f]{24}$/));
    // Sends back the two stored windows with their ids and adds a third without one, which must
    // get an id of its own.
    await put({ customOrderScheduleHours: [...first.customOrderScheduleHours, window('tue', '08:00', '12:00')] });
    // The list of windows is missing here, which means unchanged and not empty. The lead time of
    // 2.5 hours is valid, unlike the general delivery time in minutes, which must be whole.
    await put({ isEnabled: true, minTimeInfo: { type: 'HOURS', value: 2.5 }, maxTimeInfo: { type: 'DAYS', value: 7 } });
    const after = (await storedConfiguration(who)).orderSchedule?.DELIVERY as { customOrderScheduleHours: Entity[]; minTimeInfo: unknown };
    // The first two ids must be the same and in the same places after both saves; the count of
    // three then shows that the lead time save dropped nothing.
    assert.deepEqual(after.customOrderScheduleHours.slice(0, 2).map((w) => w._id), ids);
    assert.equal(after.customOrderScheduleHours.length, 3);
    assert.equal(new Set(after.customOrderScheduleHours.map((w) => w._id)).size, 3);
    assert.deepEqual(after.minTimeInfo, { type: 'HOURS', value: 2.5 });
  });

  // Each body holds one wrong value among otherwise valid keys. Amounts must be whole centavos, so
  // 12.5 is refused; flags must be real booleans, so neither 1 nor 'true' will do; and a window's
  // id, when sent, cannot be just any text.
  const refused: [string, Record<string, unknown>][] = [
    ['a negative minimum', { configuration: { minimumOrderValue: -1 } }],
    ['a minimum in reais with centavos', { configuration: { minimumOrderValueForPickup: 12.5 } }],
    ['a minimum as text', { configuration: { minimumOrderValue: '50,00' } }],
    ['a flag as text', { configuration: { isDeliveryEnabled: 'true' } }],
    ['a delivery time in fractions of a minute', { configuration: { minGeneralDeliveryTime: 2.5 } }],
    ['a rating switch as a number', { configuration: { order: { isRatingEnabled: 1 } } }],
    ['an automatic acceptance as text', { configuration: { order: { shouldAcceptTrovikOrdersAutomatically: 'sim' } } }],
    ['a lead time that is not a number', { configuration: { orderSchedule: { PICKUP: { minTimeInfo: { type: 'HOURS', value: 'NaN' } } } } }],
    ['a lead time of an unknown unit', { configuration: { orderSchedule: { PICKUP: { minTimeInfo: { type: 'WEEKS', value: 1 } } } } }],
    ['a window on an unknown day', { configuration: { orderSchedule: { PICKUP: { customOrderScheduleHours: [{ dayOfWeek: 'dom', openTime: '08:00', closeTime: '09:00' }] } } } }],
    ['a window at 24:00', { configuration: { orderSchedule: { PICKUP: { customOrderScheduleHours: [{ dayOfWeek: 'sun', openTime: '08:00', closeTime: '24:00' }] } } } }],
    ['a window with a made-up id', { configuration: { orderSchedule: { PICKUP: { customOrderScheduleHours: [{ _id: 'x', dayOfWeek: 'sun', openTime: '08:00', closeTime: '09:00' }] } } } }],
  ];
  for (const [what, body] of refused) {
    test(`${what} is refused`, async () => {
      const who = await ownerSelling();
      assert.equal((await call('PUT', `/main/menu/${who.menuId}`, who.token, body)).status, 400);
    });
  }

  // The role is checked as well as the login: the waiter signs in to the same company, and the
  // request is still refused.
  test('a waiter may not change the order settings', async () => {
    const who = await ownerSelling();
    addStaff(t.server, who.companyId, 'AJUSTEGARCOM', ['WAITER']);
    const waiter = (await signInWithCode(t.server, 'AJUSTEGARCOM')).idToken;
    const put = await call('PUT', `/main/menu/${who.menuId}`, waiter, { configuration: { order: { shouldAcceptTrovikOrdersAutomatically: true } } });
    assert.equal(put.status, 403);
    // Read back as the owner, to show that the refusal came before anything was stored. The order
    // object may not exist at all for this store, hence the optional access.
    assert.equal((await storedConfiguration(who)).order?.shouldAcceptTrovikOrdersAutomatically, undefined);
  });
});

test('windows stored before they had ids get one each, in place, and the ones that had an id keep it', () => {
  // A separate in-memory database, because the test alters the record of applied migrations, which
  // must not happen to the server the other tests share.
  const store = openStore(':memory:');
  // Leaves the _id key out altogether when none is given, which is the shape of the older windows.
  const window = (dayOfWeek: string, _id?: string) => ({ dayOfWeek, openTime: '08:00', closeTime: '12:00', ...(_id ? { _id } : {}) });
  const kept = newId();
  // Inserted through the store and not the PUT route, since that route would give the windows ids
  // and leave the step nothing to do.
  const menu = store.menus.insert({
    _id: newId(),
    name: 'Antiga',
    categories: [],
    configuration: {
      orderSchedule: { DELIVERY: { isEnabled: true, customOrderScheduleHours: [window('mon'), window('tue', kept), window('wed')] }, PICKUP: { isEnabled: false } },
    },
  } as unknown as KeptMenu);
  // as a database that had not yet taken the step
  store.db.prepare('DELETE FROM schema_migrations WHERE version = 17').run();
  // With its record gone, step 17 counts as not applied and runs again, this time over the menu
  // inserted above.
  migrate(store.db);
  const schedule = store.menus.get(menu._id)?.configuration.orderSchedule as { DELIVERY: { isEnabled: boolean; customOrderScheduleHours: Entity[] }; PICKUP: object };
  const windows = schedule.DELIVERY.customOrderScheduleHours;
  // Monday and Wednesday had no id and Tuesday had one, so new ids are filled in around a kept one
  // without moving any window.
  assert.deepEqual(windows.map((w) => w.dayOfWeek), ['mon', 'tue', 'wed']);
  assert.equal(windows[1]?._id, kept);
  windows.forEach((w) => assert.match(String(w._id), /^[0-9a-f]{24}$/));
  // Three different ids: the two new ones may equal neither each other nor the kept one.
  assert.equal(new Set(windows.map((w) => w._id)).size, 3);
  // PICKUP had no list of windows, and the step must not add an empty one.
  assert.deepEqual(schedule.PICKUP, { isEnabled: false });
  assert.equal(schedule.DELIVERY.isEnabled, true);
  store.db.close();
});
