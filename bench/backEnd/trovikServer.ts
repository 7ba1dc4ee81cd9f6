// The project's side of the back-end rows: the real back end with a store of the asked size, started in its own
// process by backEnd.ts. Prints its address, a token, the paths of each row, the product a counter sale sells and
// the open bills a stamped edit changes, on one line.
import { newId } from '../../server/src/db/ids';
import { startTestServer, type TestServer } from '../../server/src/testing';
import { reportOrder, reportQuery } from './benchData';
import { writeBeforeEachRead } from './writesBetweenReads';

const size = (name: string) => Number(process.env[`BENCH_SIZE_${name}`] ?? 0);
const orders = size('ORDERS');
const customers = size('CUSTOMERS');
const reportOrders = size('REPORT');
const bills = size('BILLS');

async function main(): Promise<void> {
  const server = await startTestServer();
  // stopped by backEnd.ts between rows: the data directory goes with it
  process.once('SIGTERM', () => void server.close().then(() => process.exit(0)));
  const { token, user } = await server.signUp('bench@teste.com', 'Bench');
  const call = async <T = { _id: string }>(method: string, path: string, body?: unknown): Promise<T> => {
    const res = await fetch(server.url + path, {
      method,
      headers: { authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${text}`);
    return (text === '' ? undefined : JSON.parse(text)) as T;
  };
  const companyId = user.company._id;
  const menuIds: string[] = [];
  for (const name of ['Loja A', 'Loja B', 'Loja C']) menuIds.push((await call('POST', '/main/menu', { name }))._id);
  const menuId = menuIds[0] ?? '';
  const category = await call('POST', `/main/menu/${menuId}/categories`, { categoryName: 'Lanches' });
  const product = await call('PUT', `/main/menu/${menuId}/categories/${category._id}/products`, { name: 'X-Burguer', price: 2000 });
  seed(server, companyId, menuId);
  const openBills = bills > 0 ? await openTables(call, menuId) : [];
  const paths = {
    menu: '/main/menu',
    orders: `/main/menu/${menuId}/orders?page=1&quantityPerPage=40`,
    customers: `/orders/menu/${menuId}/in-store/customer?searchTerm=Joaquim&page=1&quantityPerPage=10`,
    report: `/main/menu/${menuId}/analytics/orders?${reportQuery().toString()}`,
    sale: `/orders/menu/${menuId}/in-store-order/create-pdv-order`,
  };
  writeBeforeEachRead(server.store.db, server.app.server, [paths.menu, paths.orders, paths.customers, paths.report]);
  process.stdout.write(
    `${JSON.stringify({
      url: server.url,
      token,
      paths,
      productId: product._id,
      bills: openBills,
    })}\n`,
  );
}

/** The store's orders, report orders and customers, written straight to the database in one transaction. */
function seed(server: TestServer, companyId: string, menuId: string): void {
  const at = new Date().toISOString();
  const owner = { companyId, menuId };
  server.store.db.transaction(() => {
    for (let n = 0; n < orders; n += 1) {
      const createdAt = new Date(Date.UTC(2024, 0, 1) + n * 60_000).toISOString();
      server.store.orders.insert(
        { _id: newId(), menu: menuId, company: companyId, displayId: String(n), status: 'FINISHED', type: 'DELIVERY', provider: 'TROVIK', createdAt, items: [], total: 1000 },
        owner,
      );
    }
    for (let n = 0; n < reportOrders; n += 1) {
      server.store.orders.insert({ _id: newId(), menu: menuId, company: companyId, displayId: String(n), ...reportOrder(n, reportOrders) }, owner);
    }
    for (let n = 0; n < customers; n += 1) {
      const name = `${n % 97 === 0 ? 'Joaquim' : 'Cliente'} ${n}`;
      server.store.customers.insert(
        { _id: newId(), menu: menuId, company: companyId, name, phoneNumber: String(11900000000 + n), addresses: [], createdAt: at, updatedAt: at },
        owner,
      );
    }
  })();
}

/** One open bill per table, through the routes the waiter's phone uses; each with the read that gives its stamp. */
async function openTables(call: <T>(method: string, path: string, body?: unknown) => Promise<T>, menuId: string) {
  await call('POST', `/orders/menu/${menuId}/enable-in-store-order`, { type: 'TABLE', numberOfOrigins: bills, codes: [], shouldCreateOriginsAutomatically: true });
  const origins = await call<{ _id: string }[]>('GET', `/orders/menu/${menuId}/in-store-origins`);
  const opened: { path: string; readPath: string }[] = [];
  for (const origin of origins) {
    const originPath = `/orders/menu/${menuId}/in-store-order-origins/${origin._id}/in-store-order`;
    const { data } = await call<{ data: { _id: string } }>('POST', originPath, { securityCode: 1234 });
    opened.push({ path: `${originPath}/${data._id}`, readPath: `/orders/menu/${menuId}/in-store-origin/${origin._id}` });
  }
  return opened;
}

void main();
