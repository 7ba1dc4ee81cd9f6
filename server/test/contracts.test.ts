/*
 * Holds the server to its record contracts in both directions: stray stored keys must not appear
 * in replies, and amounts or text outside the limits must not be stored. sale() builds the body of
 * a counter sale and openBill() prepares a table with an open bill; tables of cases then turn into
 * one test per row. Records the API would not take are planted in the store directly. Each case
 * signs up its own owner, so an empty list is enough to prove that a refused request left nothing
 * behind.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { MONEY_CEILING } from '@trovik/domain/contracts';
import { insertOrder, signUpStoreOwner, withTestServer, type Entity, type StoreOwner } from './httpClient';

// replies are read loosely here; the assertions say what they must hold
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

const suite = withTestServer('contrato');
const { ok, call, newEmail } = suite;

const pdvPath = (menuId: string) => `/orders/menu/${menuId}/in-store-order/create-pdv-order`;

/** A counter sale of one line at `unitPrice`, paid with PIX; the totals follow the price when it is a number. */
function sale(unitPrice: unknown, quantity: unknown = 1) {
  // Multiplying text would give NaN or quietly convert it, so the line total falls back to 0 and
  // the malformed figure is the only thing wrong. A price of 450 with quantity 2 gives 900, while
  // 'abc' gives 0.
  const figure = typeof unitPrice === 'number' && typeof quantity === 'number' ? unitPrice * quantity : 0;
  return {
    order: {
      status: 'FINISHED',
      type: 'PICKUP',
      items: [{ cartId: randomUUID(), productId: 'p1', name: 'Marmita', quantity, unitPrice, totalPrice: figure, complements: [], type: 'DEFAULT' }],
      payment: { methods: [{ type: 'PIX', amount: 0 }] },
    },
  };
}

/** An owner with table service on and an open bill on table "1". */
async function openBill() {
  const owner = await signUpStoreOwner(suite.server, newEmail());
  const m = owner.menuId;
  await ok('POST', `/orders/menu/${m}/enable-in-store-order`, owner.token, { type: 'TABLE', numberOfOrigins: 1, codes: [], shouldCreateOriginsAutomatically: true });
  const [table] = await ok<Loose[]>('GET', `/orders/menu/${m}/in-store-origins`, owner.token);
  const { data: bill } = await ok<Loose>('POST', `/orders/menu/${m}/in-store-order-origins/${table._id}/in-store-order`, owner.token, { securityCode: 4321 });
  const localOrders = `/orders/menu/${m}/in-store-order-origins/${table._id}/in-store-order/${bill._id}/local-orders`;
  const read = async () => (await ok<Loose>('GET', `/orders/menu/${m}/in-store-origin/${table._id}`, owner.token)).inStoreOrder;
  return { owner, m, table, bill, localOrders, read };
}

describe('replies are written from the record contracts', () => {
  test('a key an order was stored with by mistake never leaves the back end, in one order or a page', async () => {
    const owner = await signUpStoreOwner(suite.server, newEmail());
    const order = insertOrder(suite.server, owner, { internalNote: 'não mostrar', items: [{ name: 'Pastel', quantity: 1, unitPrice: 450, pdvCode: 'P1' }] });
    const one = await ok<Loose>('GET', `/main/menu/${owner.menuId}/orders/${order._id}`, owner.token);
    const page = await ok<Loose>('GET', `/main/menu/${owner.menuId}/orders`, owner.token);
    // One order and a page of orders come from different routes, so both replies are checked.
    for (const reply of [one, page.data[0]]) {
      assert.equal(reply._id, order._id);
      assert.equal('internalNote' in reply, false);
      // a line keeps what the cart put on it, keys of its own too
      assert.deepEqual(reply.items, [{ name: 'Pastel', quantity: 1, unitPrice: 450, pdvCode: 'P1' }]);
      assert.deepEqual(reply.payment, { methods: [{ type: 'MONEY', amount: 100 }] });
    }
  });

  test('a table read carries the bill and drops a key the table was stored with by mistake', async () => {
    const room = await openBill();
    const stored = suite.server.store.inStoreOrigins.getWithOwner(room.table._id);
    assert.ok(stored);
    // replace writes the whole record, so the stored fields are spread in and the stray key is the
    // only difference.
    suite.server.store.inStoreOrigins.replace({ ...stored.doc, internalNote: 'x' });
    const list = await ok<Loose[]>('GET', `/orders/menu/${room.m}/in-store-origins`, room.owner.token);
    assert.equal('internalNote' in (list[0] as object), false);
    const bill = await room.read();
    assert.equal(bill._id, room.bill._id);
    assert.equal(bill.securityCode, 4321);
  });
});

