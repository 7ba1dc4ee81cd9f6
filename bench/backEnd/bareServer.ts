// The baseline of the back-end rows: a bare Fastify + better-sqlite3 server doing the same work with one or two
// indexed statements, no auth and no schemas. Started in its own process by backEnd.ts. Its database is a file in
// write-ahead mode, as the back end's own, so a write costs both sides the same commit to disk.
import BetterSqlite3 from 'better-sqlite3';
import Fastify from 'fastify';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { reportOrder, reportQuery } from './benchData';
import { writeBeforeEachRead } from './writesBetweenReads';

/**
 * Fills a fresh SQLite file with as much data as the environment asks for, then serves it over
 * HTTP until told to stop. The order matters: the tables come before the prepared statements, the
 * rows go in before the port opens, and one JSON line on standard output tells the parent process
 * that requests can start. That line carries the address, the paths to call and the seeded bills.
 * The handlers answer from statements prepared once at start-up, and sales and bill edits run as
 * transactions on the same connection.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'trovik-bare-'));
const db = new BetterSqlite3(join(dataDir, 'bare.sqlite'));
db.pragma('journal_mode = WAL');
// The parent ends a run with SIGTERM and waits for the exit. A handler replaces Node's default
// termination, so it has to call exit itself; the database is closed before its directory is
// deleted.
process.on('SIGTERM', () => {
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
  process.exit(0);
});
// sale_lines repeats its order's date, status, type and provider so that the report needs no join.
// Its index holds all the columns the report's line query reads, with kind and item_id right after
// menu_id, so the groups can be read in index order without the table. In the unique index on
// orders SQLite treats nulls as distinct, so the seeded orders, which have no key, don't collide.
db.exec(`CREATE TABLE menus (_id TEXT PRIMARY KEY, company_id TEXT, data TEXT);
  CREATE INDEX menus_company ON menus(company_id);
  CREATE TABLE orders (_id TEXT PRIMARY KEY, menu_id TEXT, created_at TEXT, idempotent_id TEXT, data TEXT);
  CREATE INDEX orders_menu_created ON orders(menu_id, created_at);
  CREATE UNIQUE INDEX orders_menu_idempotent ON orders(menu_id, idempotent_id);
  CREATE TABLE customers (_id TEXT PRIMARY KEY, menu_id TEXT, name TEXT, data TEXT);
  CREATE INDEX customers_menu_name ON customers(menu_id, name);
  CREATE TABLE sales (menu_id TEXT, created_at TEXT, status TEXT, type TEXT, provider TEXT, total INTEGER, delivery_fee INTEGER);
  CREATE INDEX sales_menu_created ON sales(menu_id, created_at);
  CREATE TABLE sale_lines (menu_id TEXT, created_at TEXT, status TEXT, type TEXT, provider TEXT, kind TEXT, item_id TEXT, name TEXT, total REAL, quantity REAL);
  CREATE INDEX sale_lines_menu_item ON sale_lines(menu_id, kind, item_id, created_at, status, type, provider, name, total, quantity);
  CREATE TABLE bills (_id TEXT PRIMARY KEY, data TEXT);`);

/**
 * An unset size counts as 0, which leaves that table empty. The parent upper-cases its keys, so {
 * report: 50000 } arrives as BENCH_SIZE_REPORT.
 */
