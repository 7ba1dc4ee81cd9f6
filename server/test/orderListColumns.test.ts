/*
 * Compares the order list of OrderRepository with a slow reference query that reads each value out
 * of the stored JSON. An in-memory database is first brought to the schema before version 23,
 * filled with 2000 orders and only then migrated, so the columns must be filled from rows that
 * already exist. Each filter set then runs through both queries, and the page data, the current
 * page and the number of pages must agree. The seeding has to come before migrate, or the filling
 * of old rows would go untested.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import BetterSqlite3 from 'better-sqlite3';
import type { Store } from '../src/db/database';
import { migrate, MIGRATIONS } from '../src/db/migrations';
import { periodAndKindParams, type OrderFilters } from '../src/routes/orders/orderFilters';
import { OrderRepository } from '../src/routes/orders/orderRepository';

// The list as it was read from every order's text, kept here as the reference the indexed columns must match.
const REFERENCE_WHERE = `
  menu_id = @menuId
  AND (@startDate IS NULL OR json_extract(data, '$.createdAt') >= @startDate)
  AND (@endDate IS NULL OR json_extract(data, '$.createdAt') <= @endDate)
  AND (@statuses IS NULL OR json_extract(data, '$.status') IN (SELECT value FROM json_each(@statuses)))
  AND (@types IS NULL OR json_extract(data, '$.type') IN (SELECT value FROM json_each(@types)))
  AND (@providers IS NULL OR json_extract(data, '$.provider') IN (SELECT value FROM json_each(@providers)))
  AND (@paymentMethods IS NULL OR EXISTS (
    SELECT 1 FROM json_each(data, '$.payment.methods') AS m
    WHERE json_extract(m.value, '$.type') IN (SELECT value FROM json_each(@paymentMethods))))
  AND (@scheduledOnly = 0 OR json_extract(data, '$.isScheduled') = 1)
  AND (@scheduledStart IS NULL OR json_extract(data, '$.schedule.scheduledToDateTimeStart') >= @scheduledStart)
  AND (@scheduledEnd IS NULL OR json_extract(data, '$.schedule.scheduledToDateTimeStart') <= @scheduledEnd)`;
/**
 * Creation times repeat, so rowid settles the ties. Orders 3, 4 and 5 share minute 1 and are
 * listed as 5, 4, 3; without the second key a tie could fall differently on either side of a page
 * border.
 */
const REFERENCE_PAGE = `SELECT data FROM orders WHERE ${REFERENCE_WHERE}
  ORDER BY json_extract(data, '$.createdAt') DESC, rowid DESC LIMIT @limit OFFSET @offset`;
const REFERENCE_COUNT = `SELECT COUNT(*) AS n FROM orders WHERE ${REFERENCE_WHERE}`;

const MENU = 'a'.repeat(24);
const START = Date.parse('2024-03-01T03:00:00.000Z');
const STATUSES = ['FINISHED', 'CANCELED', 'REQUESTED', 'DISPATCHED'];
const TYPES = ['DELIVERY', 'PICKUP', 'IN_STORE', 'EAT_IN'];
const METHODS = ['PIX', 'MONEY', 'CREDIT'];
const at = (minutes: number) => new Date(START + minutes * 60_000).toISOString();

/** Orders of every kind a list narrows by, three to a minute so that ties in the creation time are many. */
function seededOrders(count: number) {
  // Status and method step with n, while type steps once in three orders. Were type also taken
  // from n % 4, each status would come with one type only. Order 4 is FINISHED (4 % 4 = 0) and
  // PICKUP (floor(4 / 3) = 1).
  return Array.from({ length: count }, (_, n) => {
    const _id = n.toString(16).padStart(24, '0');
    const scheduled = n % 7 === 0;
    const doc = {
      _id,
      createdAt: at(Math.floor(n / 3)),
      status: STATUSES[n % STATUSES.length],
      type: TYPES[Math.floor(n / 3) % TYPES.length],
      provider: n % 5 === 0 ? 'IFOOD' : 'TROVIK',
      payment: { methods: [{ type: METHODS[n % METHODS.length] }] },
      isScheduled: scheduled,
      ...(scheduled ? { schedule: { scheduledToDateTimeStart: at(n) } } : {}),
    };
    // Every ninth order belongs to another menu, which leaves 1777 of the 2000 to MENU. A list
    // that forgot the menu condition would show it in both rows and page count: 1777 orders at 40
    // a page make 45 pages.
    return { _id, menu: n % 9 === 0 ? 'b'.repeat(24) : MENU, doc };
  });
}

