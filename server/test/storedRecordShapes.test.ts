/*
 * Checks that migration steps 28 to 36 bring records stored in older shapes into their contracts.
 * Rows are put as JSON into a fresh in-memory database, the step's mark is removed from
 * schema_migrations, and migrate is run again so that the step meets them. Cases are triples of a
 * name, the stored row and the row expected afterwards, and the ones that are already right show
 * that a settled row is left alone. Most tables go through one shared helper; tests whose expected
 * rows depend on ids made during the run compare the rows themselves. The last test reads the
 * report's figures on both sides of a step.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { TSchema } from 'typebox';
import { Value } from 'typebox/value';
import { CashFlow, Coupon, Menu, PayLaterEntry, StockItem, StoredCustomer, StoredInStoreBill, StoredOrder } from '@trovik/domain/contracts';
import { openStore, type Store } from '../src/db/database';
import { newId } from '../src/db/ids';
import { migrate } from '../src/db/migrations';

/**
 * A record as it stands in the data column, without its _id: that is added on insert and taken off
 * again on reading.
 */
type Row = Record<string, unknown>;

/** Stores `rows` as they stand in `table`, takes migration `version` again and answers each row as it now reads. */
function afterStep(version: number, table: string, rows: Row[], storedAt = ''): { store: Store; read: () => Row[]; menuIds: string[] } {
  // A new in-memory database for each call, with its tables and migration marks already in place,
  // as the insert below relies on.
  const store = openStore(':memory:');
  // A table name cannot be bound as a parameter, so it is put into the text; the callers pass
  // literals. The company column is c in each row, which is where an expected company of c comes
  // from when the record has none.
  const insert = store.db.prepare(`INSERT INTO ${table} (_id, company_id, menu_id, data, created_at, updated_at) VALUES (?, 'c', ?, ?, ?, '')`);
  // each row in a store of its own: a store keeps one open register
  const menuIds = rows.map(() => newId());
  const ids = rows.map((row, index) => {
    const id = newId();
    // JSON.stringify drops keys that are undefined, so a case can write company: undefined to
    // store a record without that key.
    insert.run(id, menuIds[index], JSON.stringify({ _id: id, ...row }), storedAt);
    return id;
  });
  // Must come after the inserts and before migrate: a step still marked as done would not be run
  // again, and the rows would stay as they were inserted.
  store.db.prepare('DELETE FROM schema_migrations WHERE version = ?').run(version);
  migrate(store.db);
  // Reads anew on each call and in the order of insertion, so the index of a row matches its case
  // and its entry in menuIds. It needs the database open.
  const read = () =>
    ids.map((id) => {
      const { _id, ...rest } = JSON.parse((store.db.prepare(`SELECT data FROM ${table} WHERE _id = ?`).get(id) as { data: string }).data) as Row;
      assert.equal(_id, id);
      return rest;
    });
  // The store is handed over open, and the caller closes it once it has finished reading.
  return { store, read, menuIds };
}

/** Each case's stored row comes out of migration `version` as expected, and as its contract's schema says. */
function settlesAs(version: number, table: string, schema: TSchema, cases: [string, Row, Row][], storedAt = ''): void {
  // Only the stored rows go in. The names and expected rows are matched up again by index.
  const { store, read } = afterStep(version, table, cases.map(([, stored]) => stored), storedAt);
  read().forEach((settled, index) => {
    const [name, , expected] = cases[index] as [string, Row, Row];
    assert.deepEqual(settled, expected, name);
    assert.ok(Value.Check(schema, { _id: 'x', ...settled }), name);
  });
  store.db.close();
}

/** `expected` with each `MADE` taken from `settled`, where the step made a fresh id (any text but empty). */
const MADE = Symbol('made');
function withMade(expected: unknown, settled: unknown): unknown {
  // Without a usable id the symbol stays in place, and since no JSON value equals it the
  // comparison fails.
  if (expected === MADE) return typeof settled === 'string' && settled !== '' ? settled : MADE;
  // The result keeps the length of the expected list, so an entry too many or too few in the
  // settled row still shows up as a difference.
  if (Array.isArray(expected)) return expected.map((entry, index) => withMade(entry, Array.isArray(settled) ? settled[index] : undefined));
  if (typeof expected === 'object' && expected !== null) {
    const own = (settled ?? {}) as Row;
    // Only the expected keys are filled in. An extra key in the settled row is not copied over and
    // so fails the comparison.
    return Object.fromEntries(Object.entries(expected).map(([key, value]) => [key, withMade(value, own[key])]));
  }
  return expected;
}