const size = (name: string) => Number(process.env[`BENCH_SIZE_${name}`] ?? 0);
const orders = size('ORDERS');
const customers = size('CUSTOMERS');
const reportOrders = size('REPORT');
const bills = size('BILLS');
const insertMenu = db.prepare('INSERT INTO menus VALUES (?, ?, ?)');
const insertOrder = db.prepare('INSERT INTO orders VALUES (?, ?, ?, ?, ?)');
const insertCustomer = db.prepare('INSERT INTO customers VALUES (?, ?, ?, ?)');
const insertSale = db.prepare('INSERT INTO sales VALUES (?, ?, ?, ?, ?, ?, ?)');
const insertLine = db.prepare('INSERT INTO sale_lines VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)');
const insertBill = db.prepare('INSERT INTO bills VALUES (?, ?)');
const openBills: { path: string; readPath: string }[] = [];
// One transaction around the whole seeding costs a single commit instead of one per row.
db.transaction(() => {
  for (const name of ['Loja A', 'Loja B', 'Loja C']) insertMenu.run(name, 'c1', JSON.stringify({ _id: name, name, categories: [] }));
  for (let n = 0; n < orders; n += 1) {
    // Orders lie one minute apart. ISO strings in UTC sort as text in time order, which the order
    // page and the report's date range rely on.
    const createdAt = new Date(Date.UTC(2024, 0, 1) + n * 60_000).toISOString();
    insertOrder.run(`o${n}`, 'm1', createdAt, null, JSON.stringify({ _id: `o${n}`, createdAt, status: 'FINISHED', type: 'DELIVERY', total: 1000 }));
  }
  for (let n = 0; n < reportOrders; n += 1) {
    const order = reportOrder(n, reportOrders);
    const filters = [order.createdAt, order.status, order.type, order.provider] as const;
    insertSale.run('m1', ...filters, order.total, order.delivery.feeAmount);
    for (const line of order.items) {
      // A pizza is counted by its toppings, not as a product. Each topping takes an equal share:
      // 4000 over two flavours gives 2000 and a quantity of 0.5 each, hence the REAL columns.
      if (line.type !== 'PIZZA') insertLine.run('m1', ...filters, 'product', line.productId, line.name, line.totalPrice, line.quantity);
      const toppings = line.pizza?.toppings ?? [];
      for (const topping of toppings) {
        insertLine.run('m1', ...filters, 'topping', topping._id, topping.name, line.totalPrice / toppings.length, line.quantity / toppings.length);
      }
    }
  }
  for (let n = 0; n < customers; n += 1) {
    // Every 97th customer matches the search: 1,000 customers hold 11 of them (0, 97, up to 970),
    // enough to fill the page of 10.
    const name = `${n % 97 === 0 ? 'Joaquim' : 'Cliente'} ${n}`;
    insertCustomer.run(`c${n}`, 'm1', name, JSON.stringify({ _id: `c${n}`, name, phoneNumber: String(11900000000 + n) }));
  }
  for (let n = 0; n < bills; n += 1) {
    const stamp = new Date().toISOString();
    insertBill.run(`b${n}`, JSON.stringify({ _id: `b${n}`, status: 'OPEN', updatedAt: stamp, additionalInfo: { serviceFeeEnabled: false } }));
    openBills.push({ path: `/bills/b${n}`, readPath: `/bills/b${n}` });
  }
})();

const menusOf = db.prepare('SELECT data FROM menus WHERE company_id = ?');
const orderPage = db.prepare('SELECT data FROM orders WHERE menu_id = ? ORDER BY created_at DESC LIMIT 40');
/**
 * The two bounds make a prefix search that the index on menu_id and name can answer as a range.
 */
const customerPage = db.prepare('SELECT data FROM customers WHERE menu_id = ? AND name >= ? AND name < ? ORDER BY name LIMIT 10');
const saleByKey = db.prepare('SELECT data FROM orders WHERE menu_id = ? AND idempotent_id = ?');
const billById = db.prepare('SELECT data FROM bills WHERE _id = ?');
const saveBill = db.prepare('UPDATE bills SET data = ? WHERE _id = ?');
/**
 * Each list travels as one JSON text, so a statement prepared once takes lists of any length. Both
 * report queries bind the same six values in this order.
 */
const picked = `menu_id = ? AND created_at >= ? AND created_at <= ? AND status IN (SELECT value FROM json_each(?))
  AND type IN (SELECT value FROM json_each(?)) AND provider IN (SELECT value FROM json_each(?))`;
const reportFigures = db.prepare(`SELECT COUNT(*) AS n, TOTAL(total) AS total, TOTAL(delivery_fee) AS fees FROM sales WHERE ${picked}`);
/**
 * With a single MAX in the query, SQLite takes the bare name column from the row holding that
 * maximum, so an item shows the name on its latest line.
 */
const reportLines = db.prepare(
  `SELECT kind, item_id AS id, name, TOTAL(total) AS total, TOTAL(quantity) AS quantity, MAX(created_at) FROM sale_lines WHERE ${picked} GROUP BY kind, item_id`,
);

// the store's number of orders, kept in memory beside its own writes: the page's count as a reply held in memory
// gives it, whatever the store's size
let ordersOfStore = orders;

interface Sale {
  order: { idempotentId: string } & Record<string, unknown>;
}

