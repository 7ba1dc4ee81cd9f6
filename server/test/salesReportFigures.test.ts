/*
 * Compares the sales report with a second computation of the same figures from the orders' JSON
 * text, over 3000 seeded orders, two menus and a range of filters. The tests differ in how the
 * orders get into the database: written under an earlier schema and then migrated, stored and then
 * put through one migration again, or stored and then changed and deleted. Each ends in
 * `assertSameFigures`, which runs both computations on the same database and expects equal
 * summaries.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { openStore } from '../src/db/database';
import { migrate, MIGRATIONS } from '../src/db/migrations';
import { reportParams, SalesReport, summaryOf, type ReportFilters, type ReportRow } from '../src/routes/analytics/salesReport';

// The report as it was computed from every order's text, kept here as the reference the figures kept beside the
// orders must match exactly.
const num = (doc: string, path: string) =>
  `(CASE json_type(${doc}, '${path}') WHEN 'integer' THEN ${doc} ->> '${path}' WHEN 'real' THEN ${doc} ->> '${path}' WHEN 'text' THEN CAST(${doc} ->> '${path}' AS REAL) ELSE 0 END)`;
/**
 * `picked` holds one menu's orders that pass the filters, a NULL parameter switching its filter
 * off; `lines` has a row per item that is an object, and `flavours` a row per topping that is an
 * object. A pizza line is shared equally among all entries of its toppings array: 4000 over two
 * entries gives 2000 each, and the share of an entry that is bare text goes to nobody. `name` is
 * neither grouped nor aggregated, so SQLite takes it from the row that holds MAX(createdAt), the
 * latest order. TOTAL gives 0 where SUM would give NULL.
 */
const REFERENCE = `
  WITH picked AS MATERIALIZED (
    SELECT jsonb(o.data) AS d FROM orders o
    WHERE o.menu_id = @menuId
      AND (@startDate IS NULL OR o.data ->> '$.createdAt' >= @startDate)
      AND (@endDate IS NULL OR o.data ->> '$.createdAt' <= @endDate)
      AND (@statuses IS NULL OR o.data ->> '$.status' IN (SELECT value FROM json_each(@statuses)))
      AND (@types IS NULL OR o.data ->> '$.type' IN (SELECT value FROM json_each(@types)))
      AND (@providers IS NULL OR o.data ->> '$.provider' IN (SELECT value FROM json_each(@providers)))
  ),
  lines AS MATERIALIZED (
    SELECT i.value ->> '$.productId' AS productId, i.value ->> '$.name' AS name, COALESCE(i.value ->> '$.type', 'DEFAULT') AS type,
           ${num('i.value', '$.totalPrice')} AS total, ${num('i.value', '$.quantity')} AS quantity,
           CASE WHEN json_type(i.value, '$.pizza.toppings') = 'array' THEN jsonb(i.value -> '$.pizza.toppings') END AS toppings,
           picked.d ->> '$.createdAt' AS createdAt
    FROM picked, json_each(picked.d, '$.items') i WHERE i.type = 'object'
  ),
  flavours AS MATERIALIZED (
    SELECT t.value ->> '$._id' AS id, t.value ->> '$.name' AS name, lines.total * 1.0 / json_array_length(lines.toppings) AS total,
           lines.quantity * 1.0 / json_array_length(lines.toppings) AS quantity, lines.createdAt
    FROM lines, json_each(lines.toppings) t WHERE lines.type = 'PIZZA' AND t.type = 'object'
  )
  SELECT 'figures' AS kind, NULL AS id, NULL AS name, COUNT(*) AS n,
         TOTAL(${num('d', '$.total')}) AS total,
         TOTAL(${num('d', '$.delivery.feeAmount')}) AS quantity,
         TOTAL(${num('d', '$.inStoreOrder.serviceFeeAmount')}) AS serviceFee,
         NULL AS latest
  FROM picked
  UNION ALL
  SELECT 'product', productId, name, NULL, TOTAL(total), TOTAL(quantity), NULL, MAX(createdAt)
  FROM lines WHERE type <> 'PIZZA' AND productId IS NOT NULL GROUP BY productId
  UNION ALL
  SELECT 'topping', id, name, NULL, TOTAL(total), TOTAL(quantity), NULL, MAX(createdAt)
  FROM flavours WHERE id IS NOT NULL GROUP BY id`;

const MENU = 'a'.repeat(24);
const OTHER_MENU = 'b'.repeat(24);
const START = Date.parse('2024-03-01T03:00:00.000Z');
const STATUSES = ['FINISHED', 'CANCELED', 'PENDING', 'DISPATCHED'];
const TYPES = ['DELIVERY', 'PICKUP', 'IN_STORE_REPORT', 'EAT_IN', 'IN_STORE'];
const PROVIDERS = ['TROVIK', 'IFOOD'];

