/*
 * Exercises sales reports, store visits, ratings and account closing over HTTP against one shared
 * test server. Each test signs up its own store owners, so data from one test does not reach the
 * totals of another. Orders are put straight into the store, while visits and ratings go in
 * through tokenless /dev routes; results are then read back through the owner's routes. A second
 * owner serves as the stranger whose data must stay out and whose token must be refused.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { insertOrder, signUpStoreOwner, withTestServer, type StoreOwner } from './httpClient';
import { addStaff, signInWithCode } from './staffLogins';

// replies are read loosely here
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

/**
 * Shared by all tests in these suites, which is why the expected figures rely on a new owner each
 * time rather than on an empty database.
 */
const testServer = withTestServer('insights');
const owner = () => signUpStoreOwner(testServer.server, testServer.newEmail());
/**
 * The given fields are spread last, so a test can override FINISHED, as the cancelled order does.
 * The insert is synchronous and returns the stored order, so callers use its _id without awaiting.
 */
const order = (who: StoreOwner, fields: Record<string, unknown>) => insertOrder(testServer.server, who, { status: 'FINISHED', ...fields });

/**
 * Exactly 24 hours with both ends included: the last instant counted is 02:59:59.999Z, and an
 * order at 03:00:00.000Z on the 6th falls one millisecond outside.
 */
const DAY = { startDate: '2024-03-05T03:00:00.000Z', endDate: '2024-03-06T02:59:59.999Z' };
const AT = '2024-03-05T15:00:00.000Z';

/**
 * An entry in extra replaces the whole default list of that key: passing types as EAT_IN asks for
 * that type alone, while statuses and provider keep their defaults.
 */
function reportQuery(extra: Record<string, string[]> = {}): string {
  const query = new URLSearchParams({ ...DAY });
  const lists = { statuses: ['FINISHED'], types: ['DELIVERY', 'PICKUP', 'IN_STORE_REPORT', 'EAT_IN'], provider: ['TROVIK', 'IFOOD'], ...extra };
  // Append, not set, so that several values of one key become a repeated parameter instead of the
  // last one winning. URLSearchParams also escapes the values, so quotes and spaces arrive intact.
  for (const [key, values] of Object.entries(lists)) for (const value of values) query.append(key, value);
  return query.toString();
}

const report = (who: StoreOwner, extra?: Record<string, string[]>) =>
  testServer.ok<Loose>('GET', `/main/menu/${who.menuId}/analytics/orders?${reportQuery(extra)}`, who.token);

/**
 * The product id stays the same whatever the name, which lets a test rename the product and still
 * expect a single row for it.
 */
const burger = (quantity: number, totalPrice: number, name = 'X-Burguer') => ({ productId: 'p-burger', name, type: 'DEFAULT', quantity, totalPrice });
/**
 * The line's totalPrice is what the report shares out among the flavours. The price of 1000 on
 * each topping is there to be ignored: it appears in none of the expected sums.
 */
const pizza = (quantity: number, totalPrice: number, flavours: string[]) => ({
  productId: 'p-pizza',
  name: 'Pizza grande',
  type: 'PIZZA',
  quantity,
  totalPrice,
  pizza: { toppings: flavours.map((name) => ({ _id: `t-${name}`, name, price: 1000 })) },
});