async function main(): Promise<void> {
  const app = Fastify();
  const paths = { menu: '/menu', orders: '/orders', customers: '/customers?q=Joaquim', report: `/report?${reportQuery().toString()}`, sale: '/sale' };
  writeBeforeEachRead(db, app.server, [paths.menu, paths.orders, paths.customers, paths.report]);
  app.get('/ping', async () => ({ ok: true }));
  // The stored texts are joined into an array without being parsed; no rows give [].
  app.get('/menu', async (_request, reply) => reply.type('application/json').send(`[${(menusOf.all('c1') as { data: string }[]).map((r) => r.data).join(',')}]`));
  app.get('/orders', async () => ({
    data: (orderPage.all('m1') as { data: string }[]).map((r) => JSON.parse(r.data) as unknown),
    nOfPages: Math.max(1, Math.ceil(ordersOfStore / 40)),
  }));
  app.get('/customers', async (request) => {
    const term = (request.query as { q: string }).q;
    return { data: (customerPage.all('m1', term, `${term}\uffff`) as { data: string }[]).map((r) => JSON.parse(r.data) as unknown) };
  });
  app.get('/report', async (request) => {
    const query = request.query as { startDate: string; endDate: string; statuses: string; types: string[]; provider: string[] };
    // statuses occurs once in the query string and arrives as a plain string, so it is wrapped;
    // types and provider are repeated and arrive as arrays.
    const params = ['m1', query.startDate, query.endDate, JSON.stringify([query.statuses].flat()), JSON.stringify(query.types), JSON.stringify(query.provider)];
    const figures = reportFigures.get(...params) as { n: number; total: number; fees: number };
    const lines = reportLines.all(...params) as { kind: string; id: string; name: string; total: number; quantity: number }[];
    const of = (kind: string) => lines.filter((line) => line.kind === kind).map(({ id, name, total, quantity }) => ({ _id: id, name, total: Math.round(total), quantity }));
    return { tpv: figures.total, averageTpv: figures.n ? figures.total / figures.n : 0, nOrders: figures.n, deliveryFeeTpv: figures.fees, products: of('product'), toppings: of('topping') };
  });
  app.post('/sale', async (request, reply) => {
    const { order } = request.body as Sale;
    const stored = db.transaction(() => {
      // A repeated key stores nothing and leaves the count alone; it answers 200 with an empty
      // object, where a new sale answers 201.
      const earlier = saleByKey.get('m1', order.idempotentId) as { data: string } | undefined;
      if (earlier) return undefined;
      const doc = { ...order, _id: randomUUID(), menu: 'm1', createdAt: new Date().toISOString() };
      insertOrder.run(doc._id, 'm1', doc.createdAt, order.idempotentId, JSON.stringify(doc));
      ordersOfStore += 1;
      return doc;
    })();
    return reply.code(stored ? 201 : 200).send(stored ?? {});
  });
  app.get('/bills/:id', async (request, reply) => {
    const row = billById.get((request.params as { id: string }).id) as { data: string } | undefined;
    return reply.type('application/json').send(row?.data ?? '{}');
  });
  app.put('/bills/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const body = request.body as { lastUpdatedAt: string; additionalInfo: Record<string, unknown> };
    const saved = db.transaction(() => {
      const row = billById.get(id) as { data: string } | undefined;
      const bill = row ? (JSON.parse(row.data) as { updatedAt: string; additionalInfo: Record<string, unknown> }) : undefined;
      // An edit must carry the bill's current stamp. A stale stamp or an unknown bill writes
      // nothing and ends in 409.
      if (!bill || bill.updatedAt !== body.lastUpdatedAt) return undefined;
      // The new stamp is at least one millisecond after the old one: if the clock still reads .005
      // on a bill stamped .005, it becomes .006, so two quick edits can't share a stamp.
      const next = { ...bill, additionalInfo: { ...bill.additionalInfo, ...body.additionalInfo }, updatedAt: new Date(Math.max(Date.now(), Date.parse(bill.updatedAt) + 1)).toISOString() };
      saveBill.run(JSON.stringify(next), id);
      return next;
    })();
    return saved ? reply.send(saved) : reply.code(409).send('outdated');
  });
  // Port 0 lets the system pick a free port, so the address is known only after listening.
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  // The parent reads by lines and parses the first that starts with a brace, so this must stay on
  // one line and end with a newline.
  process.stdout.write(
    `${JSON.stringify({
      url: address,
      paths,
      productId: 'p1',
      bills: openBills,
    })}\n`,
  );
}

void main();
