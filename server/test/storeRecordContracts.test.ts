/*
 * Checks both directions of the store records' contracts over HTTP. Going out, a key that sits in
 * the database but not in the contract must be missing from the reply; to get it there, the tests
 * write to the database directly, past the API. Coming in, amounts beyond their bounds and
 * malformed text must be refused, and a read afterwards must find nothing stored. Both parts are
 * driven by tables of cases, and a case gets an owner of its own, so lists start empty.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { MONEY_CEILING } from '@trovik/domain/contracts';
import { newId } from '../src/db/ids';
import { signUpStoreOwner, withTestServer, type StoreOwner } from './httpClient';

// replies are read loosely here; the assertions say what they must hold
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

const suite = withTestServer('registros');
const { ok, call, newEmail } = suite;

/**
 * Holds a high surrogate with no low surrogate after it, which is not valid Unicode and has no
 * UTF-8 form. `JSON.stringify` writes it as an escape, so the string can still travel in a JSON
 * body.
 */
const LONE = 'Jo\ud800o';
/**
 * A complete coupon that the API accepts, as the record case below shows. Overriding one field
 * therefore makes that field the reason for a refusal.
 */
const coupon = (fields: Record<string, unknown> = {}) => ({
  code: 'DEZ',
  type: 'FIXED_VALUE',
  value: 1000,
  percentageValue: '',
  orderMinValue: 0,
  discountMaxValue: 0,
  availableQuantity: 10,
  usedQuantity: 0,
  enabled: true,
  isPublic: true,
  isFirstPurchaseOnly: false,
  ...fields,
});
const printer = (fields: Record<string, unknown> = {}) => ({ name: 'Cozinha', type: 'BLUETOOTH', printerWidth: 32, nOfCopies: 1, ...fields });

/** A key stored on the record by mistake, straight into its table. */
function strayKey(table: string, id: string): void {
  // `json_set` adds the key at the top level of the record's JSON. The table name is put into the
  // SQL text because a placeholder can stand for a value but not for a table; it comes from the
  // fixed `records` list.
  suite.server.store.db.prepare(`UPDATE ${table} SET data = json_set(data, '$.internalNote', 'não mostrar') WHERE _id = ?`).run(id);
}

/**
 * Ties a record's table to the way it is made and read through the API, so one test body can serve
 * the different kinds of record.
 */
interface StoredRecord {
  table: string;
  /** Makes the record and answers its id and the path that reads it back (a list or the record itself). */
  make: (owner: StoreOwner) => Promise<{ id: string; read: string }>;
}

const records: [string, StoredRecord][] = [
  [
    'a register and its entries',
    {
      table: 'cash_flows',
      make: async (owner) => {
        const base = `/finance/menus/${owner.menuId}/cash-flows`;
        const register = await ok<Loose>('POST', base, owner.token, { openAmount: 1000 });
        await ok('POST', `${base}/${register._id}/entries`, owner.token, { amount: 500, observation: 'Troco', type: 'INFLOW', paymentType: 'PIX' });
        // Puts a second stray key inside the first entry. Together with the one `strayKey` adds at
        // the top level, this case covers the nested contract as well as the outer one.
        suite.server.store.db
          .prepare(`UPDATE cash_flows SET data = json_set(data, '$.entries[0].internalNote', 'não mostrar') WHERE _id = ?`)
          .run(register._id);
        return { id: register._id, read: `${base}/${register._id}` };
      },
    },
  ],
  [
    'a customer',
    {
      table: 'customers',
      make: async (owner) => {
        const base = `/orders/menu/${owner.menuId}/in-store/customer`;
        const customer = await ok<Loose>('POST', base, owner.token, { name: 'Ana', phoneNumber: '11912341234' });
        return { id: customer._id, read: `${base}/${customer._id}` };
      },
    },
  ],
  [
    'a coupon',
    {
      table: 'coupons',
      make: async (owner) => {
        const base = `/orders/menu/${owner.menuId}/coupons`;
        // `read` is the list here, as the reply is searched as text and a list that contains the
        // record does just as well.
        return { id: (await ok<Loose>('POST', base, owner.token, coupon()))._id, read: base };
      },
    },
  ],
  [
    'a stock item',
    {
      table: 'stock_items',
      make: async (owner) => {
        const base = `/orders/menu/${owner.menuId}/stock-items`;
        return { id: (await ok<Loose>('POST', base, owner.token, { unit: 'UN', products: [newId()] }))._id, read: base };
      },
    },
  ],
  [
    'a printer',
    {
      table: 'printers',
      make: async (owner) => {
        const base = `/main/company/${owner.companyId}/printers`;
        return { id: (await ok<Loose>('POST', base, owner.token, printer()))._id, read: base };
      },
    },
  ],
];

