/*
 * Checks what the server refuses at its edges: bodies of the wrong shape, size or depth, socket
 * frames that are too long, and foreign origins. It then covers ids, file modes, upload addresses
 * and the deletion of a company. Most tests go through HTTP or sockets to one shared server, with
 * a new store owner where they write, while the file modes need an app of their own. Many refusals
 * are followed by an ordinary request, because a refused write must not leave the store
 * unreadable. The tables of bad input hold routes with placeholders, which `fill` replaces once
 * the ids exist.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { before, describe, test } from 'node:test';
import WebSocket from 'ws';
import { orderSockets, pushSockets } from '@trovik/domain/endpoints';
import { buildApp } from '../src/app';
import { newId } from '../src/db/ids';
import { insertOrder, signUpStoreOwner, withTestServer, type StoreOwner } from './httpClient';
import { within } from './timeLimit';

// replies are read loosely here; the assertions say what they must hold
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

const suite = withTestServer('limites');

/** JSON text of `{key: {a: {a: ... 1}}}`, nested `levels` deep under the key, written out as text. */
const nestedText = (key: string, levels: number) => `{"${key}":${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}}`;

/**
 * Sends the body exactly as written, for JSON that `JSON.stringify` can't produce: it would turn a
 * number such as 1e400 into null.
 */
const sendText = (method: string, path: string, token: string, text: string) =>
  fetch(suite.server.url + path, { method, headers: { authorization: `Bearer ${token}`, 'Content-Type': 'application/json' }, body: text });

/** Fills a route's `:menu`, `:category` and `:product` with the ids of a store. */
const fill = (route: string, ids: Record<string, string>) => route.replace(/:(\w+)/g, (_, name: string) => ids[name] ?? `:${name}`);

