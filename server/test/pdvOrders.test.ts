/*
 * Exercises the route that turns a counter sale into a stored order, and at the end the
 * `OrderWriter` whose batches let several sales share a commit. `ownerWithStock` sets up a store
 * with a product whose stock is counted, `sale` builds a body the route accepts, and tests alter
 * that body through `extra`. A reply is seldom the only evidence: the tests also read the store's
 * order list, what is left in stock and the events caught on the bus. Catching starts with
 * `announced` and runs until its `stop`, so where a test calls it decides which sales count.
 */
import { before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { newId } from '../src/db/ids';
import type { OrderEvent } from '../src/events';
import { OrderWriter } from '../src/routes/orders/orderWriter';
import { insertOrder, signUpStoreOwner, withTestServer, type Entity, type StoreOwner } from './httpClient';

const testServer = withTestServer('balcao');
const { ok, call, newEmail } = testServer;

/**
 * The menu id in this path decides the store a sale goes into, whatever the body names.
 */
const path = (menuId: string) => `/orders/menu/${menuId}/in-store-order/create-pdv-order`;

interface Order extends Entity {
  status: string;
  menu: string;
  company: string;
  provider: string;
  displayId: string;
  items: { productId: string; quantity: number }[];
}

/** An owner whose store sells a burger kept in stock with `burgers` units. */
async function ownerWithStock(burgers: number) {
  const owner = await signUpStoreOwner(testServer.server, newEmail());
  const main = `/main/menu/${owner.menuId}`;
  const category = await ok('POST', `${main}/categories`, owner.token, { categoryName: 'Lanches' });
  const burger = await ok('PUT', `${main}/categories/${category._id}/products`, owner.token, { name: 'X-Burger', price: 2000, hasVariants: false });
  // The stock item is tied to the burger through `products`, so a sale line with that `productId`
  // draws from it. The product must therefore exist first, and the category before the product.
  const stockItem = await ok('POST', `/orders/menu/${owner.menuId}/stock-items`, owner.token, {
    quantity: burgers,
    minQuantityAlert: 0,
    unit: 'UN',
    products: [burger._id],
  });
  // Reads the count from the API at each call and picks this item by id, so it shows what earlier
  // requests really left.
  const stockLeft = async () => {
    const items = await ok<(Entity & { quantity: number })[]>('GET', `/orders/menu/${owner.menuId}/stock-items`, owner.token);
    return items.find((item) => item._id === stockItem._id)?.quantity;
  };
  // The owner's fields are spread in, so the result can be passed wherever a `StoreOwner` is
  // expected.
  return { ...owner, burger, stockLeft };
}

/** A counter sale of `quantity` burgers, as the payment screen sends it. */
function sale(owner: StoreOwner, productId: string, quantity: number, extra: Record<string, unknown> = {}) {
  // The amounts follow from the quantity at 2000 a burger: 3 burgers give 6000 as subtotal, total,
  // line price and payment. Each call makes a new `idempotentId`, so two calls are two sales, and
  // a repeat is tested by sending the same object again. `extra` comes last and replaces whole
  // top-level keys: a `payment` given there drops the PIX one entirely.
  return {
    subtotal: 2000 * quantity,
    status: 'FINISHED',
    type: 'PICKUP',
    inStoreOrder: { autoPrint: true },
    payment: { methods: [{ type: 'PIX', amount: 2000 * quantity }] },
    items: [
      {
        cartId: randomUUID(),
        categoryId: 'c',
        name: 'X-Burger',
        unitPrice: 2000,
        productId,
        quantity,
        special_instructions: '',
        totalPrice: 2000 * quantity,
        complements: [],
        type: 'DEFAULT',
      },
    ],
    customerInfo: { name: '', contactNumber: '' },
    menu: owner.menuId,
    company: owner.companyId,
    hasSeen: false,
    displayId: randomUUID().slice(0, 5),
    isScheduled: false,
    discounts: [],
    total: 2000 * quantity,
    idempotentId: randomUUID(),
    ...extra,
  };
}

/** The order events the back end announces (the orders socket and the push relay both feed on them). */
function announced() {
  const events: OrderEvent[] = [];
  // Kept in a variable because `off` removes a listener only when given the same function that
  // `on` received.
  const listener = (event: OrderEvent) => events.push(event);
  testServer.server.bus.on('order', listener);
  return { events, stop: () => testServer.server.bus.off('order', listener) };
}

/**
 * Reads a single page of 50, which is plenty for stores that hold three orders at most in these
 * tests.
 */
const ordersOf = async (owner: StoreOwner) =>
  (await ok<{ data: Order[] }>('GET', `/main/menu/${owner.menuId}/orders?page=1&quantityPerPage=50`, owner.token)).data;

describe('counter sales', () => {
  test('are stored as the store\'s own, from this app, and announced once as new', async () => {
    const owner = await ownerWithStock(5);
    const other = await signUpStoreOwner(testServer.server, newEmail());
    const body = sale(owner, owner.burger._id, 2, {
      // what the body says of ownership and origin never counts
      menu: other.menuId,
      company: other.companyId,
      provider: 'IFOOD',
      _id: 'f'.repeat(24),
      hasSeen: true,
      coupon: { code: 'X' },
    });
    // Started after the setup and stopped right after the request, so the caught events can be
    // compared as a complete list.
    const seen = announced();
    const reply = await call<Order>('POST', path(owner.menuId), owner.token, { order: body });
    seen.stop();
    assert.equal(reply.status, 201, JSON.stringify(reply.body));
    const order = reply.body;
    // Of the fields the body tried to set, `displayId` and `status` are kept, ownership and origin
    // come from the back end, `hasSeen` goes back to false, the sent `_id` is replaced and the
    // unknown `coupon` is dropped.
    assert.deepEqual(
      [order.menu, order.company, order.provider, order.hasSeen, order.status, order.displayId, order._id === 'f'.repeat(24), 'coupon' in order],
      [owner.menuId, owner.companyId, 'TROVIK', false, 'FINISHED', body.displayId, false, false],
    );
    assert.deepEqual(seen.events.map((e) => [e.type, e.menuId, e.order._id]), [['ORDER_CREATED', owner.menuId, order._id]]);
    // 5 - 2 = 3, drawn from the caller's stock although the body named the other store.
    assert.equal(await owner.stockLeft(), 3);
    assert.deepEqual((await ordersOf(other)).length, 0);
  });

  test('are stored with the sale\'s own keys as it sent them, none of what it said beside them, in one key order', async () => {
    const owner = await ownerWithStock(5);
    // Fills in optional keys such as `delivery` and `schedule`, so their place in the key order is
    // checked as well. The keys from `provider` to `internalNote` are ones the back end has to
    // overrule or drop.
    const body = sale(owner, owner.burger._id, 1, {
      delivery: { address: { street: 'Rua A' }, addressString: '', distance: 2, feeAmount: 700, feeType: 'FIXED' },
      payment: { methods: [{ type: 'MONEY', amount: 2000, cash: { changeFor: 5000, changeAmount: 3000, needChange: true } }] },
      isScheduled: true,
      schedule: { scheduledToDateTimeStart: '2026-12-27T15:00:00.000Z', scheduledToDateTimeEnd: '2026-12-27T15:30:00.000Z' },
      discounts: [{ amount: 100, type: 'PDV_DISCOUNT' }],
      provider: 'IFOOD',
      createdAt: '2020-01-01T00:00:00.000Z',
      cashback: { amount: 300 },
      storeInfo: { name: 'Outra' },
      internalNote: 'não guardar',
    });
    const reply = await call<Order>('POST', path(owner.menuId), owner.token, { order: body });
    assert.equal(reply.status, 201, JSON.stringify(reply.body));
    // Taken from the store itself, since the key order in question is that of the stored document.
    const stored = testServer.server.store.orders.get(reply.body._id) as Record<string, unknown>;
    // Compared as an array because `deepEqual` on two objects ignores the order of their keys. The
    // sale's own keys come first, in a fixed order that differs from the order of the body, then
    // those the back end sets.
    assert.deepEqual(Object.keys(stored), [
      '_id', 'subtotal', 'total', 'status', 'type', 'delivery', 'inStoreOrder', 'payment', 'items', 'customerInfo', 'displayId',
      'isScheduled', 'schedule', 'discounts', 'idempotentId', 'provider', 'hasSeen', 'menu', 'company', 'createdAt', 'updatedAt',
    ]);
    // Splits off what the back end sets, so `own` is left with what came from the sale.
    const { _id, provider, hasSeen, menu, company, createdAt, updatedAt, ...own } = stored;
    // Takes the same keys out of the sent body, along with the three that must not be stored, so
    // both remainders have to match value for value.
    const { menu: _menu, company: _company, hasSeen: _seen, provider: _provider, createdAt: _created, cashback: _cashback, storeInfo: _store, internalNote: _note, ...sent } = body as Record<string, unknown>;
    assert.deepEqual(own, sent);
    assert.deepEqual([provider, hasSeen, menu, company, createdAt === '2020-01-01T00:00:00.000Z', typeof updatedAt], ['TROVIK', false, owner.menuId, owner.companyId, false, 'string']);
    assert.equal(typeof _id, 'string');
  });

  test('keep a price sent as numeric text as its number, and a price or fee sent as null as none', async () => {
    const owner = await ownerWithStock(5);
    const body = sale(owner, owner.burger._id, 1, { delivery: { addressString: '', feeAmount: null, feeType: 'FIXED' } });
    const [line] = body.items as Record<string, unknown>[];
    // `line` is the very object inside `body.items`, so changing it here changes what is sent.
    Object.assign(line as object, { unitPrice: '1850.5', totalPrice: '2000', complements: [{ name: 'Bacon', quantity: 1, unitPrice: '150', totalPrice: null }] });
    const reply = await call<Order>('POST', path(owner.menuId), owner.token, { order: body });
    assert.equal(reply.status, 201, JSON.stringify(reply.body));
    const stored = testServer.server.store.orders.get(reply.body._id) as Order;
    // Built from the altered line with its text prices overridden: '1850.5' becomes 1850.5 and
    // '2000' becomes 2000. The complement has no `totalPrice` at all, since a null price is
    // dropped and not stored as null or 0.
    const kept = { ...line, unitPrice: 1850.5, totalPrice: 2000, complements: [{ name: 'Bacon', quantity: 1, unitPrice: 150 }] };
    assert.deepEqual(stored.items, [kept]);
    assert.deepEqual(stored.delivery, { addressString: '', feeType: 'FIXED' });
    // The order list has to show the same cleaned values as the stored document.
    const [listed] = await ordersOf(owner);
    assert.deepEqual([listed?.items, listed?.delivery], [[kept], { addressString: '', feeType: 'FIXED' }]);
  });

  test('with the same idempotentId make one order: the repeat answers the first and draws no stock', async () => {
    const owner = await ownerWithStock(5);
    // Built once and sent again below, so every request carries the same `idempotentId`.
    const body = sale(owner, owner.burger._id, 2);
    const first = await call<Order>('POST', path(owner.menuId), owner.token, { order: body });
    // Listening begins after the first sale, so any event caught from here on would come from a
    // repeat.
    const seen = announced();
    // a retry may carry a newer displayId and even other lines: it is still the same sale
    const again = await call<Order>('POST', path(owner.menuId), owner.token, { order: { ...body, displayId: 'abcde', total: 1 } });
    // Two repeats in flight together, to check that neither slips in as a new order while the
    // other is being handled.
    const twice = await Promise.all([1, 2].map(() => call<Order>('POST', path(owner.menuId), owner.token, { order: body })));
    seen.stop();
    // 201 marks the sale that was created; a repeat is answered with 200 and the stored order.
    assert.deepEqual([first.status, again.status, ...twice.map((r) => r.status)], [201, 200, 200, 200]);
    // Sets drop duplicates, so the three replies must all name the first order for the two sides
    // to be equal.
    assert.deepEqual(new Set([again, ...twice].map((r) => r.body._id)), new Set([first.body._id]));
    assert.deepEqual(seen.events, []);
    assert.deepEqual((await ordersOf(owner)).map((o) => o._id), [first.body._id]);
    // 5 - 2 = 3 after four requests for 2 burgers each: only the first one drew.
    assert.equal(await owner.stockLeft(), 3);

    // another visit of the payment screen is another sale
    const next = await call<Order>('POST', path(owner.menuId), owner.token, { order: sale(owner, owner.burger._id, 1) });
    assert.equal(next.status, 201);
    assert.equal((await ordersOf(owner)).length, 2);
  });

  test('asking for more than the stock holds are refused with "there is no stock" and store nothing', async () => {
    const owner = await ownerWithStock(2);
    // The line asks for 3 where 2 are left. It is refused as a whole, not cut down to what is
    // there.
    const refused = await call('POST', path(owner.menuId), owner.token, { order: sale(owner, owner.burger._id, 3) });
    assert.deepEqual([refused.status, refused.body], [400, 'there is no stock']);
    assert.deepEqual(await ordersOf(owner), []);
    // exactly what is left is sold
    assert.equal((await call('POST', path(owner.menuId), owner.token, { order: sale(owner, owner.burger._id, 2) })).status, 201);
    // 2 - 2 = 0, which also shows that the refused sale took nothing: had it done so, this one
    // would not have fitted.
    assert.equal(await owner.stockLeft(), 0);
  });

  test('re-creating an edited order cancels the stored one, found by its id in this store, and reuses its stock', async () => {
    const owner = await ownerWithStock(3);
    const first = (await call<Order>('POST', path(owner.menuId), owner.token, { order: sale(owner, owner.burger._id, 2) })).body;
    assert.equal(await owner.stockLeft(), 1);
    // the edit asks for 3: only the 2 of the replaced order given back make it possible
    const editingOrder = { ...first, status: 'FINISHED', menu: 'x', company: 'y' };
    const seen = announced();
    const edited = await call<Order>('POST', path(owner.menuId), owner.token, { order: sale(owner, owner.burger._id, 3), editingOrder });
    seen.stop();
    assert.equal(edited.status, 201, JSON.stringify(edited.body));
    // The order of events matters as well: the old order is announced as cancelled before the new
    // one appears.
    assert.deepEqual(seen.events.map((e) => [e.type, e.order._id, e.order.status]), [
      ['ORDER_UPDATED', first._id, 'CANCELED'],
      ['ORDER_CREATED', edited.body._id, 'FINISHED'],
    ]);
    const stored = new Map((await ordersOf(owner)).map((o) => [o._id, o.status]));
    assert.deepEqual([stored.get(first._id), stored.get(edited.body._id)], ['CANCELED', 'FINISHED']);
    // 1 left + 2 given back - 3 sold = 0.
    assert.equal(await owner.stockLeft(), 0);

    // an order already replaced is not replaced again
    const second = await call('POST', path(owner.menuId), owner.token, { order: sale(owner, owner.burger._id, 1), editingOrder: first });
    assert.equal(second.status, 409);
    assert.equal((await ordersOf(owner)).length, 2);
  });

  test('an edit refused for stock keeps the old order and its stock as they were', async () => {
    const owner = await ownerWithStock(3);
    const first = (await call<Order>('POST', path(owner.menuId), owner.token, { order: sale(owner, owner.burger._id, 2) })).body;
    // 4 is more than the 1 left plus the 2 that would come back. The cancellation and the returned
    // stock must then be undone with the refusal, or the customer's earlier sale would be lost.
    const refused = await call('POST', path(owner.menuId), owner.token, { order: sale(owner, owner.burger._id, 4), editingOrder: first });
    assert.deepEqual([refused.status, refused.body], [400, 'there is no stock']);
    assert.deepEqual((await ordersOf(owner)).map((o) => [o._id, o.status]), [[first._id, 'FINISHED']]);
    // Still 3 - 2 = 1; a return that outlived the refusal would show 3.
    assert.equal(await owner.stockLeft(), 1);
    // and the edit that fits still goes through afterwards
    const edited = await call('POST', path(owner.menuId), owner.token, { order: sale(owner, owner.burger._id, 3), editingOrder: first });
    assert.equal(edited.status, 201);
    // 1 + 2 - 3 = 0, so the failed attempt did not use up the old order's right to be replaced.
    assert.equal(await owner.stockLeft(), 0);
  });

  test('in a store that keeps no stock items write nothing to the stock ledger, and give nothing back to stock made later', async () => {
    // Built by hand because `ownerWithStock` would create a stock item, and this store must have
    // none when it first sells.
    const owner = await signUpStoreOwner(testServer.server, newEmail());
    const main = `/main/menu/${owner.menuId}`;
    const category = await ok('POST', `${main}/categories`, owner.token, { categoryName: 'Lanches' });
    const burger = await ok('PUT', `${main}/categories/${category._id}/products`, owner.token, { name: 'X-Burger', price: 2000, hasVariants: false });
    const first = await call<Order>('POST', path(owner.menuId), owner.token, { order: sale(owner, burger._id, 2) });
    assert.equal(first.status, 201, JSON.stringify(first.body));
    // Prepared once and run at each `get`, so the same statement gives the count before and after
    // the edit.
    const ledger = testServer.server.store.db.prepare('SELECT COUNT(*) AS n FROM stock_decrements WHERE menu_id = ?');
    assert.deepEqual(ledger.get(owner.menuId), { n: 0 });

    // This item covers the burger that was already sold twice, which is the case where a careless
    // return would add units nobody had drawn.
    const stockItem = await ok('POST', `/orders/menu/${owner.menuId}/stock-items`, owner.token, { quantity: 5, minQuantityAlert: 0, unit: 'UN', products: [burger._id] });
    // the sale drew nothing, so replacing it gives nothing back; the new sale draws its own
    const edited = await call<Order>('POST', path(owner.menuId), owner.token, { order: sale(owner, burger._id, 1), editingOrder: first.body });
    assert.equal(edited.status, 201, JSON.stringify(edited.body));
    const items = await ok<(Entity & { quantity: number })[]>('GET', `/orders/menu/${owner.menuId}/stock-items`, owner.token);
    // 5 - 1 = 4. Giving back the 2 of the first sale would leave 6.
    assert.deepEqual(items.map((item) => [item._id, item.quantity]), [[stockItem._id, 4]]);
    // One row, for the new sale; the replaced one still has none.
    assert.deepEqual(ledger.get(owner.menuId), { n: 1 });
  });

  test('name only orders of the caller\'s store, to edit and to sell in', async () => {
    const owner = await ownerWithStock(5);
    const other = await signUpStoreOwner(testServer.server, newEmail());
    // A finished order that really exists, so the 404 below comes from its store and not from a
    // wrong id.
    const foreign = insertOrder(testServer.server, other, { status: 'FINISHED' });
    const edit = await call('POST', path(owner.menuId), owner.token, { order: sale(owner, owner.burger._id, 1), editingOrder: foreign });
    assert.equal(edit.status, 404);
    // Read with the other owner's token, to see that the refused edit did not cancel it.
    assert.equal((await ok<Order>('GET', `/main/menu/${other.menuId}/orders/${foreign._id}`, other.token)).status, 'FINISHED');
    // Here the path itself names the other store, which answers 403, unlike the 404 for an order
    // sought in the caller's own store.
    const intoOther = await call('POST', path(other.menuId), owner.token, { order: sale(owner, owner.burger._id, 1) });
    assert.equal(intoOther.status, 403);
    assert.equal((await call('POST', path(owner.menuId), undefined, { order: sale(owner, owner.burger._id, 1) })).status, 401);
    // The sale sent along with the refused edit must not have been stored by itself.
    assert.deepEqual(await ordersOf(owner), []);
  });

  describe('refuse bodies the app never sends', () => {
    let owner: Awaited<ReturnType<typeof ownerWithStock>>;
    // Shared by all the cases, so the last test can find an order that any of them left behind.
    before(async () => {
      owner = await ownerWithStock(5);
    });
    // Each entry replaces one top-level key of a body that is otherwise accepted, so the 400 can
    // be put down to that key. CANCELED is a status that stored orders do take, but a sale may not
    // arrive with it.
    const cases: [string, Record<string, unknown>][] = [
      ['a negative amount', { payment: { methods: [{ type: 'PIX', amount: -1 }] } }],
      ['an unknown payment type', { payment: { methods: [{ type: 'GOLD', amount: 1 }] } }],
      ['a card fee of 100 %', { payment: { methods: [{ type: 'CREDIT', amount: 1, additionalFee: { feeValue: 100, chargedValue: 1 } }] } }],
      ['a status of its own', { status: 'CANCELED' }],
      ['an idempotentId that is no UUID', { idempotentId: 'x' }],
      ['a discount of another kind', { discounts: [{ amount: 1, type: 'CUPOM' }] }],
    ];
    for (const [what, change] of cases) {
      test(what, async () => {
        const reply = await call('POST', path(owner.menuId), owner.token, { order: sale(owner, owner.burger._id, 1, change) });
        assert.equal(reply.status, 400);
      });
    }
    test('an edit without the order', async () => {
      assert.equal((await call('POST', path(owner.menuId), owner.token, { editingOrder: { _id: 'a'.repeat(24) } })).status, 400);
    });
    test('after them all the store has no order', async () => {
      assert.deepEqual(await ordersOf(owner), []);
    });
  });
});

describe('counter sales that arrive together', () => {
  test('share one commit, each standing alone: a refused one leaves the others, a later one sees the earlier, all announced once stored', async () => {
    const owner = await signUpStoreOwner(testServer.server, newEmail());
    const { store, bus } = testServer.server;
    // A writer of the test's own on the server's store and bus: the callbacks can be handed over
    // directly, and orders and events still end up where the other helpers look.
    const writer = new OrderWriter(store, bus);
    const menu = writer.storeOf(owner.menuId);
    assert.ok(menu);
    const stored: [string, boolean][] = [];
    // Notes for each event whether a transaction was open at that moment. False means the commit
    // was over, so a listener never hears of an order that could still be rolled back.
    const listener = (event: OrderEvent) => stored.push([String(event.order._id), store.db.inTransaction]);
    bus.on('order', listener);
    const fields = () => ({ _id: newId(), status: 'FINISHED', type: 'PICKUP', provider: 'TROVIK', items: [], total: 1000 });
    let firstId = '';
    // The three calls follow one another with no `await` between them, which is what lets them
    // fall into the same batch.
    const first = writer.batchSoon((writes) => {
      const order = writes.create(menu, fields());
      // Kept outside because the third callback needs the id before this promise has settled.
      firstId = order._id;
      return order;
    });
    const refused = writer.batchSoon((writes) => {
      // Writes before it throws, so there is something to undo. The undoing must stop at this
      // callback and leave the first one's order in place.
      writes.create(menu, fields());
      throw new Error('refused');
    });
    // `sawFirst` is worked out before `create` runs, so it tells whether the first callback's
    // order can already be read within the batch.
    const later = writer.batchSoon((writes) => ({ sawFirst: store.orders.get(firstId) !== undefined, order: writes.create(menu, fields()) }));
    // One of the three is meant to reject, and `Promise.all` would throw there and lose the other
    // two results.
    const [a, b, c] = await Promise.allSettled([first, refused, later]);
    bus.off('order', listener);
    assert.ok(a.status === 'fulfilled' && c.status === 'fulfilled');
    assert.equal(b.status, 'rejected');
    assert.equal(c.value.sawFirst, true);
    const created = [a.value._id, c.value.order._id];
    // Events come in the order of the calls, with none for the refused order.
    assert.deepEqual(stored, created.map((id) => [id, false]));
    // Both sides are sorted, as only the set of stored orders is in question.
    assert.deepEqual((await ordersOf(owner)).map((o) => o._id).sort(), [...created].sort());
  });

  test('sent at once against a small stock: as many are sold as the stock holds, the rest refused', async () => {
    const owner = await ownerWithStock(3);
    const replies = await Promise.all(Array.from({ length: 5 }, () => call('POST', path(owner.menuId), owner.token, { order: sale(owner, owner.burger._id, 1) })));
    // Which requests win is not fixed, so the statuses are sorted before comparing: three sales
    // use up the 3 burgers and two find none.
    assert.deepEqual(replies.map((r) => r.status).sort(), [201, 201, 201, 400, 400]);
    assert.equal(await owner.stockLeft(), 0);
    assert.equal((await ordersOf(owner)).length, 3);
  });
});
