/*
 * Compares the order counts the server maintains with a slow count made from the stored orders'
 * JSON. A first test stores a varied set of orders, then each kind of write runs in turn, and
 * after each one the whole list of filters is counted both ways. The tests share their stores and
 * order ids and build on each other's state, so they must run in the order written, with the
 * company's deletion last.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { before, describe, test } from 'node:test';
import { parseOrderFilters } from '../src/routes/orders/orderFilters';
import { OrderRepository } from '../src/routes/orders/orderRepository';
import { insertOrder, okBody, signUpStoreOwner, withTestServer, type Entity, type ListPage, type StoreOwner } from './httpClient';

const testServer = withTestServer('contagens');
const { ok } = testServer;
// the stand-ins' own routes, which take no token
const dev = async (path: string, body: object) => okBody('POST', path, await testServer.call('POST', `/dev${path}`, undefined, body));

// The list's filters, each as the app sends it: periods wholly inside the stored days, across them, within one
// day, open at one end, reversed, and the filters that are counted from the orders themselves.
const QUERIES = [
  '',
  'statuses=REQUESTED&statuses=ACCEPTED',
  'statuses=FINISHED&types=PICKUP',
  'provider=IFOOD',
  'types=DELIVERY&provider=TROVIK&statuses=CANCELED',
  'startDate=2024-03-01T00:00:00.000Z&endDate=2024-03-31T23:59:59.999Z',
  'startDate=2024-03-02T12:30:00.000Z&endDate=2024-03-04T08:00:00.000Z',
  'startDate=2024-03-02T12:30:00.000Z&endDate=2024-03-02T12:45:00.000Z&statuses=REQUESTED',
  'startDate=2024-03-03T00:00:00.000Z',
  'endDate=2024-03-03T10:00:00.000Z',
  'endDate=2024-03',
  'startDate=2024-03-04T00:00:00.000Z&endDate=2024-03-02T00:00:00.000Z',
  `startDate=2024-03-02T03:00:00.000Z&endDate=${encodeURIComponent(new Date(Date.now() + 86_400_000).toISOString())}&statuses=REQUESTED&statuses=CANCELED&types=PICKUP&types=DELIVERY`,
  'paymentMethods=PIX',
  'scheduledOrdersOnly=true',
];

// the query's filters with repeated keys as lists, as the route hands them over
function filtersOf(query: string) {
  const search = new URLSearchParams(query);
  const record: Record<string, string | string[]> = {};
  // keys() yields a repeated key once for each of its values, so the Set makes each key handled
  // once.
  for (const key of new Set(search.keys())) {
    const values = search.getAll(key);
    // The four list filters stay arrays even with a single value; any other key keeps its first
    // value only.
    record[key] = ['statuses', 'types', 'provider', 'paymentMethods'].includes(key) ? values : (values[0] ?? '');
  }
  return parseOrderFilters(record);
}

/** The number of the store's orders that match, counted afresh from every order's own text. */
function freshCount(menuId: string, query: string): number {
  // Builds one SQL condition for each filter that is set. It reads the fields from the JSON text
  // and takes nothing from the kept counts, which is what makes it a fair yardstick.
  const f = filtersOf(query);
  const where = ['menu_id = @menuId'];
  const bound: Record<string, unknown> = { menuId };
  const text = (name: string, value: unknown, condition: string) => {
    if (value === undefined) return;
    bound[name] = Array.isArray(value) ? JSON.stringify(value) : value;
    where.push(condition);
  };
  // Compared as SQLite compares raw values: a numeric createdAt such as 5 sorts before any text,
  // so it fails a start bound but passes an end bound, and a null matches neither. The kept counts
  // must treat such orders the same way.
  text('startDate', f.startDate, "json_extract(data, '$.createdAt') >= @startDate");
  text('endDate', f.endDate, "json_extract(data, '$.createdAt') <= @endDate");
  text('statuses', f.statuses, "json_extract(data, '$.status') IN (SELECT value FROM json_each(@statuses))");
  text('types', f.types, "json_extract(data, '$.type') IN (SELECT value FROM json_each(@types))");
  text('providers', f.providers, "json_extract(data, '$.provider') IN (SELECT value FROM json_each(@providers))");
  // EXISTS counts an order once even when several of its payment methods match; a plain join would
  // count it once for each method.
  text('methods', f.paymentMethods, `EXISTS (SELECT 1 FROM json_each(data, '$.payment.methods') AS m
    WHERE json_extract(m.value, '$.type') IN (SELECT value FROM json_each(@methods)))`);
  // json_extract gives a JSON true as 1, hence the comparison with a number.
  if (f.scheduledOrdersOnly) where.push("json_extract(data, '$.isScheduled') = 1");
  // NOT INDEXED keeps SQLite from answering through an index, so the rows themselves are read.
  const stmt = testServer.server.store.db.prepare(`SELECT COUNT(*) AS n FROM orders NOT INDEXED WHERE ${where.join(' AND ')}`);
  return (stmt.get(bound) as { n: number }).n;
}