describe('the sales report', () => {
  test('sums the finished orders of the period, type and platform asked, with the products and the pizza flavours', async () => {
    const who = await owner();
    // No type or provider is given, so the insert's defaults apply; the later TROVIK query counts
    // this order.
    order(who, { createdAt: AT, total: 5500, delivery: { feeAmount: 500 }, items: [burger(2, 5000)] });
    // The burger carries a new name an hour after the first sale, so the report has to choose
    // between two names for one product id. The pizza has two flavours, so each gets half of its
    // price and quantity.
    order(who, { createdAt: '2024-03-05T16:00:00.000Z', type: 'EAT_IN', provider: 'IFOOD', total: 4401, inStoreOrder: { serviceFeeAmount: 400 }, items: [burger(1, 2600, 'X-Burguer novo'), pizza(1, 1800, ['Calabresa', 'Mussarela'])] });
    // a price kept as numeric text counts as its number
    order(who, { createdAt: AT, type: 'IN_STORE_REPORT', total: 3000, items: [{ ...pizza(2, 3000, ['Calabresa']), totalPrice: '3000' }] });
    // left out: not finished, another period, a type the report never asks, another store
    order(who, { createdAt: AT, status: 'CANCELED', total: 99999, items: [burger(9, 99999)] });
    // One millisecond after the period's end, the closest an order can come without being counted.
    order(who, { createdAt: '2024-03-06T03:00:00.000Z', total: 99999 });
    order(who, { createdAt: AT, type: 'IN_STORE', total: 99999 });
    order(await owner(), { createdAt: AT, total: 99999 });

    // The three counted orders give 5500 + 4401 + 3000 = 12901. The average is compared as the
    // unrounded quotient, so rounding it in the report would fail here.
    const all = await report(who);
    assert.deepEqual(
      { tpv: all.tpv, nOrders: all.nOrders, averageTpv: all.averageTpv, deliveryFeeTpv: all.deliveryFeeTpv, serviceFeeTpv: all.serviceFeeTpv },
      { tpv: 12901, nOrders: 3, averageTpv: 12901 / 3, deliveryFeeTpv: 500, serviceFeeTpv: 400 },
    );
    // Burgers are grouped by product id: 5000 + 2600 = 7600 and 2 + 1 = 3, under the name from the
    // latest sale. Pizzas are absent because they are reported by flavour instead.
    assert.deepEqual(all.products, [{ _id: 'p-burger', name: 'X-Burguer novo', total: 7600, quantity: 3 }]);
    // Sorted on a copy because the order of the flavours is not part of what is checked. Calabresa
    // gets 900 + 3000 = 3900 and 0.5 + 2 = 2.5; Mussarela gets only its half, 900 and 0.5.
    const flavours = [...all.toppings].sort((a: Loose, b: Loose) => a._id.localeCompare(b._id));
    assert.deepEqual(flavours, [
      { _id: 't-Calabresa', name: 'Calabresa', total: 3900, quantity: 2.5 },
      { _id: 't-Mussarela', name: 'Mussarela', total: 900, quantity: 0.5 },
    ]);

    const eatIn = await report(who, { types: ['EAT_IN'] });
    assert.deepEqual([eatIn.tpv, eatIn.nOrders, eatIn.serviceFeeTpv], [4401, 1, 400]);
    const trovik = await report(who, { provider: ['TROVIK'] });
    // The two TROVIK orders make 5500 + 3000 = 8500. Mussarela was sold only in the IFOOD order,
    // so one flavour remains.
    assert.deepEqual([trovik.tpv, trovik.nOrders, trovik.toppings.length], [8500, 2, 1]);
  });

  test('a period without sales answers zeros and empty lists', async () => {
    const who = await owner();
    // With no orders the average must be 0, not the NaN of a division by zero, which would turn
    // into null in JSON.
    assert.deepEqual(await report(who), { tpv: 0, averageTpv: 0, nOrders: 0, deliveryFeeTpv: 0, serviceFeeTpv: 0, products: [], toppings: [] });
  });

  test('filter values are data, never SQL; a malformed value or another company\'s store is refused', async () => {
    const who = await owner();
    order(who, { createdAt: AT, total: 100 });
    // Uses call rather than ok because the refusal itself is the result, and its status is what
    // gets checked.
    const injected = await testServer.call('GET', `/main/menu/${who.menuId}/analytics/orders?${reportQuery({ types: ["DELIVERY') OR 1=1 --"] })}`, who.token);
    assert.equal(injected.status, 400);
    const badDate = await testServer.call('GET', `/main/menu/${who.menuId}/analytics/orders?startDate=ontem`, who.token);
    assert.equal(badDate.status, 400);
    const stranger = await owner();
    // The stranger has a valid token for another company and gets 403; the same request without a
    // token gets 401.
    assert.equal((await testServer.call('GET', `/main/menu/${who.menuId}/analytics/orders?${reportQuery()}`, stranger.token)).status, 403);
    assert.equal((await testServer.call('GET', `/main/menu/${who.menuId}/analytics/orders?${reportQuery()}`)).status, 401);
  });
});

/**
 * Takes no token and returns the whole response, so a caller that needs the visit to be stored has
 * to look at the status itself.
 */
const visit = (menu: string, fields: Record<string, unknown> = {}) => testServer.call<Loose>('POST', '/dev/store-visits', undefined, { menu, ...fields });

describe('store visits', () => {
  test('counts the sessions of the period and how far each went; a later step of a session adds to the same visit', async () => {
    const who = await owner();
    const start = '2024-05-01T00:00:00.000Z';
    // One post with count 3 stands for three separate visits.
    assert.equal((await visit(who.menuId, { startedAt: '2024-05-02T10:00:00.000Z', count: 3 })).status, 201);
    await visit(who.menuId, { startedAt: '2024-05-02T11:00:00.000Z', hasViewedAnItem: true, count: 2 });
    await visit(who.menuId, { startedAt: '2024-05-02T12:00:00.000Z', sessionId: 'visitante-1', hasViewedAnItem: true });
    // Same sessionId as the step before, so it must add to that visit and not open a seventh. No
    // step reports a cart, yet the expected cart count is 1: sending an order implies having added
    // an item.
    await visit(who.menuId, { startedAt: '2024-05-02T12:05:00.000Z', sessionId: 'visitante-1', hasSentOrder: true });
    await visit(who.menuId, { startedAt: '2024-04-30T23:59:59.999Z', hasSentOrder: true }); // before the period
    await visit((await owner()).menuId, { startedAt: '2024-05-02T10:00:00.000Z' });

    const query = `startDate=${encodeURIComponent(start)}&endDate=${encodeURIComponent('2024-05-10T23:59:59.999Z')}`;
    const counts = await testServer.ok<Loose>('GET', `/analytics/menus/${who.menuId}/analytics/store-visits?${query}`, who.token);
    // Visits are 3 + 2 + 1 = 6 and item views are 2 + 1 = 3. The visit one millisecond before the
    // start and the other store's visit add nothing.
    assert.deepEqual(counts, { totalVisitsCount: 6, hasViewedAnItemCount: 3, hasAddedAnItemToCartCount: 1, hasSentOrderCount: 1 });

    // The period is required here: leaving it out is an error, not a request for all visits.
    assert.equal((await testServer.call('GET', `/analytics/menus/${who.menuId}/analytics/store-visits`, who.token)).status, 400);
    const stranger = await owner();
    assert.equal((await testServer.call('GET', `/analytics/menus/${who.menuId}/analytics/store-visits?${query}`, stranger.token)).status, 403);
  });
});