/** A small seeded generator, so every run sees the same orders. */
function random(seed: number): (n: number) => number {
  // The state lives in the closure and moves on with each call, so a result depends on how many
  // calls came before it.
  let state = seed;
  return (n) => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the number unsigned before the remainder is taken, which keeps the result
    // between 0 and n - 1.
    return (((t ^ (t >>> 14)) >>> 0) % n);
  };
}

/** Orders of every shape the report meets: odd amounts, text prices, lines that are not objects, pizzas of every kind. */
function seededOrders(count: number): { _id: string; menu: string; doc: Record<string, unknown> }[] {
  // One stream feeds every choice below, so adding, removing or moving a `pick` call changes all
  // the orders that follow.
  const pick = random(52);
  // Eight draws in twelve give the plain number; the others choose among all six forms. For 500
  // these are 500, '500', 500.5, 'x', null and undefined, and JSON.stringify leaves an undefined
  // property out altogether.
  const amount = (cents: number): unknown => [cents, String(cents), cents + 0.5, 'x', null, undefined][pick(12) < 8 ? 0 : pick(6)];
  return Array.from({ length: count }, (_, n) => {
    const items: unknown[] = [];
    // The bound is drawn again on each round, since the condition is evaluated each time. An order
    // still gets at least one line and at most four.
    for (let line = 0; line < 1 + pick(4); line += 1) {
      // Steps of 7 modulo 30 keep the products of one order distinct: order 28 can hold products
      // 28, 5, 12 and 19.
      const product = (n + line * 7) % 30;
      const shape = pick(10);
      if (shape === 0) items.push(pick(2) ? 'lixo' : 42);
      else if (shape <= 2) {
        // The four forms are two flavours, which may share an id; a flavour without a name beside
        // a bare text; an empty array; and a text where an array belongs.
        const toppings = [[{ _id: `sabor-${pick(12)}`, name: `Sabor ${n % 5}` }, { _id: `sabor-${pick(12)}`, name: 'Outro' }], [{ _id: `sabor-${pick(12)}` }, 'meia'], [], 'inteira'][pick(4)];
        items.push({ productId: 'pizza', type: 'PIZZA', quantity: 1 + pick(3), totalPrice: amount(4000 + pick(900)), pizza: { toppings } });
      } else {
        // a product's name changes over time: the report names it as its latest order did
        items.push({ productId: product === 29 ? 29 : `produto-${product}`, name: `Produto ${product} v${Math.floor(n / 400)}`, type: pick(5) ? 'DEFAULT' : undefined, quantity: amount(1 + pick(3)), totalPrice: amount(100 * (1 + pick(90))) });
      }
    }
    // About one order in forty has an object instead of an array as its items. json_each walks an
    // object's values too, so the reference still counts that line. Orders are 97 seconds apart,
    // which spreads 3000 of them over some 4848 minutes and puts the filter periods well inside.
    const doc: Record<string, unknown> = {
      createdAt: new Date(START + n * 97_000).toISOString(),
      status: STATUSES[pick(STATUSES.length)],
      type: TYPES[pick(TYPES.length)],
      provider: PROVIDERS[pick(2)],
      items: pick(40) ? items : { first: items[0] },
      total: amount(1000 + pick(100_000)),
      delivery: pick(3) ? { feeAmount: amount(500) } : undefined,
      inStoreOrder: pick(4) ? undefined : { serviceFeeAmount: amount(300 + pick(50)) },
    };
    // Orders 0, 11, 22 and so on go to the other menu, so a report that mixed the two menus would
    // show wrong figures.
    return { _id: n.toString(16).padStart(24, '0'), menu: n % 11 === 0 ? OTHER_MENU : MENU, doc: { _id: n.toString(16).padStart(24, '0'), ...doc } };
  });
}

/**
 * Gives the same ISO form as the orders' `createdAt`, so comparing the texts in SQL also compares
 * the times: `at(600)` is 2024-03-01T13:00:00.000Z.
 */
const at = (minutes: number) => new Date(START + minutes * 60_000).toISOString();
const FILTERS: [string, ReportFilters][] = [
  ['no filter', {}],
  ['a period', { startDate: at(600), endDate: at(2400) }],
  ['finished orders only', { statuses: ['FINISHED'] }],
  ['some types and one provider', { types: ['DELIVERY', 'EAT_IN'], providers: ['IFOOD'] }],
  ['every filter', { startDate: at(100), endDate: at(3000), statuses: ['FINISHED', 'DISPATCHED'], types: TYPES, providers: PROVIDERS }],
  ['an empty list', { statuses: [] }],
];