describe('input schemas', () => {
  describe('bad store writes are refused with 400 and every store route still answers afterwards', () => {
    let owner: StoreOwner;
    const ids: Record<string, string> = {};
    // The order matters: each `fill` needs the ids set before it, and the product can't be made
    // without its category.
    before(async () => {
      owner = await signUpStoreOwner(suite.server, suite.newEmail());
      ids.menu = owner.menuId;
      ids.category = (await suite.ok<Loose>('POST', `/main/menu/${owner.menuId}/categories`, owner.token, { categoryName: 'Lanches' }))._id;
      ids.product = (await suite.ok<Loose>('PUT', fill('/main/menu/:menu/categories/:category/products', ids), owner.token, { name: 'X', price: 1000 }))._id;
    });
    const store = '/main/menu/:menu';
    const product = '/main/menu/:menu/categories/:category/products/:product';
    // Each row holds the method, the route, the body and the message expected. Prices are whole
    // numbers from 0 up, so 10.5 and -1 are both refused, and 2 ** 53 is the first whole number
    // past those a JavaScript number holds exactly. The message names the path of the key at
    // fault, as in `variants.price`.
    const bad: [string, string, unknown, string][] = [
      ['PUT', store, { configuration: null }, 'invalid configuration'],
      ['PUT', store, { categories: 5 }, 'invalid categories'],
      ['PUT', store, { categories: [1, 2] }, 'invalid categories'],
      ['PUT', store, { deliveryFeeValue: -500 }, 'invalid deliveryFeeValue'],
      ['PUT', store, { configuration: { delivery: { freeDeliveryFeeUpToValue: 2 ** 53 } } }, 'invalid configuration.delivery.freeDeliveryFeeUpToValue'],
      ['PUT', store, [], 'body must be a JSON object'],
      ['PUT', store, { isMenuOpenForOrders: 'sim' }, 'invalid isMenuOpenForOrders'],
      ['PUT', store, { name: 42 }, 'invalid name'],
      ['PUT', product, { price: '1000' }, 'invalid price'],
      ['PUT', product, { price: -1 }, 'invalid price'],
      ['PUT', product, { price: 10.5 }, 'invalid price'],
      ['PUT', '/main/menu/:menu/categories/:category/products', { name: 'Y', variants: [{ name: 'G', price: 2 ** 60 }] }, 'invalid variants.price'],
      ['POST', '/main/menu/:menu/dynamicdeliveryfee', { feeType: 'VALUE', value: -1 }, 'invalid value'],
      ['POST', '/orders/menu/:menu/stock-items', { unit: 'UN', products: [':product'], quantity: -3 }, 'invalid quantity'],
      ['POST', '/main/menu/:menu/categories', {}, 'categoryName is required'],
    ];
    // The tests are registered before `before` has run, so the ids are still unknown here. That is
    // why routes and bodies carry placeholders and are filled inside the test.
    for (const [method, route, body, message] of bad) {
      test(`${method} ${route} ${JSON.stringify(body)}: "${message}"`, async () => {
        // The body is filled as text so that ids inside it are replaced too. In `"price":-1`
        // nothing matches, and in `"categories":5` the match `:5` has no id and is put back
        // unchanged.
        const res = await suite.call(method, fill(route, ids), owner.token, JSON.parse(fill(JSON.stringify(body), ids)));
        assert.equal(res.status, 400);
        assert.deepEqual(res.body, { message });
      });
    }

    // Runs after the bad writes on the same store, so it would show any damage that one of them
    // had done.
    test('the store still reads, takes orders and edits its categories', async () => {
      const base = fill(store, ids);
      assert.equal((await suite.call('GET', base, owner.token)).status, 200);
      assert.equal((await suite.call('GET', `${base}/orders`, owner.token)).status, 200);
      assert.equal((await suite.call('PUT', fill('/main/menu/:menu/categories/:category', ids), owner.token, { categoryName: 'Lanches 2' })).status, 200);
      assert.equal((await suite.call('POST', '/dev/catalogue-orders', undefined, { menu: owner.menuId })).status, 201);
      const menu = (await suite.call<Loose>('GET', base, owner.token)).body;
      // One of the rows sent null as the configuration, and another a number as the categories;
      // both must still have their proper shape.
      assert.equal(typeof menu.configuration, 'object');
      assert.ok(Array.isArray(menu.categories));
    });
  });

  describe('a required text of nothing but blanks is refused as a missing one, and bounds name their key', () => {
    let owner: StoreOwner;
    const ids: Record<string, string> = {};
    before(async () => {
      owner = await signUpStoreOwner(suite.server, suite.newEmail());
      ids.menu = owner.menuId;
      // The notification route takes the user's id, which the sign-up isn't asked for here, so it
      // is read from the user's own record.
      ids.user = (await suite.ok<Loose>('GET', '/main/user', owner.token))._id;
      const category = await suite.ok<Loose>('POST', `/main/menu/${owner.menuId}/categories`, owner.token, { categoryName: 'Lanches' });
      ids.product = (await suite.ok<Loose>('PUT', `/main/menu/${owner.menuId}/categories/${category._id}/products`, owner.token, { name: 'X', price: 1000 }))._id;
      // Toppings belong to a pizza category, so this owner needs one besides the ordinary
      // category.
      const pizza = { type: 'PIZZA', name: 'Pizzas', pizza: { sizes: [{ name: 'Grande', qtdOfSlices: 8, qtdOfToppings: 1 }] } };
      ids.pizza = (await suite.ok<Loose>('POST', `/main/menu/${owner.menuId}/categories`, owner.token, pizza))._id;
    });
    const token = '/main/user/:user/notification-token';
    const toppings = '/main/menu/:menu/categories/:pizza/pizza/toppings';
    const groups = '/main/menu/:menu/complements';
    // A missing, empty or blank text gets "is required", while a wrong type or a text that is too
    // long gets "invalid". The long texts are 121, 1001 and 251 characters. Where `feeType` and
    // `value` are both wrong, as with 'NOPE' and -1, the reply names `value`. `VALUE_BY_KM` is
    // refused on the region route.
    const bad: [string, string, unknown, string][] = [
      ['POST', '/main/menu', {}, 'name is required'],
      ['POST', '/main/menu', { name: ' \t\n ' }, 'name is required'],
      ['POST', '/main/menu', { name: '' }, 'name is required'],
      ['POST', '/main/menu', { name: 7 }, 'invalid name'],
      ['POST', '/main/menu', { name: 'x'.repeat(121) }, 'invalid name'],
      ['POST', token, { fcmToken: '   ', platform: 'web' }, 'fcmToken is required'],
      ['POST', token, { fcmToken: 'tok', platform: '' }, 'platform is required'],
      ['POST', token, { platform: 'web' }, 'fcmToken is required'],
      ['POST', token, { fcmToken: 'x'.repeat(1001), platform: 'web' }, 'invalid fcmToken'],
      ['POST', toppings, { name: '  ' }, 'name is required'],
      ['POST', toppings, { name: 'x'.repeat(251) }, 'invalid name'],
      ['POST', '/online-payments/menu/:menu/mercado-pago', { code: ' ' }, 'code is required'],
      ['POST', '/orders/menu/:menu/stock-items', { products: [':product'], quantity: 3 }, 'unit is required'],
      ['POST', groups, { name: 'x', minQuantity: -1 }, 'invalid minQuantity'],
      ['POST', groups, { name: 'x', minQuantity: 1.5 }, 'invalid minQuantity'],
      ['POST', groups, { name: 'x', maxQuantity: 0 }, 'invalid maxQuantity'],
      ['POST', groups, { name: 'x', maxQuantity: '2' }, 'invalid maxQuantity'],
      ['POST', groups, { name: 'x', order: 'primeiro' }, 'invalid order'],
      ['POST', '/main/menu/:menu/dynamicdeliveryfee', { value: 100 }, 'invalid feeType'],
      ['POST', '/main/menu/:menu/dynamicdeliveryfee', { feeType: 'OUT_OF_RANGE', value: 100 }, 'invalid feeType'],
      ['POST', '/main/menu/:menu/dynamicdeliveryfee', { feeType: null, value: 100 }, 'invalid feeType'],
      ['POST', '/main/menu/:menu/dynamicdeliveryfee', { feeType: 'NOPE', value: -1 }, 'invalid value'],
      ['POST', '/main/menu/:menu/delivery/fee/region', { feeType: 'VALUE_BY_KM', value: 100 }, 'invalid feeType'],
      ['POST', '/dev/catalogue-orders', { menu: ':menu', type: 'DINE_IN' }, 'invalid type'],
      ['POST', '/dev/catalogue-orders', { menu: ':menu', type: 5 }, 'invalid type'],
    ];
    for (const [method, route, body, message] of bad) {
      // Titles are cut at 60 characters, since some of the bodies hold a text of more than a
      // thousand.
      test(`${method} ${route} ${JSON.stringify(body).slice(0, 60)}: "${message}"`, async () => {
        const res = await suite.call(method, fill(route, ids), owner.token, JSON.parse(fill(JSON.stringify(body), ids)));
        assert.equal(res.status, 400);
        assert.deepEqual(res.body, { message });
      });
    }

    test('a place in the list past the largest number is refused, and a good group is made', async () => {
      // `JSON.parse` reads 1e400 as Infinity, which is of type number, so a check of the type
      // alone would let it through.
      const huge = await sendText('POST', fill(groups, ids), owner.token, '{"name":"x","order":1e400}');
      assert.equal(huge.status, 400);
      assert.deepEqual(await huge.json(), { message: 'invalid order' });
      // A group's name may be a blank, unlike the names in the rows above, and it is stored
      // untrimmed. The minimum of 0 is allowed, where -1 was refused.
      const made = await suite.ok<Loose>('POST', fill(groups, ids), owner.token, { name: ' ', minQuantity: 0, maxQuantity: 3 });
      assert.deepEqual([made.name, made.minQuantity, made.maxQuantity], [' ', 0, 3]);
      // A place in the list may be negative or a fraction, so `order` has looser rules than the
      // quantities.
      const moved = await suite.call<Loose>('PUT', `${fill(groups, ids)}/${made._id}`, owner.token, { order: -2.5 });
      assert.equal(moved.status, 200);
      assert.equal(moved.body.order, -2.5);
    });
  });

  describe('JSON nested past 32 levels is refused with 400, in orders and in the store, and nothing breaks', () => {
    let owner: StoreOwner;
    let order: { _id: string };
    before(async () => {
      owner = await signUpStoreOwner(suite.server, suite.newEmail());
      order = insertOrder(suite.server, owner);
    });
    // 40 is a little over the limit. At 10,000 levels the text is about 60 KB, 6 characters a
    // level, so it stays well under the 1 MB limit for bodies and the refusal is about depth, not
    // size.
    for (const levels of [40, 1000, 10_000]) {
      test(`${levels} levels`, async () => {
        const deep = await sendText('PUT', `/orders/menus/${owner.menuId}/orders/${order._id}`, owner.token, nestedText('rating', levels));
        assert.equal(deep.status, 400);
        assert.deepEqual(await deep.json(), { message: 'JSON nested too deep' });
        // The same depth is tried on the store's route, so the limit can't be a rule of orders
        // alone.
        assert.equal((await sendText('PUT', `/main/menu/${owner.menuId}`, owner.token, nestedText('extra', levels))).status, 400);
      });
    }

    test('a little nesting is fine, brackets inside texts are no nesting, and the store and order still read', async () => {
      // Ten levels under the key are within the limit, even though `extra` is no key the other
      // tests use.
      assert.equal((await sendText('PUT', `/main/menu/${owner.menuId}`, owner.token, nestedText('extra', 10))).status, 200);
      // The text opens 200 brackets and closes none. A depth check that counted characters without
      // regard to quotes would refuse it.
      assert.equal((await suite.call('PUT', `/main/menu/${owner.menuId}`, owner.token, { description: '{['.repeat(100) })).status, 200);
      assert.equal((await suite.call('GET', `/main/menu/${owner.menuId}/orders`, owner.token)).status, 200);
      assert.equal((await suite.call('GET', `/main/menu/${owner.menuId}/orders/${order._id}`, owner.token)).status, 200);
    });
  });

  test('an order update takes only status, the seen mark and the rating reply', async () => {
    const owner = await signUpStoreOwner(suite.server, suite.newEmail());
    // The order starts with a total and items that differ from those sent below, so an overwrite
    // would show.
    const order = insertOrder(suite.server, owner, { total: 5000, items: [{ name: 'X' }] });
    const path = `/orders/menus/${owner.menuId}/orders/${order._id}`;
    // Keys that an update may not set are dropped and the rest is applied. The request as a whole
    // is not refused, so the reply is 200.
    const res = await suite.call<Loose>('PUT', path, owner.token, {
      status: 'ACCEPTED',
      total: 1,
      items: [],
      payment: { methods: [{ type: 'PIX_ONLINE', origin: 'ONLINE' }] },
      rating: { storeReply: 'Obrigado!', stars: 5 },
    });
    assert.equal(res.status, 200);
    assert.equal(res.body.status, 'ACCEPTED');
    assert.equal(res.body.total, 5000);
    assert.deepEqual(res.body.items, [{ name: 'X' }]);
    // Compared with the order as inserted: the online payment in the request must not make it look
    // paid that way.
    assert.deepEqual(res.body.payment, order.payment);
    // Only the reply gets in; the stars sent beside it are left out.
    assert.deepEqual(res.body.rating, { storeReply: 'Obrigado!' });
  });

  describe('a date outside what a date can hold is a 400, not a 500', () => {
    let owner: StoreOwner;
    before(async () => {
      owner = await signUpStoreOwner(suite.server, suite.newEmail());
    });
    // This is the last instant a JavaScript Date can hold. Moving even a millisecond past it gives
    // an invalid date, and `toISOString` throws on one. It is encoded because a bare plus sign in
    // a query is read as a space.
    const far = encodeURIComponent('+275760-09-13T00:00:00.000Z');
    // The last route carries no date: its page number is past what a number holds exactly, and it
    // must end in a 400 as well.
    for (const route of [
      `/main/menu/:menu/orders?startDate=${far}&endDate=${far}`,
      `/main/menu/:menu/orders?endDate=${far}`,
      `/orders/menus/:menu/order-schedule-summary?startDate=2026-01-01&endDate=${far}`,
      '/main/menu/:menu/orders?page=99999999999999999999',
    ]) {
      test(route, async () => {
        assert.equal((await suite.call('GET', fill(route, { menu: owner.menuId }), owner.token)).status, 400);
      });
    }
  });
});

