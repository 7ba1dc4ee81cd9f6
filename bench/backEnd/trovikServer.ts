// The project's side of the back-end rows: the real back end with a store of the asked size, started in its own
// process by backEnd.ts. Prints its address, a token and the paths of each row on one line.
import { newId } from '../../server/src/db/ids';
import { startTestServer } from '../../server/src/testing';

const orders = Number(process.env.BENCH_SIZE_ORDERS ?? 0);
const customers = Number(process.env.BENCH_SIZE_CUSTOMERS ?? 0);
async function main(): Promise<void> {
  const server = await startTestServer();
  const { token, user } = await server.signUp('bench@teste.com', 'Bench');
  const companyId = user.company._id;
  const menuIds: string[] = [];
  for (const name of ['Loja A', 'Loja B', 'Loja C']) {
    const res = await fetch(`${server.url}/main/menu`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ name }),
    });
    menuIds.push(((await res.json()) as { _id: string })._id);
  }
  const menuId = menuIds[0] ?? '';
  const at = new Date().toISOString();
  server.store.db.transaction(() => {
    for (let n = 0; n < orders; n += 1) {
      const createdAt = new Date(Date.UTC(2024, 0, 1) + n * 60_000).toISOString();
      server.store.orders.insert(
        { _id: newId(), menu: menuId, company: companyId, displayId: String(n), status: 'FINISHED', type: 'DELIVERY', provider: 'TROVIK', createdAt, items: [], total: 1000 },
        { companyId, menuId },
      );
    }
    for (let n = 0; n < customers; n += 1) {
      const name = `${n % 97 === 0 ? 'Joaquim' : 'Cliente'} ${n}`;
      server.store.customers.insert(
        { _id: newId(), menu: menuId, company: companyId, name, phoneNumber: String(11900000000 + n), addresses: [], createdAt: at, updatedAt: at },
        { companyId, menuId },
      );
    }
  })();
  process.stdout.write(
    `${JSON.stringify({
      url: server.url,
      token,
      paths: {
        menu: '/main/menu',
        orders: `/main/menu/${menuId}/orders?page=1&quantityPerPage=40`,
        customers: `/orders/menu/${menuId}/in-store/customer?searchTerm=Joaquim&page=1&quantityPerPage=10`,
      },
    })}\n`,
  );
}

void main();