describe('replies of the store records are written from their contracts', () => {
  for (const [name, record] of records) {
    test(`${name}: a key stored by mistake never leaves the back end`, async () => {
      const owner = await signUpStoreOwner(suite.server, newEmail());
      const { id, read } = await record.make(owner);
      strayKey(record.table, id);
      // Searching the whole reply as text finds a stray key at whatever depth it sits.
      const text = JSON.stringify(await ok('GET', read, owner.token));
      // The id must be present first; an empty list would otherwise pass the two checks below
      // without proving anything.
      assert.ok(text.includes(id), text);
      assert.equal(text.includes('internalNote'), false, text);
      assert.equal(text.includes('não mostrar'), false, text);
    });
  }

  test('a customer read names the latest orders with the order contract: a stray key of an order stays behind too', async () => {
    const owner = await signUpStoreOwner(suite.server, newEmail());
    const customer = await ok<Loose>('POST', `/orders/menu/${owner.menuId}/in-store/customer`, owner.token, { name: 'Bia', phoneNumber: '11955554444' });
    const orderId = newId();
    // Inserted straight into the store because an order sent through the API could not be relied
    // on to keep `internalNote`. The `customer` id links it to Bia, whose details are then looked
    // up by her phone number.
    suite.server.store.orders.insert(
      { _id: orderId, menu: owner.menuId, company: owner.companyId, status: 'FINISHED', customer: customer._id, createdAt: new Date().toISOString(), internalNote: 'x' },
      { companyId: owner.companyId, menuId: owner.menuId },
    );
    const detail = await ok<Loose>('GET', `/orders/private/menus/${owner.menuId}/in-store-customer-details/11955554444`, owner.token);
    assert.equal(detail.orderCount, 1);
    // The key is spelled `lastestOrders` in the reply, so it has to be read that way.
    assert.equal(detail.lastestOrders[0]._id, orderId);
    assert.equal('internalNote' in detail.lastestOrders[0], false);
  });
});

describe('amounts past the ceiling and text that is not valid Unicode are refused with 400, and nothing is stored', () => {
  // The cases are functions because their paths need the ids of an owner who is signed up later,
  // inside the test. `stored` is the list to read after the refusal.
  const cases: [string, (owner: StoreOwner) => { path: string; method?: string; body: unknown; stored: string }][] = [
    ['a register opened past the ceiling', (o) => ({ path: `/finance/menus/${o.menuId}/cash-flows`, body: { openAmount: MONEY_CEILING + 1 }, stored: `/finance/menus/${o.menuId}/cash-flows` })],
    ['a register opened with a negative amount', (o) => ({ path: `/finance/menus/${o.menuId}/cash-flows`, body: { openAmount: -1 }, stored: `/finance/menus/${o.menuId}/cash-flows` })],
    ['a coupon worth more than the ceiling', (o) => ({ path: `/orders/menu/${o.menuId}/coupons`, body: coupon({ value: MONEY_CEILING + 1 }), stored: `/orders/menu/${o.menuId}/coupons` })],
    ['a coupon whose minimum order is 1e308', (o) => ({ path: `/orders/menu/${o.menuId}/coupons`, body: coupon({ orderMinValue: 1e308 }), stored: `/orders/menu/${o.menuId}/coupons` })],
    ['a stock level past its bound', (o) => ({ path: `/orders/menu/${o.menuId}/stock-items`, body: { unit: 'UN', products: [newId()], quantity: 1e12 }, stored: `/orders/menu/${o.menuId}/stock-items` })],
    ['a customer named with a lone surrogate', (o) => ({ path: `/orders/menu/${o.menuId}/in-store/customer`, body: { name: LONE, phoneNumber: '11900001111' }, stored: `/orders/menu/${o.menuId}/in-store/customer` })],
    ['a customer address with a lone surrogate', (o) => ({ path: `/orders/menu/${o.menuId}/in-store/customer`, body: { name: 'Ana', phoneNumber: '11900001111', addresses: [{ street: LONE }] }, stored: `/orders/menu/${o.menuId}/in-store/customer` })],
    ['a printer named with a lone surrogate', (o) => ({ path: `/main/company/${o.companyId}/printers`, body: printer({ name: LONE }), stored: `/main/company/${o.companyId}/printers` })],
    ['a printer named with blanks only', (o) => ({ path: `/main/company/${o.companyId}/printers`, body: printer({ name: '   ' }), stored: `/main/company/${o.companyId}/printers` })],
  ];
  for (const [name, make] of cases) {
    test(name, async () => {
      const owner = await signUpStoreOwner(suite.server, newEmail());
      // None of the cases names a method, so they are sent as POST.
      const { path, method = 'POST', body, stored } = make(owner);
      const reply = await call(method, path, owner.token, body);
      assert.equal(reply.status, 400, JSON.stringify(reply.body));
      const after = await ok<Loose>('GET', stored, owner.token);
      // Some lists come back as a bare array, others inside `data`; both must be empty.
      assert.deepEqual(Array.isArray(after) ? after : after.data, []);
    });
  }

  test('a register entry past the ceiling is refused and the register keeps its entries', async () => {
    const owner = await signUpStoreOwner(suite.server, newEmail());
    const base = `/finance/menus/${owner.menuId}/cash-flows`;
    const register = await ok<Loose>('POST', base, owner.token, { openAmount: 0 });
    // Three ways to be wrong: one above the ceiling, zero, and a fraction. An entry's amount must
    // be a positive whole number, although the register itself may open with 0, as it does here.
    for (const amount of [MONEY_CEILING + 1, 0, 1.5]) {
      const reply = await call('POST', `${base}/${register._id}/entries`, owner.token, { amount, observation: 'x', type: 'INFLOW', paymentType: 'PIX' });
      assert.equal(reply.status, 400, `${amount}: ${JSON.stringify(reply.body)}`);
    }
    // The ceiling itself is allowed, so the bound is inclusive. This accepted entry is the single
    // one counted below, which shows that the three refused amounts left nothing behind.
    const atCeiling = await call('POST', `${base}/${register._id}/entries`, owner.token, { amount: MONEY_CEILING, observation: 'x', type: 'INFLOW', paymentType: 'PIX' });
    assert.equal(atCeiling.status, 201);
    assert.equal((await ok<Loose>('GET', `${base}/${register._id}`, owner.token)).entries.length, 1);
  });
});
