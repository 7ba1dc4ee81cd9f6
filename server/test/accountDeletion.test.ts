import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ownedTables } from '../src/db/companyData';
import { newId } from '../src/db/ids';
import { LOCAL_MERCADO_PAGO_CLIENT_ID } from '../src/routes/onlinePayments/authorizationPages';
import { insertOrder, signUpStoreOwner, withTestServer, type Entity, type StoreOwner } from './httpClient';
import { addStaff } from './staffLogins';

// replies are read loosely here; the assertions say what they must hold
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

const t = withTestServer('apagar');

const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

/** What the owner does on the Mercado Pago stand-in's page: accept, and read the code it shows. */
async function mercadoPagoCode(): Promise<string> {
  const codePage = `${t.server.url}/dashboard/mercado-pago-integration-code`;
  const accept = `${t.server.url}/mercado-pago/authorization/accept?${new URLSearchParams({ client_id: LOCAL_MERCADO_PAGO_CLIENT_ID, redirect_uri: codePage, pix: 'on' })}`;
  const sent = await fetch(accept, { redirect: 'manual' });
  const shown = await (await fetch(sent.headers.get('location') ?? '')).text();
  const code = /data-testid="mercado-pago-code">([^<]+)</.exec(shown)?.[1];
  assert.ok(code, shown);
  return code;
}

/** A company with a store that has used every part of the app once: one record of each kind, made as the app makes it. */
async function busyCompany(code: string): Promise<StoreOwner & { menuIds: string[] }> {
  const owner = await signUpStoreOwner(t.server, t.newEmail());
  const { token, menuId } = owner;
  const second = await t.ok('POST', '/main/menu', token, { name: 'Filial' });
  const main = `/main/menu/${menuId}`;
  const category = await t.ok('POST', `${main}/categories`, token, { categoryName: 'Pizzas' });
  await t.ok('PUT', `${main}/categories/${category._id}/products`, token, { name: 'Margherita', price: 5000 });
  addStaff(t.server, owner.companyId, code, ['WAITER']);
  await t.ok('POST', `/orders/menu/${menuId}/coupons`, token, {
    code: 'SEXTOU10',
    type: 'PERCENTAGE',
    value: 10,
    percentageValue: '10',
    orderMinValue: 0,
    discountMaxValue: 1500,
    availableQuantity: 30,
    usedQuantity: 0,
    enabled: true,
    isPublic: false,
    isFirstPurchaseOnly: false,
  });
  await t.ok('POST', `/finance/menus/${menuId}/cash-flows`, token, { openAmount: 1000 });
  const customer = await t.ok('POST', `/orders/menu/${menuId}/in-store/customer`, token, { name: 'Ana Souza', phoneNumber: '11912341234' });
  await t.ok('POST', `/finance/menus/${menuId}/pay-later/${customer._id}/entries`, token, { amount: 2500, payLaterEntryType: 'CHARGE' });
  await t.ok('POST', `/orders/menu/${menuId}/enable-in-store-order`, token, { type: 'TABLE', numberOfOrigins: 1, codes: [], shouldCreateOriginsAutomatically: true });
  const [table] = await t.ok<Entity[]>('GET', `/orders/menu/${menuId}/in-store-origins`, token);
  await t.ok('POST', `/orders/menu/${menuId}/in-store-order-origins/${table?._id}/in-store-order`, token, { securityCode: 1234 });
  await t.ok('POST', `/online-payments/menu/${menuId}/mercado-pago`, token, { code: await mercadoPagoCode() });
  await t.ok('POST', '/dev/catalogue-orders', token, { menu: menuId, type: 'PICKUP', paidOnline: true, customerInfo: { name: 'Bruno Lima', contactNumber: '11999990000' } });
  await t.ok('POST', `${main}/migrate-store`, token, { type: 'ANOTA_AI', payload: { storeId: 'minha-loja' } });
  const wish = { expectations: 'mais relatórios', competitorAppNames: 'App X', feature_name: 'OTHERS', whatsapp: '11987654321', email: 'dono@loja.com' };
  await t.ok('POST', `/core/menus/${menuId}/new-features-waiting-list`, token, wish);
  await t.ok('POST', `/core/menus/${menuId}/menu-monetization`, token, { hasCNPJ: false, contactNumber: '11987654321' });
  await t.ok('POST', `/core/menus/${menuId}/app-ratings`, token, { storeName: 'Loja', ratingValue: 4, feedback: 'bom', contactNumber: '11987654321' });
  await t.ok('POST', '/dev/store-visits', token, { menu: menuId, hasViewedAnItem: true });
  insertOrder(t.server, owner, { status: 'FINISHED' });
  return { ...owner, menuIds: [menuId, second._id] };
}

/**
 * One more row in every table kept under a company or a store that the app's own records above left empty
 * (written straight into the table, with every required column filled), and one more kept by the store's id
 * alone (in the company's second store): so a table added later is covered without this test naming it.
 */