describe('records stored in older shapes are settled once into their contract', () => {
  test('stock items: figures as numbers, no nulls, a name and a unit, an empty variant as none', () => {
    // Links that are already in shape, spread into stored and expected rows alike to show that
    // they pass through untouched.
    const links = { products: ['p1'], productsV2: [{ productId: 'p2', variantId: 'v1' }], complements: ['c1'] };
    // Padded text is read as its number, so ' 12 ' becomes 12, while null, missing or unreadable
    // figures become 0. A null name or unit gets a default, but null links are left out, not
    // turned into empty lists. In productsV2 a row without a productId is dropped, and one whose
    // variantId is null or empty stays without that key.
    const cases: [string, Row, Row][] = [
      ['already right', { name: 'Farinha', unit: 'KG', quantity: 1.25, minQuantityAlert: 0.5, ...links, menu: 'm' }, { name: 'Farinha', unit: 'KG', quantity: 1.25, minQuantityAlert: 0.5, ...links, menu: 'm' }],
      ['numeric text', { name: 'Pão', unit: 'UN', quantity: ' 12 ', minQuantityAlert: '2.5', ...links }, { name: 'Pão', unit: 'UN', quantity: 12, minQuantityAlert: 2.5, ...links }],
      ['nulls and text that is no figure', { name: null, unit: null, quantity: null, minQuantityAlert: 'muito', products: null, productsV2: null, complements: null, menu: null, createdAt: null }, { name: 'Item de estoque', unit: 'UN', quantity: 0, minQuantityAlert: 0 }],
      ['missing figures', { name: 'Queijo', unit: 'KG', ...links }, { name: 'Queijo', unit: 'KG', quantity: 0, minQuantityAlert: 0, ...links }],
      [
        'odd links',
        { name: 'Coca', unit: 'UN', quantity: 3, minQuantityAlert: 1, products: ['p1', null], complements: [7], productsV2: [{ productId: 'p2', variantId: null }, { productId: 'p3', variantId: '' }, { variantId: 'v' }, null] },
        { name: 'Coca', unit: 'UN', quantity: 3, minQuantityAlert: 1, products: ['p1'], complements: [], productsV2: [{ productId: 'p2' }, { productId: 'p3' }] },
      ],
    ];
    settlesAs(28, 'stock_items', StockItem, cases);
  });

  test('cash registers: amounts as numbers, no nulls, entries only rows with an id', () => {
    const entry = { _id: 'e1', type: 'INFLOW', paymentType: 'PIX', amount: 500, observation: 'Troco', sourceType: 'MANUAL', provider: 'TROVIK', createdAt: 'ontem' };
    // Takes provider off the entry, which gives the row expected when provider was stored as null.
    const { provider: _provider, ...withoutProvider } = entry;
    // The register without an opening amount, expected where the stored amount cannot be read:
    // that key is left out, not set to 0.
    const withoutOpening = { menu: 'm', company: 'c', status: 'OPENED', openedAt: 'hoje', openedBy: 'Ana' };
    const open = { ...withoutOpening, openAmount: 1000 };
    // An entry's amount is treated differently from the opening amount: null becomes 0. Of the
    // malformed rows, null, 3 and the one without an id are dropped, while e2 stays and loses only
    // its unknown type. A closeAmount of 0 is a real figure and must survive.
    const cases: [string, Row, Row][] = [
      ['already right', { ...open, entries: [entry] }, { ...open, entries: [entry] }],
      ['closed, already right', { ...open, status: 'CLOSED', closedAt: 'hoje', closedBy: 'Bia', closeAmount: 0, entries: [] }, { ...open, status: 'CLOSED', closedAt: 'hoje', closedBy: 'Bia', closeAmount: 0, entries: [] }],
      [
        'numeric text and nulls',
        { ...open, openAmount: '1000', closeAmount: null, closedAt: null, entries: [{ ...entry, amount: '500', provider: null, orderId: null }] },
        { ...open, openAmount: 1000, entries: [withoutProvider] },
      ],
      ['no entries, no opening amount', { ...open, openAmount: 'x', entries: null }, { ...withoutOpening, entries: [] }],
      [
        'malformed rows',
        { ...open, entries: [null, 3, { amount: 1 }, { _id: 'e2', amount: null, type: 'SIDEWAYS' }, entry] },
        { ...open, entries: [{ _id: 'e2', amount: 0 }, entry] },
      ],
    ];
    settlesAs(29, 'cash_flows', CashFlow, cases);
  });

  test('pay-later entries: amounts as numbers, a creation time, no nulls but a hand-made entry\'s origin', () => {
    const charge = { menu: 'm', customer: 'c1', type: 'CHARGE', amount: 1500, originType: 'ORDER', originId: 'o1', createdAt: '2024-05-01T12:00:00.000Z', createdBy: 'Pedido' };
    // Goes into the created_at column of the rows. Only the case whose record has no createdAt is
    // expected to take it; the others keep their own.
    const storedAt = '2023-01-02T03:04:05.000Z';
    // A null originId is kept beside originType MANUAL. In the last case the type is null as well,
    // so both keys go, and there the originId of 7 is not turned into text. The unreadable amount
    // becomes 0.
    const cases: [string, Row, Row][] = [
      ['already right', charge, charge],
      ['a hand-made payment keeps its null origin', { ...charge, type: 'PAYMENT', originType: 'MANUAL', originId: null, paymentMethod: 'PIX' }, { ...charge, type: 'PAYMENT', originType: 'MANUAL', originId: null, paymentMethod: 'PIX' }],
      ['numeric text', { ...charge, originId: 'o2', amount: '1500' }, { ...charge, originId: 'o2' }],
      [
        'nulls, no creation time, an unreadable amount',
        { menu: 'm', customer: 'c1', type: null, amount: 'x', originType: null, originId: 7, paymentMethod: null, createdBy: null },
        { menu: 'm', customer: 'c1', amount: 0, createdAt: storedAt },
      ],
    ];
    settlesAs(30, 'pay_later_entries', PayLaterEntry, cases, storedAt);
  });

  test('coupons: amounts and counts as numbers, no nulls', () => {
    // percentageValue is an empty text in a coupon that is already right, so the step must not
    // take it for a figure and turn it into 0 or drop it.
    const coupon = { menu: 'm', code: 'DEZ', type: 'FIXED_VALUE', value: 1000, percentageValue: '', orderMinValue: 0, discountMaxValue: 0, availableQuantity: 10, usedQuantity: 2, enabled: true, isPublic: true, isFirstPurchaseOnly: false, createdAt: 'ontem' };
    // Here an unreadable or null figure is left out instead of becoming 0, and so are the unknown
    // type HALF and the switches that are not booleans. The usedQuantity of 0 stays, as zero is
    // not the same as missing.
    const cases: [string, Row, Row][] = [
      ['already right', coupon, coupon],
      ['numeric text', { ...coupon, code: 'ONZE', value: '1000', availableQuantity: ' 10', usedQuantity: '2' }, { ...coupon, code: 'ONZE' }],
      [
        'nulls and odd values',
        { menu: 'm', code: 'DOZE', type: 'HALF', value: null, percentageValue: null, orderMinValue: 'muito', enabled: null, isPublic: 'sim', usedQuantity: 0 },
        { menu: 'm', code: 'DOZE', usedQuantity: 0 },
      ],
    ];
    settlesAs(31, 'coupons', Coupon, cases);
  });

  test("customers: a name, the store and company, amounts as numbers, no nulls; an address's other keys stay", () => {
    // Spelled zipcode here, while the older address in the last case has zipCode. Both are kept
    // under the key they came with.
    const address = { street: 'Rua A', number: '1', neighborhood: 'Centro', complement: '', city: 'São Paulo', state: 'SP', zipcode: '01001000' };
    // The pay-later total is negative on purpose: the sign has to survive, both as a number and
    // when read from the text -500.
    const ana = { menu: 'm', company: 'c', name: 'Ana', phoneNumber: '11912341234', addresses: [address], payLaterTotalAmount: -500, createdAt: 'ontem' };
    // A null name becomes an empty text, but a null phone number, amount or cashback is left out.
    // The null among the addresses is dropped, and the address beside it loses only its null keys.
    // The missing store and company are taken from the row's columns.
    const cases: [string, Row, Row][] = [
      ['already right', ana, ana],
      ['numeric text', { ...ana, phoneNumber: '11900000001', payLaterTotalAmount: '-500', cashback: { amount: '300', expiresAt: null } }, { ...ana, phoneNumber: '11900000001', cashback: { amount: 300 } }],
      [
        'nulls, and an address of an older version',
        { name: null, phoneNumber: null, addresses: [{ ...address, complement: null, zipcode: null, zipCode: '01001000' }, null], payLaterTotalAmount: null, cashback: null },
        { name: '', addresses: [{ street: 'Rua A', number: '1', neighborhood: 'Centro', city: 'São Paulo', state: 'SP', zipCode: '01001000' }], menu: 'MENU', company: 'c' },
      ],
    ];
    // Not passed to settlesAs, because the last case expects the row's own store id, which
    // afterStep makes up while it runs.
    const { store, read, menuIds } = afterStep(32, 'customers', cases.map(([, stored]) => stored));
    read().forEach((settled, index) => {
      const [name, , expected] = cases[index] as [string, Row, Row];
      // MENU marks a store id to be filled in from the row. The other cases keep the m from their
      // record, though their column holds another id.
      assert.deepEqual(settled, expected.menu === 'MENU' ? { ...expected, menu: menuIds[index] } : expected, name);
      assert.ok(Value.Check(StoredCustomer, { _id: 'x', ...settled }), name);
    });
    store.db.close();
  });

  test('stores: figures as numbers and no nulls through the catalogue; a fixed fee as number or digits; other keys stay', () => {
    const shift = { _id: 's1', dayOfWeek: 'mon', openTime: '18:00', closeTime: '23:00' };
    const item = { _id: 'i1', name: 'Bacon', price: 300, isVisible: true, order: 1, minQuantity: 0, maxQuantity: 2 };
    const product = { _id: 'p1', name: 'X-Burguer', price: 2500, order: 1, isVisible: true, variants: [{ _id: 'v1', name: 'Duplo', price: 3200 }], shifts: [shift], complements: [{ _id: 'g1', name: 'Extras', items: [item] }] };
    // The slices and the price per size are text in a store that is already right, so the step
    // must leave them as text.
    const pizza = { sizes: [{ _id: 'z1', name: 'Grande', qtdOfSlices: '8' }], toppings: [{ _id: 't1', name: 'Calabresa', pricesPerSize: { z1: { value: '4500' } } }], hasCrust: true };
    const category = { _id: 'c1', name: 'Lanches', type: 'DEFAULT', order: 1, isVisible: true, products: [product] };
    const group = { _id: 'gg', name: 'Molhos', minQuantity: 0, maxQuantity: 3, items: [item], products: [{ _id: 'l1', productId: 'p1', order: 1 }], categories: [{ _id: 'l2', categoryId: 'c1', order: 2 }] };
    // The null inside configuration is meant to stay: the step removes nulls from the store's own
    // fields and its catalogue, not from this open part.
    const store = { company: 'c', name: 'Lanchonete', deliveryFeeValue: 500, configuration: { own: null }, categories: [category, { _id: 'c2', name: 'Pizzas', type: 'PIZZA', pizza }], complements: [group], complementItemsV2: [{ _id: 'x1', name: 'Gelo' }] };
    // Figures are read as numbers at each depth, down to the add-on items of a product, except
    // deliveryFeeValue, which may stay as the text 990. An order of x is left out. In the nulls
    // case a shift or item whose _id is null loses the key and is given no new id.
    const cases: [string, Row, Row][] = [
      ['already right', store, store],
      ['a fixed fee as its digits', { ...store, deliveryFeeValue: '990' }, { ...store, deliveryFeeValue: '990' }],
      [
        'numeric text',
        {
          ...store,
          ratingValue: '4.5',
          categories: [{ ...category, order: '1', products: [{ ...product, price: '2500', order: ' 1 ', variants: [{ _id: 'v1', name: 'Duplo', price: '3200' }], complements: [{ _id: 'g1', name: 'Extras', items: [{ ...item, price: '300', maxQuantity: '2' }] }] }] }, store.categories[1]],
          complements: [{ ...group, order: 'x', products: [{ _id: 'l1', productId: 'p1', order: '1' }] }],
          complementItemsV2: [{ _id: 'x1', name: 'Gelo', price: '150' }],
        },
        { ...store, ratingValue: 4.5, complements: [{ ...group, products: [{ _id: 'l1', productId: 'p1', order: 1 }] }], complementItemsV2: [{ _id: 'x1', name: 'Gelo', price: 150 }] },
      ],
      [
        'nulls',
        {
          ...store,
          description: null,
          address: null,
          deliveryFeeValue: null,
          isOpenForOrders: null,
          categories: [
            { ...category, imageId: null, shifts: [{ ...shift, _id: null }], products: [{ ...product, description: null, promotionalPrice: null, variants: [{ _id: 'v1', name: 'Duplo', price: 3200, promotionalPrice: null }] }] },
            { _id: 'c2', name: 'Pizzas', type: 'PIZZA', pizza: null },
          ],
          complements: [{ ...group, description: null, items: [{ ...item, pdvCode: null }] }],
          complementItemsV2: [{ _id: null, name: 'Gelo', description: null }],
        },
        {
          ...store,
          deliveryFeeValue: undefined,
          categories: [{ ...category, shifts: [{ dayOfWeek: 'mon', openTime: '18:00', closeTime: '23:00' }] }, { _id: 'c2', name: 'Pizzas', type: 'PIZZA' }],
          complementItemsV2: [{ name: 'Gelo' }],
        },
      ],
    ];
    // The round trip through JSON drops deliveryFeeValue: undefined from the expected row. The
    // strict comparison would otherwise tell a key holding undefined from one that is missing.
    settlesAs(33, 'menus', Menu, cases.map(([name, stored, expected]) => [name, stored, JSON.parse(JSON.stringify(expected)) as Row]));
  });

  test('table bills: the store and stamps, priced lines, lists with ids, named customers, kinds as text, figures as numbers and the fee switch', () => {
    // Priced consistently, 2 at 750 making 1500, so the step has nothing to work out and the bill
    // below keeps its subtotal of 1500.
    const line = { cartId: 'l1', productId: 'p1', name: 'Suco', quantity: 2, unitPrice: 750, totalPrice: 1500, orderId: 'o1', complements: [] };
    const bill = {
      menu: 'm', company: 'c', origin: 'mesa-1', status: 'OPEN', securityCode: 4321, createdAt: 'ontem', updatedAt: 'hoje',
      items: [line], cancelledItems: [], subtotal: 1500, customers: [{ _id: 'k1', name: 'Ana', phoneNumber: '' }],
      discounts: [], payment: { methods: [{ _id: 'pm1', type: 'PIX', amount: 500 }] }, additionalInfo: { serviceFeeEnabled: true, orderSplitQuantity: 2 },
    };
    // What a bill without its own store, company and times is expected to get from its row. Both
    // times come out as the text given to the created_at column, as updated_at is inserted empty.
    const stamps = { menu: 'MENU', company: 'c', createdAt: 'guardado', updatedAt: 'guardado' };
    // In the second case the line has no total, so it is worked out as 1 × (3990 + 2 × 300) =
    // 4590, and the stored subtotal of 0 gives way to that sum. In the third, the cancelled line
    // keeps its stored total of 200 although its unit price becomes 0, and it does not count in
    // the subtotal, which is 0. Null entries are dropped, entries without an id get one, and a fee
    // switch that is not a boolean reads as false.
    const cases: [string, Row, Row][] = [
      ['already right', bill, bill],
      [
        'numeric text, and the keys a bill of an older version lacks',
        { origin: 'mesa-2', status: 'OPEN', securityCode: '1234', subtotal: '0', items: [{ name: 'Pizza', quantity: '1', unitPrice: '3990', complements: [{ quantity: 2, unitPrice: 300 }] }] },
        {
          origin: 'mesa-2', status: 'OPEN', securityCode: 1234, subtotal: 4590, ...stamps,
          items: [{ name: 'Pizza', quantity: 1, unitPrice: 3990, complements: [{ quantity: 2, unitPrice: 300 }], cartId: MADE, totalPrice: 4590 }],
          cancelledItems: [], customers: [], discounts: [], payment: { methods: [] }, additionalInfo: { serviceFeeEnabled: false },
        },
      ],
      [
        'nulls, entries without an id and odd values',
        {
          origin: 'mesa-3', status: 'CLOSED', closedAt: null, securityCode: null, items: null, cancelledItems: [{ cartId: 'l9', name: null, quantity: 1, unitPrice: 'muito', totalPrice: '200' }, null],
          customers: [{ name: 'Bia' }, null, { _id: 'k2', name: null, phoneNumber: null }], discounts: [{ type: 'CLOSE_ORIGIN_DISCOUNT', discountType: null, amount: '500', percentageAmount: null }],
          payment: { methods: [{ type: 'MONEY', amount: '1000', cash: { changeFor: '2000', changeAmount: null, needChange: 'sim' } }, null, { _id: 'pm2', type: null, amount: 700, cash: null, additionalFee: { feeValue: '2.5', chargedValue: 18 } }] },
          additionalInfo: { serviceFeeEnabled: 'sim', orderSplitQuantity: '3' },
        },
        {
          origin: 'mesa-3', status: 'CLOSED', ...stamps, items: [], subtotal: 0,
          cancelledItems: [{ cartId: 'l9', name: '', quantity: 1, unitPrice: 0, totalPrice: 200 }],
          customers: [{ name: 'Bia', _id: MADE }, { _id: 'k2', name: '' }], discounts: [{ type: 'CLOSE_ORIGIN_DISCOUNT', discountType: '', amount: 500, _id: MADE }],
          payment: { methods: [{ type: 'MONEY', amount: 1000, cash: { changeFor: 2000 }, _id: MADE }, { _id: 'pm2', type: '', amount: 700, additionalFee: { feeValue: 2.5, chargedValue: 18 } }] },
          additionalInfo: { serviceFeeEnabled: false, orderSplitQuantity: 3 },
        },
      ],
    ];
    const { store, read, menuIds } = afterStep(34, 'in_store_orders', cases.map(([, stored]) => stored), 'guardado');
    read().forEach((settled, index) => {
      const [name, , expected] = cases[index] as [string, Row, Row];
      // The store id has to be put in before withMade runs, since both fill gaps in the same
      // expected row. A bill with its own menu keeps it, whatever its column says.
      const own = expected.menu === 'MENU' ? { ...expected, menu: menuIds[index] } : expected;
      // The made ids differ from run to run, so they are copied from the settled row before
      // comparing. Everything else must match exactly.
      assert.deepEqual(settled, withMade(own, settled), name);
      assert.ok(Value.Check(StoredInStoreBill, { _id: 'x', ...settled }), name);
    });
    store.db.close();
  });

  test('orders: the store and company as text, the row\'s own where the record lacks them; the rest as it stands', () => {
    const order = { menu: 'm', company: 'c', status: 'FINISHED', type: 'DELIVERY', provider: 'TROVIK', total: 1500, createdAt: 'ontem', items: [{ quantity: 2, unitPrice: 750 }] };
    // A store held as a whole object is replaced by the id in the row's column, not by the _id
    // inside the object, so outra does not survive. A missing creation time is not filled in by
    // this step, unlike the pay-later and bill steps above.
    const cases: [string, Row, Row][] = [
      ['already right', order, order],
      ['no store nor company', { ...order, menu: null, company: undefined }, { ...order, menu: 'MENU', company: 'c' }],
      ['the store itself in place of its id', { ...order, menu: { _id: 'outra', name: 'Pizzaria' } }, { ...order, menu: 'MENU' }],
      ['no creation time', { status: 'FINISHED', menu: 'm', company: 'c' }, { status: 'FINISHED', menu: 'm', company: 'c' }],
    ];
    const { store, read, menuIds } = afterStep(35, 'orders', cases.map(([, stored]) => stored));
    read().forEach((settled, index) => {
      const [name, , expected] = cases[index] as [string, Row, Row];
      assert.deepEqual(settled, expected.menu === 'MENU' ? { ...expected, menu: menuIds[index] } : expected, name);
      // This row stays without createdAt, as the step leaves it, so it is held only to being
      // unchanged and not to the contract.
      if (name !== 'no creation time') assert.ok(Value.Check(StoredOrder, { _id: 'x', ...settled }), name);
    });
    store.db.close();
  });

  describe("orders' figures: numbers, without nulls, the report's figures unchanged", () => {
    const base = { menu: 'm', company: 'c', status: 'FINISHED', type: 'DELIVERY', provider: 'TROVIK', createdAt: '2026-01-02T12:00:00.000Z' };
    const pizza = { productId: 'p2', name: 'Pizza', type: 'PIZZA', quantity: '1', unitPrice: '3450.5', totalPrice: '3450.5', pizza: { toppings: [{ _id: 't1', name: 'Calabresa' }, { _id: 't2', name: 'Mussarela' }] } };
    // The sums agree, so the report has real figures to compare: 2 × 700 + 100 = 1500 for the
    // burger, 1500 + 3450.5 = 4950.5 for the subtotal, and 5450.5 with the delivery fee of 500.
    // The half keeps a reading that rounds to whole numbers from passing.
    const asText = {
      ...base,
      subtotal: '4950.5',
      total: '5450.5',
      items: [{ productId: 'p1', name: 'X-Burguer', quantity: '2', unitPrice: '700', totalPrice: '1500', complements: [{ name: 'Bacon', quantity: '1', unitPrice: '100', totalPrice: '100' }] }, pizza],
      discounts: [{ type: 'PDV_DISCOUNT', amount: '100', percentageAmount: '10' }],
      cashback: { amount: '50' },
      coupon: { code: 'DEZ', type: 'PERCENTAGE', value: '10' },
      delivery: { feeAmount: '500', feeType: 'FIXED', customerGeolocation: { lat: '-23.5', lng: '-46.6' } },
      payment: { prepaid: '0', pending: '5450.5', methods: [{ type: 'MONEY', amount: '5450', cash: { needChange: true, changeFor: '6000', changeAmount: '550' }, additionalFee: { feeValue: '2.5', chargedValue: '38' } }] },
    };
    // Three values remain text on purpose: the add-on's unitPrice, the coupon's value and
    // payment.pending. Turning those into numbers as well would fail the case.
    const asNumbers = {
      ...base,
      subtotal: 4950.5,
      total: 5450.5,
      items: [
        { productId: 'p1', name: 'X-Burguer', quantity: 2, unitPrice: 700, totalPrice: 1500, complements: [{ name: 'Bacon', quantity: 1, unitPrice: '100', totalPrice: 100 }] },
        { ...pizza, quantity: 1, unitPrice: 3450.5, totalPrice: 3450.5 },
      ],
      discounts: [{ type: 'PDV_DISCOUNT', amount: 100, percentageAmount: 10 }],
      cashback: { amount: 50 },
      coupon: { code: 'DEZ', type: 'PERCENTAGE', value: '10' },
      delivery: { feeAmount: 500, feeType: 'FIXED', customerGeolocation: { lat: -23.5, lng: -46.6 } },
      payment: { prepaid: 0, pending: '5450.5', methods: [{ type: 'MONEY', amount: 5450, cash: { needChange: true, changeFor: 6000, changeAmount: 550 }, additionalFee: { feeValue: 2.5, chargedValue: 38 } }] },
    };
    const withNulls = {
      ...base,
      subtotal: null,
      total: null,
      items: [{ productId: 'p1', name: 'X', quantity: null, unitPrice: null, totalPrice: null, complements: [{ name: 'Bacon', quantity: null, unitPrice: null, totalPrice: null }] }],
      discounts: [{ type: 'PDV_DISCOUNT', amount: null, percentageAmount: null }],
      cashback: { amount: null },
      coupon: { code: 'DEZ', value: null },
      delivery: { feeAmount: null, customerGeolocation: { lat: null, lng: null } },
      payment: { prepaid: null, pending: null, methods: [{ type: 'PIX', amount: null, cash: { changeFor: null, changeAmount: null }, additionalFee: { feeValue: null, chargedValue: null } }] },
    };
    // The same three values keep their null, while the other null figures are gone. A part emptied
    // this way stays as an empty object, as cashback does, and is not removed.
    const withoutNulls = {
      ...base,
      items: [{ productId: 'p1', name: 'X', complements: [{ name: 'Bacon', unitPrice: null }] }],
      discounts: [{ type: 'PDV_DISCOUNT' }],
      cashback: {},
      coupon: { code: 'DEZ', value: null },
      delivery: { customerGeolocation: {} },
      payment: { pending: null, methods: [{ type: 'PIX', cash: {}, additionalFee: {} }] },
    };
    // Whole parts that are null stay null here, although a null figure inside a part is left out.
    const otherKinds = { ...base, items: [null], discounts: null, cashback: null, coupon: null, delivery: null, payment: { methods: null } };
    // Text that is no number is left out, not counted as 0. That includes empty and blank text,
    // which Number in JavaScript would read as 0.
    const cases: [string, Row, Row][] = [
      ['already settled', asNumbers, asNumbers],
      ["numeric text as its number, but what is left to pay, an add-on's unit price and a coupon's value", asText, asNumbers],
      ['a null figure left out, as every reader takes it', withNulls, withoutNulls],
      ['text that is no number left out, as every reader takes it', { ...base, total: 'abc', subtotal: '', items: [{ productId: 'p1', quantity: 'dois', totalPrice: '  ' }] }, { ...base, items: [{ productId: 'p1' }] }],
    ];
    // shapes no contract takes, which the step leaves for the readers to judge
    const odd: [string, Row, Row][] = [
      ['parts stored as null or of another kind stay', otherKinds, otherKinds],
      ['lists of other entries keep them', { ...base, items: ['x', { quantity: '1' }], discounts: [7] }, { ...base, items: ['x', { quantity: 1 }], discounts: [7] }],
    ];

    // These cases are all in the contract's shape once settled, so the shared helper can check the
    // schema as well.
    test('each case settled as its table says, and as the contract says', () => settlesAs(36, 'orders', StoredOrder, cases));

    test('parts of other kinds stay as they are', () => {
      const { store, read } = afterStep(36, 'orders', odd.map(([, stored]) => stored));
      // Compared without the schema check, because these rows do not fit the contract either
      // before or after the step.
      read().forEach((settled, index) => assert.deepEqual(settled, odd[index]?.[2], odd[index]?.[0]));
      store.db.close();
    });

    test("the report's lines and sums of each order read the same before and after", () => {
      // Set up by hand and not through afterStep, because the figures have to be read from the
      // same database before the step runs as well as after it.
      const store = openStore(':memory:');
      const insert = store.db.prepare(`INSERT INTO orders (_id, company_id, menu_id, data, created_at, updated_at) VALUES (?, 'c', 'm', ?, '', '')`);
      // The odd rows go in too, so the report is also compared on orders with null parts or
      // entries of another kind.
      for (const [, stored] of [...cases, ...odd]) insert.run(newId(), JSON.stringify(stored));
      // The test writes only the orders; the lines, sums and counts are read as the database gives
      // them. Each query has an ORDER BY, as the row order would otherwise not be guaranteed and
      // the comparison could fail on order alone.
      const figures = () => ({
        lines: store.db.prepare('SELECT * FROM order_sale_lines ORDER BY order_id, kind, line_no, part_no').all(),
        sums: store.db.prepare('SELECT _id, sale_total, sale_delivery_fee, sale_service_fee FROM orders ORDER BY _id').all(),
        counts: store.db.prepare('SELECT * FROM order_counts ORDER BY day, status').all(),
      });
      const before = figures();
      // Without sale lines the comparison below would hold between two empty results and prove
      // nothing.
      assert.ok(before.lines.length >= 4, 'the cases sell products and flavours');
      // The figures before are taken by now, from amounts still stored as text. Removing the mark
      // makes migrate run step 36 over these rows.
      store.db.prepare('DELETE FROM schema_migrations WHERE version = 36').run();
      migrate(store.db);
      // A figure read from the text 1500 before the step must equal the one read from the number
      // 1500 after it, and a value left out must count just as its null or unreadable text did.
      assert.deepEqual(figures(), before);
      store.db.close();
    });
  });
});
