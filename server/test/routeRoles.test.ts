/*
 * Checks the endpoint table's role rules against a running test server, by comparing the table
 * with the registered routes and by making real calls as an administrator, a waiter and a user
 * without roles. A test that makes calls first builds its own store through `company`, and `fill`
 * puts that store's ids into the route paths, so that a refusal speaks of the caller's roles and
 * not of somebody else's records. `ROLES` indexes the table by method and path for the lookups.
 * The tests share one server, so each signs up with its own e-mail.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { newId } from '../src/db/ids';
import { ENDPOINTS } from '@trovik/domain/endpoints';
import { WRITE_METHODS } from '../src/auth/roles';
import { insertOrder, signUpStoreOwner, withTestServer, type StoreOwner } from './httpClient';
import { addStaff, signInWithCode } from './staffLogins';

// replies are read loosely here; the assertions say what they must hold
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

const suite = withTestServer('papeis');

/**
 * One store and the callers the tests compare. The owner's token acts as the admin; `waiter` and
 * `noRoles` are sign-in tokens, not user ids, of a member with the WAITER role and of one with an
 * empty role list.
 */
interface Company {
  owner: StoreOwner;
  waiter: string;
  noRoles: string;
  /** Ids of the company's own records, for every kind of path parameter the ownership check looks up. */
  ids: {
    /**
     * These keys must be spelled like the route parameters without their colon, because `fill`
     * looks a parameter up by its name and puts a fresh id where it finds no key.
     */
    menuId: string;
    companyId: string;
    userId: string;
    orderId: string;
    printerId: string;
    stockItemId: string;
    customerId: string;
    inStoreOriginId: string;
    inStoreOrderId: string;
    mercadoPagoIntegrationId: string;
  };
}

/**
 * Shared by all companies built here, so no staff code comes up twice: the first company gets
 * PAPEL1, SEMPAPEL2 and RESERVA3, the next one starts at PAPEL4.
 */
let codes = 0;
/**
 * Builds a store partly through real calls with the owner's token and partly by inserting records
 * straight into the server's store. Steps that need an earlier id come after it: the in-store
 * order is opened on the origin created just before.
 */
async function company(email: string): Promise<Company> {
  // `call` is used below as a bare function, so it is bound to keep `suite` as its `this`.
  const { server, call } = { server: suite.server, call: suite.call.bind(suite) };
  const owner = await signUpStoreOwner(server, email);
  const waiterCode = `PAPEL${(codes += 1)}`;
  addStaff(server, owner.companyId, waiterCode, ['WAITER']);
  const noRolesCode = `SEMPAPEL${(codes += 1)}`;
  addStaff(server, owner.companyId, noRolesCode, []);
  // A third member who is never signed in. Its id serves as `userId`, so that a route which
  // changes or deletes a user does not hit one of the callers whose tokens the tests still need.
  const spare = addStaff(server, owner.companyId, `RESERVA${(codes += 1)}`, ['CASHIER']);
  const order = insertOrder(server, owner);
  const printer = (await call<Loose>('POST', `/main/company/${owner.companyId}/printers`, owner.token, { name: 'Caixa', type: 'BLUETOOTH' })).body;
  // `as const` keeps the unit's type as the literal 'UN'; in an object built apart from the insert
  // it would widen to string.
  const stockItem = { _id: newId(), menu: owner.menuId, company: owner.companyId, name: 'x', unit: 'UN' as const, quantity: 1, minQuantityAlert: 0, products: [newId()], productsV2: [], complements: [] };
  server.store.stockItems.insert(stockItem, { companyId: owner.companyId, menuId: owner.menuId });
  const customer = (await call<Loose>('POST', `/orders/menu/${owner.menuId}/in-store/customer`, owner.token, { name: 'Ana', phoneNumber: '11900001111' })).body;
  const origin = (await call<Loose>('POST', `/orders/menu/${owner.menuId}/in-store-origins`, owner.token, { code: '1', type: 'TABLE' })).body;
  // This reply wraps its record in `data`, which is why the id is read below as
  // `started.body.data._id` and not from the body itself as for the printer, customer and origin.
  const started = await call<Loose>('POST', `/orders/menu/${owner.menuId}/in-store-order-origins/${origin._id}/in-store-order`, owner.token, { securityCode: 1234 });
  const mercadoPago = { _id: newId(), menu: owner.menuId, provider: 'MERCADO_PAGO', pixKeyActive: true, createdAt: new Date().toISOString() };
  server.store.mercadoPagoIntegrations.insert(mercadoPago, { companyId: owner.companyId, menuId: owner.menuId });
  return {
    owner,
    waiter: (await signInWithCode(server, waiterCode)).idToken,
    noRoles: (await signInWithCode(server, noRolesCode)).idToken,
    ids: { menuId: owner.menuId, companyId: owner.companyId, userId: spare._id, orderId: order._id, printerId: printer._id, stockItemId: stockItem._id, customerId: customer._id, inStoreOriginId: origin._id, inStoreOrderId: started.body.data._id, mercadoPagoIntegrationId: mercadoPago._id },
  };
}