function fillTheRest(who: StoreOwner & { menuIds: string[] }): void {
  const { db } = t.server.store;
  const { byCompany, byMenu } = ownedTables(db);
  const rows = (table: string, column: string, value: string) =>
    db.prepare(`SELECT COUNT(*) FROM ${quoted(table)} WHERE ${column} = ?`).pluck().get(value) as number;
  const insert = (table: string, owner: { company_id?: string; menu_id?: string }) => {
    const columns = db.prepare(`SELECT name, type, "notnull", pk FROM pragma_table_info(?)`).all(table) as { name: string; type: string; notnull: number; pk: number }[];
    const rowidKey = columns.filter((c) => c.pk > 0).length === 1 && columns.some((c) => c.pk > 0 && c.type.toUpperCase() === 'INTEGER');
    const values: Record<string, unknown> = {};
    for (const column of columns) {
      if (column.name in owner) values[column.name] = owner[column.name as keyof typeof owner];
      else if (column.pk > 0 && rowidKey) continue;
      // JSON text, unique, so that indexes over JSON fields and unique keys take it; times far ahead, so nothing expires it
      else if (column.notnull || column.pk > 0) values[column.name] = /INT|REAL|NUM/i.test(column.type) ? 4102444800000 : JSON.stringify({ filler: newId() });
    }
    const names = Object.keys(values);
    try {
      db.prepare(`INSERT INTO ${quoted(table)} (${names.map(quoted).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`).run(...Object.values(values));
    } catch (error) {
      throw new Error(`could not add a row to ${table}: ${String(error)}`);
    }
  };
  for (const table of byMenu) {
    if (rows(table, 'menu_id', who.menuId) === 0) insert(table, { menu_id: who.menuId });
    // kept by the store's id alone, as a row written without its company would be
    if (byCompany.includes(table)) insert(table, { menu_id: who.menuIds[1] });
  }
  for (const table of byCompany) {
    if (rows(table, 'company_id', who.companyId) === 0) insert(table, { company_id: who.companyId, ...(byMenu.includes(table) ? { menu_id: who.menuId } : {}) });
  }
}

/** The rows of every table kept under the company or one of its stores, by table; tables without any are left out. */
function rowsOf(companyId: string, menuIds: string[]): Record<string, number> {
  const { db } = t.server.store;
  const { byCompany, byMenu } = ownedTables(db);
  const counts: Record<string, number> = {};
  for (const table of new Set([...byCompany, ...byMenu])) {
    const where = [
      ...(byCompany.includes(table) ? ['company_id = @companyId'] : []),
      ...(byMenu.includes(table) ? ['menu_id IN (SELECT value FROM json_each(@menuIds))'] : []),
    ].join(' OR ');
    const count = db.prepare(`SELECT COUNT(*) FROM ${quoted(table)} WHERE ${where}`).pluck().get({ companyId, menuIds: JSON.stringify(menuIds) }) as number;
    if (count > 0) counts[table] = count;
  }
  return counts;
}

describe('deleting the account', () => {
  test("removes every row of the company and of its stores, in every table, and leaves another company's rows as they were", async () => {
    const leaving = await busyCompany('SAIR01');
    const staying = await busyCompany('FICA01');
    fillTheRest(leaving);
    fillTheRest(staying);
    const { byCompany, byMenu } = ownedTables(t.server.store.db);
    // the collections named here are only a sample; every table the schema has under a company or store is counted
    for (const table of ['coupons', 'cash_flows', 'pay_later_entries', 'in_store_origins', 'in_store_orders', 'mercado_pago_integrations', 'payment_transactions', 'catalogue_imports', 'new_features_waiting_list', 'menu_monetization', 'app_ratings', 'store_visits', 'stock_decrements', 'push_held']) {
      assert.ok(byCompany.includes(table) || byMenu.includes(table), `${table} is read as a table kept under a company or store`);
    }
    const before = rowsOf(leaving.companyId, leaving.menuIds);
    assert.deepEqual(Object.keys(before).sort(), [...new Set([...byCompany, ...byMenu])].sort(), 'the company has rows in every such table');
    const otherBefore = rowsOf(staying.companyId, staying.menuIds);
    const leavingUsers = t.server.store.users.byCompany(leaving.companyId);
    const customerName = t.server.store.db.prepare(`SELECT COUNT(*) FROM payment_transactions WHERE data LIKE '%Bruno Lima%'`).pluck();
    assert.equal(customerName.get(), 2);

    assert.equal((await t.call('DELETE', `/main/company/${leaving.companyId}`, leaving.token)).status, 200);

    assert.deepEqual(rowsOf(leaving.companyId, leaving.menuIds), {});
    assert.equal(t.server.store.companies.get(leaving.companyId), undefined);
    for (const user of leavingUsers) {
      if (typeof user.providerId === 'string') assert.equal(t.server.store.identities.get(user.providerId), undefined);
    }
    assert.equal(customerName.get(), 1);
    assert.deepEqual(rowsOf(staying.companyId, staying.menuIds), otherBefore);
    assert.ok(t.server.store.companies.get(staying.companyId));
    // what was kept in memory for reads goes with the rows
    assert.equal((await t.call<Loose>('GET', `/main/menu/${leaving.menuId}`, staying.token)).status, 404);
    assert.equal((await t.call<Loose>('GET', `/main/menu/${staying.menuId}`, staying.token)).status, 200);
  });
});