describe('sizes', () => {
  test('an unauthenticated 6 MB body is refused at once with 401, before it is read', async () => {
    // not even JSON: a server that parsed it before checking the token would answer 400
    const body = `{"name":"${'x'.repeat(6 * 1024 * 1024)}`;
    // The time is taken after the body is built, so only the request itself counts toward the
    // three seconds.
    const started = Date.now();
    const res = await fetch(`${suite.server.url}/main/menu`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    assert.equal(res.status, 401);
    assert.ok(Date.now() - started < 3000);
  });

  test('a JSON body past 1 MB is refused with 413, even with a valid token', async () => {
    const owner = await signUpStoreOwner(suite.server, suite.newEmail());
    // The text alone is 10 characters over 1 MB, before the key and the quotes are added.
    const res = await suite.call('PUT', `/main/menu/${owner.menuId}`, owner.token, { notes: 'x'.repeat(1024 * 1024 + 10) });
    assert.equal(res.status, 413);
  });

  test('a store document is capped in size: past it a write is 413 and the store keeps working', async () => {
    const owner = await signUpStoreOwner(suite.server, suite.newEmail());
    const base = `/main/menu/${owner.menuId}`;
    const category = (await suite.ok<Loose>('POST', `${base}/categories`, owner.token, { categoryName: 'Grande' }))._id;
    const statuses: number[] = [];
    for (let i = 0; i < 6; i += 1) {
      // Each body is about 900 KB and so passes the 1 MB limit for a single request. A 413 here
      // must come from the products piling up in one store document.
      statuses.push((await suite.call('PUT', `${base}/categories/${category}/products`, owner.token, { name: `P${i}`, notes: 'x'.repeat(900_000) })).status);
    }
    // Four products, about 3.6 MB, have to fit, and the sixth, which would bring it to about 5.4
    // MB, must not. The fifth is left open, so the exact cap may lie on either side of it.
    assert.deepEqual(statuses.slice(0, 4), [200, 200, 200, 200]);
    assert.equal(statuses.at(-1), 413);
    assert.equal((await suite.call('GET', base, owner.token)).status, 200);
    // A small edit still goes through, so a store near its cap can be worked on.
    assert.equal((await suite.call('PUT', base, owner.token, { isMenuOpenForOrders: true })).status, 200);
  });

  test('a socket frame past 64 KB closes that socket only', async () => {
    const owner = await signUpStoreOwner(suite.server, suite.newEmail());
    const address = `${suite.server.url.replace(/^http/, 'ws')}${orderSockets.ordersSocket.path}?authorization=${owner.token}&menu=${owner.menuId}&type=STORE`;
    // Resolves once the socket is open and rejects on an error, while `within` bounds the wait so
    // that a silent server fails the test instead of hanging it.
    const open = (): Promise<WebSocket> =>
      within(
        'an orders socket to open',
        new Promise((resolve, reject) => {
          const socket = new WebSocket(address);
          socket.once('open', () => resolve(socket));
          socket.once('error', reject);
        }),
      );
    // Two boards of the same store, one to break the limit and one to show that the other
    // connections carry on.
    const [big, other] = await Promise.all([open(), open()]);
    // The listener is set before the long frame is sent, so the close can't be missed.
    const closed = new Promise<number>((resolve) => big.once('close', (code) => resolve(code)));
    big.send('x'.repeat(1024 * 1024));
    // 1009 is the WebSocket close code for a message that is too big. The frame is 1 MB, sixteen
    // times the limit.
    assert.equal(await within('the orders socket sent 1 MB to close', closed), 1009);
    // the other board still gets its frames
    const frame = new Promise<Loose>((resolve) => other.once('message', (data) => resolve(JSON.parse(String(data)))));
    // The order is made after the listener is attached, and the first frame to arrive is the one
    // checked.
    const order = insertOrder(suite.server, owner);
    await suite.ok('PUT', `/orders/menus/${owner.menuId}/orders/${order._id}`, owner.token, { hasSeen: true });
    assert.equal((await within('the other board\'s ORDER_UPDATED frame', frame)).type, 'ORDER_UPDATED');
    other.close();

    // the push relay's socket takes no more
    const push = new WebSocket(`${suite.server.url.replace(/^http/, 'ws')}${pushSockets.pushSocket.path}`);
    // This socket opens without a token or a menu in its address, so its frame limit has to hold
    // for callers who haven't signed in.
    await within('the push socket to open', new Promise((resolve) => push.once('open', resolve)));
    const pushClosed = new Promise<number>((resolve) => push.once('close', (code) => resolve(code)));
    push.send('x'.repeat(1024 * 1024));
    assert.equal(await within('the push socket sent 1 MB to close', pushClosed), 1009);
  });
});

describe('CORS', () => {
  test('only the server’s own origin may read replies', async () => {
    const read = (origin: string) => fetch(`${suite.server.url}/dev/menus`, { headers: { Origin: origin } });
    // The second origin has the server's host but another port, which counts as a different
    // origin. The text 'null' is what browsers send for pages without an origin of their own, such
    // as sandboxed frames.
    for (const foreign of ['http://evil.example', 'http://127.0.0.1:1', 'null']) {
      const res = await read(foreign);
      assert.equal(res.headers.get('access-control-allow-origin'), null, foreign);
      // The preflight is what a browser sends before a PUT with an `authorization` header. Without
      // the allowing header in its reply the browser doesn't send the PUT at all.
      const preflight = await fetch(`${suite.server.url}/main/menu`, {
        method: 'OPTIONS',
        headers: { Origin: foreign, 'Access-Control-Request-Method': 'PUT', 'Access-Control-Request-Headers': 'authorization' },
      });
      assert.equal(preflight.headers.get('access-control-allow-origin'), null, `preflight ${foreign}`);
    }
    // The port is picked up from the running server, so `localhost` is tried on the same port. The
    // reply must repeat the origin that asked, since a browser accepts only its own there.
    const port = new URL(suite.server.url).port;
    for (const own of [suite.server.url, `http://localhost:${port}`]) {
      assert.equal((await read(own)).headers.get('access-control-allow-origin'), own);
    }
  });
});

describe('ids and files', () => {
  test('consecutive ids do not follow from each other', () => {
    const ids = Array.from({ length: 2000 }, () => newId());
    assert.equal(new Set(ids).size, ids.length);
    // Leaves out the first eight characters and reads the rest as one hexadecimal number. `BigInt`
    // keeps each digit, where a plain number would round a long id and hide small steps.
    const tail = (id: string) => BigInt(`0x${id.slice(8)}`);
    let steps = 0;
    for (let i = 1; i < ids.length; i += 1) {
      const diff = tail(ids[i] as string) - tail(ids[i - 1] as string);
      // Counts neighbours at most 16 apart in either direction. Ids from a counter that goes up by
      // one would give 1999 steps for the 2000 ids, and the test wants none.
      if (diff >= -16n && diff <= 16n) steps += 1;
    }
    assert.equal(steps, 0, 'an id is a small step from the one before');
  });

  test('the data directory is created 0700 and the database file 0600', async () => {
    const parent = mkdtempSync(join(tmpdir(), 'trovik-modes-'));
    // The directory doesn't exist yet, so the mode checked below is the one the app gives it and
    // not one left by the test.
    const dataDir = join(parent, 'data');
    const server = await buildApp({ dataDir, webDir: null, logLevel: 'silent' });
    try {
      // The mask keeps the permission bits and drops those that tell a directory from a file.
      assert.equal(statSync(dataDir).mode & 0o777, 0o700);
      assert.equal(statSync(join(dataDir, 'trovik.sqlite')).mode & 0o777, 0o600);
      assert.equal(statSync(join(dataDir, 'token-secret')).mode & 0o777, 0o600);
    } finally {
      // Runs when a check fails too. The app is closed before its directory is removed, so the
      // database isn't deleted while it is open.
      await server.app.close();
      rmSync(parent, { recursive: true, force: true });
    }
  });

  test('the upload address comes from the configured origin, never from the Host header', async () => {
    const owner = await signUpStoreOwner(suite.server, suite.newEmail());
    const res = await fetch(`${suite.server.url}/main/menu/${owner.menuId}/product/signedUrl`, {
      method: 'POST',
      headers: { authorization: `Bearer ${owner.token}`, 'Content-Type': 'application/json', Host: 'evil.example' },
      body: JSON.stringify({ type: 'jpeg' }),
    });
    const { signedUrl } = (await res.json()) as { signedUrl: string };
    assert.ok(signedUrl.startsWith(`${suite.server.publicOrigin()}/main/uploads/`), signedUrl);
    // Ties the configured origin to the address the server answers at; without this the check
    // above would accept any prefix the server reported for itself.
    assert.equal(suite.server.publicOrigin(), suite.server.url);
  });

  test("deleting a company deletes all its records, its identities and its log files", async () => {
    const owner = await signUpStoreOwner(suite.server, suite.newEmail());
    // A second company with an order of its own, so that a deletion reaching too far would be
    // noticed.
    const keep = await signUpStoreOwner(suite.server, suite.newEmail());
    const { server } = suite;
    const user = (await suite.call<Loose>('GET', '/main/user', owner.token)).body;
    const order = insertOrder(server, owner);
    insertOrder(server, keep);
    await suite.ok('POST', '/dev/ifood-shippings', owner.token, { menu: owner.menuId, orderId: order._id });
    // Written straight to the database with a menu id and no company id, so the search by
    // `company_id` below doesn't cover this row and it gets its own check.
    server.store.db.prepare('INSERT INTO stock_decrements (order_id, menu_id, applied_at) VALUES (?, ?, ?)').run(order._id, owner.menuId, 'x');
    await suite.ok('PUT', `/core/storage/logs/${user.providerId}/log-1.txt`, owner.token, { text: 'linha', metadata: {} });
    const logs = join(suite.server.dataDir, 'storage', 'logs', user.providerId);
    // Confirms that the logs exist before the deletion; otherwise their absence afterwards would
    // prove nothing.
    assert.ok(statSync(logs).isDirectory());

    await suite.ok('DELETE', `/main/company/${owner.companyId}`, owner.token);
    // The tables are looked up in the database's own schema, so one added later with a
    // `company_id` column is checked without a change here.
    const tables = server.store.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND sql LIKE '%company_id%'").all() as { name: string }[];
    // Guards the loop below: if the query found no tables, the loop would pass without checking
    // anything.
    assert.ok(tables.length >= 13);
    for (const { name } of tables) {
      // A table's name can't be passed as a bound value in SQL, so it is put into the text; it
      // comes from the schema query above. The company id is bound.
      const left = server.store.db.prepare(`SELECT COUNT(*) AS n FROM ${name} WHERE company_id = ?`).get(owner.companyId) as { n: number };
      assert.equal(left.n, 0, name);
    }
    assert.equal((server.store.db.prepare('SELECT COUNT(*) AS n FROM stock_decrements WHERE menu_id = ?').get(owner.menuId) as { n: number }).n, 0);
    assert.equal(server.store.identities.get(user.providerId), undefined);
    // `statSync` throws when the path doesn't exist, so a throw means the directory is gone and
    // not just emptied.
    assert.throws(() => statSync(logs));
    // the other company keeps everything
    assert.equal((await suite.call('GET', `/main/menu/${keep.menuId}/orders`, keep.token)).status, 200);
    // Exactly the one order inserted for this company before the deletion.
    assert.equal(server.store.orders.byCompany(keep.companyId).length, 1);
  });
});