describe('amounts and quantities are bounded', () => {
  // Each row spoils one figure and leaves the other ordinary. NaN and Infinity are sent as text
  // because JSON has no such numbers, whereas 1e308 is a finite number and has to be stopped by
  // its size.
  const refused: [string, unknown, unknown][] = [
    ['a price past any sale', 5e18, 1],
    ['a negative price', -100, 1],
    ['a price as text that is no number', 'abc', 1],
    ['"NaN"', 'NaN', 1],
    ['"Infinity"', 'Infinity', 1],
    ['1e308', 1e308, 1],
    ['a price one centavo past the ceiling', MONEY_CEILING + 1, 1],
    ['a quantity past the ceiling', 100, 10_001],
    ['a quantity of 0', 100, 0],
    ['a quantity as text', 100, '2'],
  ];
  for (const [name, unitPrice, quantity] of refused) {
    test(`a counter sale with ${name} is refused with 400 and nothing is stored`, async () => {
      const owner = await signUpStoreOwner(suite.server, newEmail());
      const reply = await call('POST', pdvPath(owner.menuId), owner.token, sale(unitPrice, quantity));
      assert.equal(reply.status, 400, JSON.stringify(reply.body));
      assert.equal((await ok<Loose>('GET', `/main/menu/${owner.menuId}/orders`, owner.token)).data.length, 0);
    });
  }

  test('a sale at the ceiling is taken and the sales report still sums it, with an older sale far past it', async () => {
    const owner = await signUpStoreOwner(suite.server, newEmail());
    const atCeiling = sale(MONEY_CEILING);
    // sale() leaves the order's totals out, so they are added here; with quantity 1 they equal the
    // price.
    const body = { order: { ...atCeiling.order, subtotal: MONEY_CEILING, total: MONEY_CEILING } };
    assert.equal((await call('POST', pdvPath(owner.menuId), owner.token, body)).status, 201);
    // stored before amounts were bounded: twice this overflows a 64-bit sum
    for (let n = 0; n < 2; n += 1) insertOrder(suite.server, owner, { status: 'FINISHED', total: 5e18, items: [{ productId: 'p1', name: 'Marmita', quantity: 1, totalPrice: 5e18 }] });
    const report = await call<Loose>('GET', `/main/menu/${owner.menuId}/analytics/orders`, owner.token);
    assert.equal(report.status, 200, JSON.stringify(report.body));
    // Counts the sale just made and the two planted ones.
    assert.equal(report.body.nOrders, 3);
    // The planted sales add up to 1e19, past the signed 64-bit limit of about 9.22e18, so the
    // report has to sum in floating point. Doubles of that size lie 2048 apart, so the last
    // centavos may be rounded; the expected value is computed in doubles as well.
    assert.equal(report.body.tpv, MONEY_CEILING + 1e19);
  });

  // In the second row it is the product that goes too far: 10,000 × 1,000,000 is 10,000,000,000
  // centavos. The last row shows that a fractional quantity is accepted for a line sold by weight,
  // here 0.5 × 3000 = 1500.
  const billRows: [string, Record<string, unknown>, number][] = [
    ['a line of 1000 × 9e15', { quantity: 1000, unitPrice: 9e15 }, 400],
    ['a line whose product passes the order ceiling', { quantity: 10_000, unitPrice: 1_000_000 }, 400],
    ['a negative price', { quantity: 1, unitPrice: -1 }, 400],
    ['a weight of 0.5 kg at R$ 30,00 the kilo', { quantity: 0.5, unitPrice: 3000, unit: 'KG' }, 201],
  ];
  for (const [name, fields, status] of billRows) {
    test(`a table order with ${name} answers ${status}`, async () => {
      const room = await openBill();
      // The row's fields come last so that they win. No totalPrice is sent, as the server works it
      // out itself.
      const line = { cartId: randomUUID(), productId: 'p1', name: 'Prato', type: 'DEFAULT', complements: [], ...fields };
      const reply = await call<Loose>('POST', room.localOrders, room.owner.token, { order: { items: [line] } });
      assert.equal(reply.status, status, JSON.stringify(reply.body));
      if (status !== 201) assert.deepEqual((await room.read()).items, []);
    });
  }

  test('the back end prices every table line as quantity × price plus its add-ons, whatever total was sent', async () => {
    const room = await openBill();
    // The totals sent are wrong on purpose, so a server that copied them would fail.
    const lines = [
      { cartId: 'a', name: 'Suco', quantity: 3, unitPrice: 750, totalPrice: 1 },
      { cartId: 'b', name: 'Lanche', quantity: 2, unitPrice: 2000, totalPrice: 99, complements: [{ name: 'Bacon', quantity: 2, unitPrice: 300 }] },
      { cartId: 'c', name: 'Buffet', unit: 'KG', quantity: 0.455, unitPrice: 5990, totalPrice: 0 },
    ];
    const order = await ok<Loose>('POST', room.localOrders, room.owner.token, { order: { items: lines } });
    // An add-on's quantity counts per unit of its line: two portions of bacon on each of two
    // sandwiches make 2 × (2000 + 600) = 5200. The weighed line comes to 2725.45 and is rounded to
    // whole centavos, 2725.
    assert.deepEqual(
      order.items.map((line: Loose) => line.totalPrice),
      [3 * 750, 2 * (2000 + 2 * 300), Math.round(0.455 * 5990)],
    );
    assert.equal(order.total, 2250 + 5200 + 2725);
    // The bill holds this one order, so its subtotal must equal the order's total of 10175.
    assert.equal((await room.read()).subtotal, order.total);
  });
});