/**
 * Each count is paired with its query, so a failed comparison shows which filter went wrong, and
 * the message tells after which write.
 */
function assertCountsFresh(who: StoreOwner, after: string): void {
  // A new repository each time, so nothing held in an earlier instance can supply the answer.
  const repository = new OrderRepository(testServer.server.store);
  const kept = QUERIES.map((query) => [query, repository.count(who.menuId, filtersOf(query))]);
  const fresh = QUERIES.map((query) => [query, freshCount(who.menuId, query)]);
  assert.deepEqual(kept, fresh, `counts after ${after}`);
}

/** A counter sale of one burger, as the payment screen sends it. */
function sale(who: StoreOwner, productId: string) {
  // A new id for each call makes every sale a distinct order; it also serves as the cart line's id
  // and, cut to five characters, as the display number.
  const idempotentId = randomUUID();
  return {
    order: {
      subtotal: 2000,
      status: 'FINISHED',
      type: 'PICKUP',
      inStoreOrder: { autoPrint: true },
      payment: { methods: [{ type: 'PIX', amount: 2000 }] },
      items: [{ cartId: idempotentId, categoryId: 'c', name: 'X-Burger', unitPrice: 2000, productId, quantity: 1, special_instructions: '', totalPrice: 2000, complements: [], type: 'DEFAULT' }],
      customerInfo: { name: '', contactNumber: '' },
      menu: who.menuId,
      company: who.companyId,
      hasSeen: false,
      displayId: idempotentId.slice(0, 5),
      isScheduled: false,
      discounts: [],
      total: 2000,
      idempotentId,
    },
  };
}

