// The baseline of the back-end rows: a bare Fastify + better-sqlite3 server doing the same reads with one or two
// indexed statements, no auth and no schemas. Started in its own process by backEnd.ts.
import BetterSqlite3 from 'better-sqlite3';
import Fastify from 'fastify';

const db = new BetterSqlite3(':memory:');
db.exec(`CREATE TABLE menus (_id TEXT PRIMARY KEY, company_id TEXT, data TEXT);
  CREATE INDEX menus_company ON menus(company_id);
  CREATE TABLE orders (_id TEXT PRIMARY KEY, menu_id TEXT, created_at TEXT, data TEXT);
  CREATE INDEX orders_menu_created ON orders(menu_id, created_at);
  CREATE TABLE customers (_id TEXT PRIMARY KEY, menu_id TEXT, name TEXT, data TEXT);
  CREATE INDEX customers_menu_name ON customers(menu_id, name);`);

const orders = Number(process.env.BENCH_SIZE_ORDERS ?? 0);
const customers = Number(process.env.BENCH_SIZE_CUSTOMERS ?? 0);
const insertMenu = db.prepare('INSERT INTO menus VALUES (?, ?, ?)');
const insertOrder = db.prepare('INSERT INTO orders VALUES (?, ?, ?, ?)');
const insertCustomer = db.prepare('INSERT INTO customers VALUES (?, ?, ?, ?)');
db.transaction(() => {
  for (const name of ['Loja A', 'Loja B', 'Loja C']) insertMenu.run(name, 'c1', JSON.stringify({ _id: name, name, categories: [] }));
  for (let n = 0; n < orders; n += 1) {
    const createdAt = new Date(Date.UTC(2024, 0, 1) + n * 60_000).toISOString();
    insertOrder.run(`o${n}`, 'm1', createdAt, JSON.stringify({ _id: `o${n}`, createdAt, status: 'FINISHED', type: 'DELIVERY', total: 1000 }));
  }
  for (let n = 0; n < customers; n += 1) {
    const name = `${n % 97 === 0 ? 'Joaquim' : 'Cliente'} ${n}`;
    insertCustomer.run(`c${n}`, 'm1', name, JSON.stringify({ _id: `c${n}`, name, phoneNumber: String(11900000000 + n) }));
  }
})();

const menusOf = db.prepare('SELECT data FROM menus WHERE company_id = ?');
const orderPage = db.prepare('SELECT data FROM orders WHERE menu_id = ? ORDER BY created_at DESC LIMIT 40');
const orderCount = db.prepare('SELECT COUNT(*) AS n FROM orders WHERE menu_id = ?');
const customerPage = db.prepare("SELECT data FROM customers WHERE menu_id = ? AND name >= ? AND name < ? ORDER BY name LIMIT 10");

async function main(): Promise<void> {
  const app = Fastify();
  app.get('/ping', async () => ({ ok: true }));
  app.get('/menu', async (_request, reply) => reply.type('application/json').send(`[${(menusOf.all('c1') as { data: string }[]).map((r) => r.data).join(',')}]`));
  app.get('/orders', async () => ({
    data: (orderPage.all('m1') as { data: string }[]).map((r) => JSON.parse(r.data) as unknown),
    nOfPages: Math.ceil((orderCount.get('m1') as { n: number }).n / 40),
  }));
  app.get('/customers', async (request) => {
    const term = (request.query as { q: string }).q;
    return { data: (customerPage.all('m1', term, `${term}\uffff`) as { data: string }[]).map((r) => JSON.parse(r.data) as unknown) };
  });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  process.stdout.write(`${JSON.stringify({ url: address, paths: { menu: '/menu', orders: '/orders', customers: '/customers?q=Joaquim' } })}\n`);
}

void main();