const FILTERS: [string, Partial<OrderFilters>][] = [
  ['no filter', {}],
  ['a period', { startDate: at(100), endDate: at(400) }],
  ['some statuses and a type', { statuses: ['FINISHED', 'CANCELED'], types: ['PICKUP'] }],
  ['one provider, a later page', { providers: ['IFOOD'], page: 2, quantityPerPage: 10 }],
  ['payment methods', { paymentMethods: ['PIX', 'CREDIT'] }],
  ['scheduled orders of a period', { scheduledOrdersOnly: true, scheduledOrderStartDate: at(50), scheduledOrderEndDate: at(900) }],
  ['every filter', { startDate: at(10), endDate: at(600), statuses: STATUSES, types: TYPES, providers: ['TROVIK'], paymentMethods: ['MONEY'] }],
];

describe('the order list read from the columns kept of each order', () => {
  test('pages and counts as the list read from the orders\' text did, on a database whose orders were stored before the columns', () => {
    const db = new BetterSqlite3(':memory:');
    db.exec('CREATE TABLE schema_migrations (version INTEGER PRIMARY KEY, applied_at TEXT NOT NULL)');
    // Runs the older steps by hand and records each one, so that migrate later finds them applied
    // and takes only the rest.
    for (const step of MIGRATIONS.filter((m) => m.version < 23)) {
      db.exec(step.up);
      db.prepare('INSERT INTO schema_migrations VALUES (?, ?)').run(step.version, new Date().toISOString());
    }
    const insert = db.prepare('INSERT INTO orders (_id, company_id, menu_id, data, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)');
    // The created_at and updated_at columns are left empty on purpose: a period filter that read
    // them in place of the document's createdAt would match nothing.
    for (const order of seededOrders(2000)) insert.run(order._id, 'c', order.menu, JSON.stringify(order.doc), '', '');
    migrate(db);

    // Only db is supplied, so the list may not rely on any other part of the store.
    const orders = new OrderRepository({ db } as Store);
    const referencePage = db.prepare(REFERENCE_PAGE);
    const referenceCount = db.prepare(REFERENCE_COUNT);
    for (const [what, given] of FILTERS) {
      const filters: OrderFilters = { page: 1, quantityPerPage: 40, scheduledOrdersOnly: false, ...given };
      // A filter left out is bound as null, which switches its condition off in the reference
      // query. The scheduled flag becomes 1 or 0 because better-sqlite3 does not bind booleans.
      const params = {
        ...periodAndKindParams(MENU, filters),
        paymentMethods: filters.paymentMethods ? JSON.stringify(filters.paymentMethods) : null,
        scheduledOnly: filters.scheduledOrdersOnly ? 1 : 0,
        scheduledStart: filters.scheduledOrderStartDate ?? null,
        scheduledEnd: filters.scheduledOrderEndDate ?? null,
      };
      // Pages count from 1: page 2 with 10 a page skips (2 - 1) * 10 = 10 rows.
      const rows = referencePage.all({ ...params, limit: filters.quantityPerPage, offset: (filters.page - 1) * filters.quantityPerPage }) as { data: string }[];
      const total = (referenceCount.get(params) as { n: number }).n;
      // Two empty pages would agree whatever the filter did, so each case must find something.
      assert.ok(rows.length > 0, `${what}: the seeded set reaches the case`);
      // The scheduled period case, for example, matches 107 orders, so it must report ceil(107 /
      // 40) = 3 pages. An empty result would still count as one page.
      assert.deepEqual(
        orders.page(MENU, filters),
        { data: rows.map((row) => JSON.parse(row.data) as unknown), currentPage: filters.page, nOfPages: Math.max(1, Math.ceil(total / filters.quantityPerPage)) },
        what,
      );
    }
    db.close();
  });
});