/**
 * The table and the server's routes meet through this key, so both must write a path with the same
 * parameter names. The admin test also splits the key at its space to get method and path back.
 */
const routeKey = (method: string, url: string) => `${method} ${url}`;
const ROLES = new Map(ENDPOINTS.map((endpoint) => [routeKey(endpoint.method, endpoint.path), endpoint.roles]));

/**
 * Turns a route's pattern into a path that can be called: `/main/user/:userId/logout` gets the
 * spare member's id. A parameter without an entry in `ids` gets a new id, which keeps the path
 * well formed but names no existing record.
 */
const fill = (url: string, ids: Company['ids']) =>
  url.replace(/:([A-Za-z]+)/g, (_, name: string) => (ids as Record<string, string | undefined>)[name] ?? newId());

describe('the roles of the endpoint table', () => {
  test('every write route the server answers has its roles', () => {
    // A write route is reported if the server holds no roles for it or if the table has no entry
    // under its key. Collecting the keys first makes a failure name all the offenders at once.
    const missing = suite.server.routes
      .filter((route) => WRITE_METHODS.has(route.method))
      .filter((route) => route.roles === undefined || !ROLES.has(routeKey(route.method, route.url)))
      .map((route) => routeKey(route.method, route.url));
    assert.deepEqual(missing, [], 'write routes without roles: give them an endpoint in domain/src/endpoints/');
  });

  test("every administrator's route refuses a waiter and a user without roles with 403, and lets the admin through", async () => {
    const shop = await company('papeis-admin@teste.com');
    // Table entries the server does not register are left out of the calls, as they would reach no
    // route.
    const registered = new Set(suite.server.routes.map((route) => routeKey(route.method, route.url)));
    const adminRoutes = [...ROLES.entries()]
      .filter(([key, rule]) => rule === 'ADMIN' && registered.has(key) && WRITE_METHODS.has(key.split(' ')[0] ?? ''))
      .map(([key]) => key.split(' ') as [string, string]);
    // Without a lower bound, a filter that matched nothing would let the loops below pass without
    // a single call.
    assert.ok(adminRoutes.length > 30);
    // All refusals are checked before the admin's calls begin, because those may delete the very
    // records and users the paths name.
    for (const [method, url] of adminRoutes) {
      const path = fill(url, shop.ids);
      const body = method === 'DELETE' ? undefined : {};
      assert.equal((await suite.call(method, path, shop.waiter, body)).status, 403, `waiter: ${method} ${url}`);
      assert.equal((await suite.call(method, path, shop.noRoles, body)).status, 403, `no roles: ${method} ${url}`);
    }
    // the admin passes the role check (the body or a record may still be refused); the company's own deletion last
    const last = 'DELETE /main/company/:companyId';
    // The deletion is filtered out and added again by hand, so it runs exactly once and after the
    // calls that need the company to exist.
    const ordered: [string, string][] = [...adminRoutes.filter(([m, u]) => `${m} ${u}` !== last), ['DELETE', '/main/company/:companyId']];
    for (const [method, url] of ordered) {
      const res = await suite.call(method, fill(url, shop.ids), shop.owner.token, method === 'DELETE' ? undefined : {});
      // A 400 or 404 passes, since the empty body or a made-up id may earn it. A 401 fails as well
      // as a 403: it would mean the token was not accepted, and the role check would remain
      // untested.
      assert.ok(res.status !== 401 && res.status !== 403, `admin: ${method} ${url} answered ${res.status}`);
    }
  });

  test('a user without roles is refused with 403 on every store route, reads and writes, and may still log out', async () => {
    const shop = await company('papeis-nenhum@teste.com');
    const services = /^\/(main|store|orders|finance|ifood|online-payments|analytics|core)\//;
    // A route that states no `auth` counts as one for signed-in users, and a route missing from
    // the table is not 'PUBLIC' and so is called too. Logout is left out because it is the one
    // expected to succeed, and is checked at the end.
    const storeRoutes = suite.server.routes.filter(
      (route) =>
        services.test(route.url) &&
        route.method !== 'HEAD' &&
        (route.auth ?? 'user') === 'user' &&
        ROLES.get(routeKey(route.method, route.url)) !== 'PUBLIC' &&
        route.url !== '/main/user/:userId/logout',
    );
    assert.ok(storeRoutes.length > 100);
    for (const { method, url } of storeRoutes) {
      const res = await suite.call(method, fill(url, shop.ids), shop.noRoles, WRITE_METHODS.has(method) && method !== 'DELETE' ? {} : undefined);
      assert.equal(res.status, 403, `no roles: ${method} ${url} answered ${res.status}`);
    }
    // Logout is called with the caller's own id, which has to be read first because `ids.userId`
    // belongs to the spare member.
    const self = (await suite.call<Loose>('GET', '/main/user', shop.noRoles)).body;
    assert.equal((await suite.call('PUT', `/main/user/${self._id}/logout`, shop.noRoles, {})).status, 200);
  });

  test('store settings, prices, categories, fees, stock, the sequence and refunds: a waiter 403, an admin 2xx', async () => {
    const shop = await company('papeis-loja@teste.com');
    const { menuId, companyId } = shop.ids;
    const category = (await suite.ok<Loose>('POST', `/main/menu/${menuId}/categories`, shop.owner.token, { categoryName: 'Lanches' }))._id;
    const product = (await suite.ok<Loose>('PUT', `/main/menu/${menuId}/categories/${category}/products`, shop.owner.token, { name: 'X', price: 100 }))._id;
    // Gives the refund case an order that carries an online payment of 100.
    const paid = insertOrder(suite.server, shop.owner, { payment: { methods: [{ type: 'PIX_ONLINE', origin: 'ONLINE', amount: 100 }] } });
    const cases: [string, string, unknown][] = [
      ['PUT', `/main/menu/${menuId}`, { configuration: { order: { isSequentialOrderIdEnabled: true } } }],
      ['PUT', `/main/menu/${menuId}`, { isMenuOpenForOrders: true, deliveryFeeValue: 0 }],
      ['PUT', `/main/menu/${menuId}/categories/${category}/products/${product}`, { price: 1 }],
      ['POST', `/main/menu/${menuId}/categories`, { categoryName: 'Bebidas' }],
      ['POST', `/main/menu/${menuId}/dynamicdeliveryfee`, { feeType: 'VALUE', value: 0 }],
      ['POST', `/orders/menu/${menuId}/stock-items`, { unit: 'UN', products: [product], quantity: 3 }],
      ['PUT', `/orders/menu/${menuId}/reset-sequential-order-id`, undefined],
      ['POST', `/online-payments/menu/${menuId}/orders/${paid._id}/refund`, undefined],
      ['PUT', `/main/company/${companyId}`, { contactName: 'Outro' }],
      ['PUT', `/main/user/${shop.ids.userId}`, { roles: ['CASHIER', 'ADMIN'] }],
    ];
    for (const [method, path, body] of cases) {
      // The JSON text is a snapshot, so a later change to the stored object cannot alter it. It is
      // taken anew for each case because the admin's call in the case before may have changed the
      // menu.
      const before = JSON.stringify(suite.server.store.menus.get(menuId));
      assert.equal((await suite.call(method, path, shop.waiter, body)).status, 403, `waiter: ${method} ${path}`);
      assert.equal(JSON.stringify(suite.server.store.menus.get(menuId)), before, `waiter changed nothing: ${method} ${path}`);
      const res = await suite.call(method, path, shop.owner.token, body);
      assert.ok(res.status >= 200 && res.status < 300, `admin: ${method} ${path} answered ${res.status} ${JSON.stringify(res.body)}`);
    }
    // Reads the record back to show that the admin's price change was stored and not merely
    // answered: the product was created at 100 and one case sets it to 1.
    const stored = suite.server.store.menus.get(menuId)?.categories.find((c) => c._id === category) as Loose;
    assert.equal(stored.products[0].price, 1);
  });

  test('what every role uses stays open to the waiter: orders, printers and the open/closed switch', async () => {
    const shop = await company('papeis-todos@teste.com');
    const { menuId, companyId, orderId } = shop.ids;
    // The menu route here is the same one that refuses the waiter in the test above. There the
    // body carried a configuration or a delivery fee, even beside the open switch; here it holds
    // the switch alone, so the body's fields decide the outcome.
    const cases: [string, string, unknown, number][] = [
      ['PUT', `/orders/menus/${menuId}/orders/${orderId}`, { status: 'ACCEPTED' }, 200],
      ['PUT', `/orders/private/menus/${menuId}/orders/batch-update-order-status`, [{ orderId, status: 'DOING' }], 200],
      ['POST', `/main/company/${companyId}/printers`, { name: 'Balcão', type: 'BLUETOOTH' }, 201],
      ['PUT', `/main/menu/${menuId}`, { isMenuOpenForOrders: false }, 200],
      ['POST', `/orders/menus/${menuId}/address-latitude-longitude`, { address: { street: 'Rua A', number: '1', city: 'São Paulo' } }, 200],
    ];
    for (const [method, path, body, status] of cases) {
      const res = await suite.call(method, path, shop.waiter, body);
      assert.equal(res.status, status, `waiter: ${method} ${path} ${JSON.stringify(res.body)}`);
    }
    assert.equal(suite.server.store.menus.get(menuId)?.isMenuOpenForOrders, false);
  });
});