function assertSameFigures(db: Database) {
  const report = new SalesReport({ db });
  const reference = db.prepare(REFERENCE);
  for (const menuId of [MENU, OTHER_MENU]) {
    for (const [what, filters] of FILTERS) {
      const expected = summaryOf(reference.all(reportParams(menuId, filters)) as ReportRow[]);
      // Two empty summaries would be equal and prove nothing, so each case except the empty list
      // has to count at least one order.
      assert.ok(expected.nOrders > 0 || what === 'an empty list', `${what}: the seeded set reaches the case`);
      assert.deepEqual(report.summary(menuId, filters), expected, what);
    }
  }
}

describe('the sales report read from the figures kept beside the orders', () => {
  // The number is the first migration held back: with 22, the orders are written into a schema
  // built from the versions below 22.
  const EARLIER_SCHEMAS: [string, number][] = [
    ['stored before the figures were kept', 22],
    ['stored while the figures were kept in a table of their own', 23],
  ];
  for (const [when, firstMissing] of EARLIER_SCHEMAS) {
    test(`matches the report computed from the orders' text, for the orders ${when}`, () => {
      const db = new BetterSqlite3(':memory:');
      // The migrations are applied and recorded by hand so that the schema stops at the chosen
      // version; the recorded versions tell `migrate` below where to go on.
      db.exec('CREATE TABLE schema_migrations (version INTEGER PRIMARY KEY, applied_at TEXT NOT NULL)');
      for (const step of MIGRATIONS.filter((m) => m.version < firstMissing)) {
        db.exec(step.up);
        db.prepare('INSERT INTO schema_migrations VALUES (?, ?)').run(step.version, new Date().toISOString());
      }
      // The orders go in by plain SQL before the remaining migrations run, so the figures have to
      // come from the migrations themselves. The date columns can stay empty because the reference
      // reads the date from the JSON text.
      const insert = db.prepare('INSERT INTO orders (_id, company_id, menu_id, data, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)');
      for (const order of seededOrders(3000)) insert.run(order._id, 'c', order.menu, JSON.stringify(order.doc), '', '');
      migrate(db);
      assertSameFigures(db);
      db.close();
    });
  }

  test("the orders' figures settled as numbers leave every report as it was", () => {
    const store = openStore(':memory:');
    for (const order of seededOrders(3000)) store.orders.insert(order.doc as never, { companyId: 'c', menuId: order.menu });
    const report = new SalesReport({ db: store.db });
    const reports = () => [MENU, OTHER_MENU].flatMap((menuId) => FILTERS.map(([, filters]) => report.summary(menuId, filters)));
    const before = reports();
    // Forgetting that version 36 was applied makes `migrate` run it again, now over a table full
    // of orders.
    store.db.prepare('DELETE FROM schema_migrations WHERE version = 36').run();
    migrate(store.db);
    // json_type gives SQL NULL for a path that is absent, so an order without a total is not
    // counted here; 'null' stands for a JSON null.
    const settled = store.db.prepare("SELECT COUNT(*) AS n FROM orders WHERE json_type(data, '$.total') IN ('text', 'null')").get() as { n: number };
    assert.equal(settled.n, 0, 'no total is left as text or null');
    assert.deepEqual(reports(), before);
    assertSameFigures(store.db);
    store.close();
  });

  test('stays right as orders are stored, changed, cancelled and deleted', () => {
    const store = openStore(':memory:');
    const orders = seededOrders(3000);
    for (const order of orders) store.orders.insert(order.doc as never, { companyId: 'c', menuId: order.menu });
    const pick = random(7);
    for (const [n, order] of orders.entries()) {
      if (n % 5 !== 0) continue;
      // The four changes alter the status, empty the order while it still counts, move it in time,
      // or remove it. Minute 5000 lies after the last seeded order, so a moved order leaves the
      // filtered periods and can become the latest one, which decides a product's name.
      const change = pick(4);
      if (change === 0) store.orders.update(order._id, (doc) => ({ ...doc, status: 'CANCELED' }));
      else if (change === 1) store.orders.update(order._id, (doc) => ({ ...doc, items: [], total: 0 }));
      else if (change === 2) store.orders.update(order._id, (doc) => ({ ...doc, createdAt: at(5000 + n), provider: 'IFOOD' }));
      else store.orders.delete(order._id);
    }
    assertSameFigures(store.db);
    store.close();
  });
});