describe('text that is not valid Unicode is refused', () => {
  // The first half of a surrogate pair followed by a plain letter. Such text has no valid UTF-8
  // form, but JSON can still carry it as an escape, so it can reach the server.
  const LONE = 'Jo\ud800o';
  // Each entry makes one write and returns its status with a reader of the list where the text
  // would have landed. The reader is a function so that the status is checked first.
  const cases: [string, (owner: StoreOwner) => Promise<{ status: number; stored: () => Promise<unknown[]> }>][] = [
    [
      'a customer name',
      async (owner) => {
        const base = `/orders/menu/${owner.menuId}/in-store/customer`;
        const { status } = await call('POST', base, owner.token, { name: LONE, phoneNumber: '11999990000' });
        return { status, stored: async () => (await ok<Loose>('GET', base, owner.token)).data };
      },
    ],
    [
      'a table code',
      async (owner) => {
        const base = `/orders/menu/${owner.menuId}/in-store-origins`;
        const { status } = await call('POST', base, owner.token, { code: LONE, type: 'TABLE' });
        return { status, stored: () => ok<Entity[]>('GET', base, owner.token) };
      },
    ],
    [
      'an add-on item name',
      async (owner) => {
        const base = `/store/private/menus/${owner.menuId}/complement-items-v2`;
        const { status } = await call('POST', base, owner.token, { name: LONE, price: 100 });
        const menu = await ok<Loose>('GET', `/main/menu/${owner.menuId}`, owner.token);
        // A menu without the list counts as having no items.
        return { status, stored: async () => menu.complementItemsV2 ?? [] };
      },
    ],
    [
      'a name on a bill',
      async (owner) => {
        // A name on a bill needs a table, so this case works on the owner openBill signs up and
        // leaves the one passed in alone.
        const room = await openBill();
        const path = `/orders/menu/${room.m}/in-store-order-origins/${room.table._id}/in-store-order/${room.bill._id}/customer`;
        const { status } = await call('POST', path, room.owner.token, { customer: { name: LONE } });
        void owner;
        return { status, stored: async () => (await room.read()).customers };
      },
    ],
  ];
  for (const [name, send] of cases) {
    test(`${name} with a lone surrogate answers 400 and is not stored`, async () => {
      const owner = await signUpStoreOwner(suite.server, newEmail());
      const { status, stored } = await send(owner);
      assert.equal(status, 400);
      // Holds for the table code too, because that owner never switches table service on, which
      // would have created a table.
      assert.deepEqual(await stored(), []);
    });
  }

  test('a surrogate pair (an emoji) is a character like any other', async () => {
    const owner = await signUpStoreOwner(suite.server, newEmail());
    // The emoji takes two UTF-16 units, so a check that refused every surrogate by itself would
    // wrongly turn this code down.
    const created = await ok<Loose>('POST', `/orders/menu/${owner.menuId}/in-store-origins`, owner.token, { code: 'Mesa 🍕', type: 'TABLE' });
    assert.equal(created.code, 'Mesa 🍕');
  });
});