describe('the kept order counts equal a fresh count of the orders after every kind of write', () => {
  let who: StoreOwner;
  let other: StoreOwner;
  let productId: string;
  // Filled by the first test and indexed by the later writes, so a position n always means the
  // order created with that n.
  const stored: string[] = [];
  const statusMove = (orderId: string, status: string) => ok('PUT', `/orders/menus/${who.menuId}/orders/${orderId}`, who.token, { status });

  before(async () => {
    who = await signUpStoreOwner(testServer.server, testServer.newEmail());
    other = await signUpStoreOwner(testServer.server, testServer.newEmail());
    // The category comes first because the product's route needs its id.
    const category = await ok('POST', `/main/menu/${who.menuId}/categories`, who.token, { categoryName: 'Lanches' });
    productId = (await ok('PUT', `/main/menu/${who.menuId}/categories/${category._id}/products`, who.token, { name: 'X-Burger', price: 2000 }))._id;
  });

  test('orders stored straight into the database, odd creation times among them', () => {
    const statuses = ['REQUESTED', 'ACCEPTED', 'FINISHED', 'CANCELED'];
    // The orders lie 3 hours and 1 minute apart, from 1 March 00:00 to 5 March 21:39 for n = 39,
    // so they fall before, inside and after the periods asked. Status, type and provider cycle
    // with lengths 4, 3 and 5, which keeps them from always changing together: n = 0 is a
    // REQUESTED PICKUP from IFOOD, n = 12 the same from TROVIK.
    for (let n = 0; n < 40; n += 1) {
      const createdAt = new Date(Date.parse('2024-03-01T00:00:00.000Z') + n * 3 * 3_600_000 + n * 60_000).toISOString();
      const fields = { createdAt, status: statuses[n % 4], type: n % 3 === 0 ? 'PICKUP' : 'DELIVERY', provider: n % 5 === 0 ? 'IFOOD' : 'TROVIK' };
      stored.push(insertOrder(testServer.server, who, fields)._id);
    }
    // Creation times that are a number, a partial date or null, and fields of the wrong type. The
    // last one is created exactly at 12:30, the start of two of the periods, so it also tests that
    // bound.
    for (const fields of [{ createdAt: 5 }, { createdAt: '2024-03' }, { createdAt: null }, { createdAt: '2024-03-02T12:30:00.000Z', status: 7, type: null, provider: { x: 1 } }]) {
      insertOrder(testServer.server, who, fields);
    }
    // Gives the second store an order of its own, so counts that mix up stores would show.
    insertOrder(testServer.server, other, { createdAt: '2024-03-02T13:00:00.000Z' });
    assertCountsFresh(who, 'the stored orders');
  });

  // Each write is a function because who, productId and stored are still empty when this list is
  // built; they are read only once the test runs.
  const writes: [string, () => Promise<unknown>][] = [
    ['a counter sale', () => ok('POST', `/orders/menu/${who.menuId}/in-store-order/create-pdv-order`, who.token, sale(who, productId))],
    ['a catalogue order', () => dev('/catalogue-orders', { menu: who.menuId, type: 'DELIVERY' })],
    ['an order imported from iFood', () => dev('/ifood-orders', { menu: who.menuId })],
    ['a status move', () => statusMove(stored[0] ?? '', 'ACCEPTED')],
    ['a move that changes nothing the counts keep', () => ok('PUT', `/orders/menus/${who.menuId}/orders/${stored[1] ?? ''}`, who.token, { hasSeen: true })],
    [
      'a batch move',
      () =>
        ok('PUT', `/orders/private/menus/${who.menuId}/orders/batch-update-order-status`, who.token, [
          { orderId: stored[4], status: 'DOING' },
          { orderId: stored[8], status: 'FINISHED' },
          { orderId: stored[12], status: 'READY_PICKUP' },
        ]),
    ],
    ['a cancellation', () => statusMove(stored[5] ?? '', 'CANCELED')],
    [
      'an order moved to another creation time and store',
      async () => {
        testServer.server.store.orders.update(stored[9] ?? '', (doc) => ({ ...doc, createdAt: '2024-03-03T09:00:00.000Z' }));
        // Plain SQL that changes only the row's store column, passing by the store's own update.
        // The counts have to follow the row out of one store and into the other.
        testServer.server.store.db.prepare('UPDATE orders SET menu_id = ? WHERE _id = ?').run(other.menuId, stored[13]);
      },
    ],
    ['a deleted order', async () => testServer.server.store.orders.delete(stored[2] ?? '')],
  ];
  // Both stores are checked after every write: a move between them must lower one count and raise
  // the other, and every other write here must leave the second store as it was.
  for (const [what, write] of writes) {
    test(what, async () => {
      await write();
      assertCountsFresh(who, what);
      assertCountsFresh(other, what);
    });
  }

  test('the list answers the kept count as its pages', async () => {
    for (const query of ['', 'statuses=REQUESTED&startDate=2024-03-02T12:30:00.000Z&endDate=2024-03-04T08:00:00.000Z']) {
      // One order to a page makes the number of pages equal to the number of matching orders.
      const page = await ok<ListPage<Entity>>('GET', `/main/menu/${who.menuId}/orders?quantityPerPage=1&${query}`, who.token);
      // An empty result still has one page, hence the minimum of 1.
      assert.equal(page.nOfPages, Math.max(1, freshCount(who.menuId, query)), query);
    }
  });

  test('a deleted company takes its stores\' counts with its orders', async () => {
    await ok('DELETE', `/main/company/${who.companyId}`, who.token);
    // With the orders gone, both ways of counting should come to zero for each filter.
    assertCountsFresh(who, 'the deletion');
    // A count of zero could also come from leftover rows that hold zeros, so the table is checked
    // for having no rows of this store at all.
    const left = testServer.server.store.db.prepare('SELECT COUNT(*) AS n FROM order_counts WHERE menu_id = ?').get(who.menuId) as { n: number };
    assert.equal(left.n, 0);
    // The deletion must not touch the other company's counts, which now include the order moved
    // there earlier.
    assertCountsFresh(other, 'the deletion');
  });
});