describe('store ratings and replies', () => {
  test('lists the rated orders newest first, keeps the average on the store, and takes only the reply from the store', async () => {
    const who = await owner();
    const first = order(who, { customerInfo: { name: 'Ana' } });
    const second = order(who, { customerInfo: { name: 'Bruno' } });
    order(who, {}); // not rated
    assert.equal((await testServer.call('POST', '/dev/order-ratings', undefined, { order: first._id, value: 5, description: 'Ótima' })).status, 201);
    assert.equal((await testServer.call('POST', '/dev/order-ratings', undefined, { order: second._id, value: 2 })).status, 201);
    // An order can be rated once. The refused 4 must leave the 2 in place, which the list and the
    // average below confirm.
    assert.equal((await testServer.call('POST', '/dev/order-ratings', undefined, { order: second._id, value: 4 })).status, 400);

    const ratings = await testServer.ok<Loose[]>('GET', `/orders/public/menu/${who.menuId}/ratings`, who.token);
    assert.deepEqual(ratings.map((r) => [r.orderId, r.customerName, r.value, r.description, r.storeReply]), [
      [second._id, 'Bruno', 2, undefined, undefined],
      [first._id, 'Ana', 5, 'Ótima', undefined],
    ]);
    const menu = await testServer.ok<Loose>('GET', '/main/menu', who.token);
    // (5 + 2) / 2 = 3.5. Had the refused rating replaced the 2, this would be 4.5.
    assert.equal(menu[0].ratingValue, 3.5);

    // a reply trying to change the stars or the order's total changes only the reply
    await testServer.ok('PUT', `/orders/menus/${who.menuId}/orders/${second._id}`, who.token, { rating: { storeReply: 'Desculpe!', value: 5 }, total: 1 });
    const after = await testServer.ok<Loose[]>('GET', `/orders/public/menu/${who.menuId}/ratings`, who.token);
    assert.deepEqual([after[0].value, after[0].storeReply, after[1].storeReply], [2, 'Desculpe!', undefined]);
    // Read from the store itself, so the total is compared with the one first inserted and not
    // with what a route chooses to show.
    const stored = testServer.server.store.orders.get(second._id) as Loose;
    assert.equal(stored.total, second.total);

    const stranger = await owner();
    assert.equal((await testServer.call('GET', `/orders/public/menu/${who.menuId}/ratings`, stranger.token)).status, 403);
    // The stranger names their own store in the path but another store's order. Access to the
    // store in the path is therefore not enough; the order must belong to it too.
    const reply = await testServer.call('PUT', `/orders/menus/${stranger.menuId}/orders/${first._id}`, stranger.token, { rating: { storeReply: 'x' } });
    assert.equal(reply.status, 403);
  });

  test('a waiter reads the ratings and moves orders, but the reply is an administrator\'s', async () => {
    const who = await owner();
    const rated = order(who, { status: 'DOING' });
    await testServer.call('POST', '/dev/order-ratings', undefined, { order: rated._id, value: 3 });
    addStaff(testServer.server, who.companyId, 'AVAL1');
    const { idToken } = await signInWithCode(testServer.server, 'AVAL1');
    assert.equal((await testServer.ok<Loose[]>('GET', `/orders/public/menu/${who.menuId}/ratings`, idToken)).length, 1);
    const path = `/orders/menus/${who.menuId}/orders/${rated._id}`;
    // The same route and token answer 403 for a reply and 200 for a status move, so the permission
    // depends on the body's fields, not only on the path.
    assert.equal((await testServer.call('PUT', path, idToken, { rating: { storeReply: 'Oi' } })).status, 403);
    assert.equal((await testServer.call('PUT', path, idToken, { status: 'FINISHED', hasSeen: true })).status, 200);
    assert.equal((testServer.server.store.orders.get(rated._id) as Loose).rating.storeReply, undefined);
  });
});

describe('closing an account', () => {
  test('removes the visits of the company\'s stores with the rest of its data', async () => {
    const who = await owner();
    await visit(who.menuId, { count: 4 });
    // A function, so that the rows are counted anew before and after the deletion.
    const left = () => (testServer.server.store.db.prepare('SELECT COUNT(*) AS n FROM store_visits WHERE menu_id = ?').get(who.menuId) as { n: number }).n;
    // Proves the visits were stored, one row for each; without it, the zero below would also hold
    // if nothing had ever been written.
    assert.equal(left(), 4);
    await testServer.ok('DELETE', `/main/company/${who.companyId}`, who.token);
    assert.equal(left(), 0);
  });
});
