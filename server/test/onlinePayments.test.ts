/*
 * Drives online payments over HTTP: linking a store to a payment account with a code, paying
 * catalogue orders, listing and refunding the payments, and reading remote configuration. The
 * helpers build on each other: codeFromThePage plays the owner on the locally served authorization
 * page, connected spends that code on a new store, and paidOnline places a paid order there. The
 * tests share one server, but each payment scenario starts from its own stores. The refund tests
 * also listen on the server's event bus to count the updates an order causes.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { LOCAL_MERCADO_PAGO_CLIENT_ID } from '../src/routes/onlinePayments/authorizationPages';
import { pixFees } from '../src/routes/onlinePayments/paymentTransactions';
import { signUpStoreOwner, withTestServer, type Entity, type ListPage, type StoreOwner } from './httpClient';
import { addStaff, signInWithCode } from './staffLogins';

// replies are read loosely here; the assertions say what they must hold
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

const t = withTestServer('pix');
const mp = (menuId: string, rest = '') => `/online-payments/menu/${menuId}/mercado-pago${rest}`;
const transactions = (menuId: string, rest = '') => `/online-payments/menu/${menuId}/payment-transactions${rest}`;
const refund = (menuId: string, orderId: string) => `/online-payments/menu/${menuId}/orders/${orderId}/refund`;

/**
 * A function and not a constant, so that t.server is read when a test runs and not while the
 * module loads.
 */
const codePage = () => `${t.server.url}/dashboard/mercado-pago-integration-code`;
const authorization = (keys: Record<string, string>) => `${t.server.url}/mercado-pago/authorization?${new URLSearchParams(keys)}`;
/**
 * The complete set of keys the page accepts. Tests replace one of them at a time, so a 400 points
 * at that key.
 */
const linkKeys = (redirect = codePage()) => ({ client_id: LOCAL_MERCADO_PAGO_CLIENT_ID, response_type: 'code', platform_id: 'mp', redirect_uri: redirect, test_token: 'true' });

/** What the owner does on the provider's page: accept, and read the code the dashboard shows. */
async function codeFromThePage(pix = true): Promise<string> {
  // Goes straight to the accept step without opening the terms. Like a form checkbox, `pix` is
  // either sent as "on" or left out altogether; without it the linked account has Pix inactive.
  const accept = `${t.server.url}/mercado-pago/authorization/accept?${new URLSearchParams({ client_id: LOCAL_MERCADO_PAGO_CLIENT_ID, redirect_uri: codePage(), ...(pix ? { pix: 'on' } : {}) })}`;
  // Redirects are not followed here, because fetch would then report the status of the code page
  // and hide both the 303 and its Location.
  const sent = await fetch(accept, { redirect: 'manual' });
  assert.equal(sent.status, 303);
  const shown = await (await fetch(sent.headers.get('location') ?? '')).text();
  // Takes the text up to the next tag. If the element is not there, the assertion fails with the
  // whole page as its message.
  const code = /data-testid="mercado-pago-code">([^<]+)</.exec(shown)?.[1];
  assert.ok(code, shown);
  return code;
}

const menuOf = (who: StoreOwner) => t.ok<Loose>('GET', `/main/menu/${who.menuId}`, who.token);

/** A store with one product of R$ 50,00 on its catalogue. */
async function storeOwner(): Promise<StoreOwner> {
  const owner = await signUpStoreOwner(t.server, t.newEmail());
  const base = `/main/menu/${owner.menuId}`;
  // The category comes first because the product's path needs its id. Prices are whole centavos,
  // so 5000 is R$ 50,00.
  const category = await t.ok('POST', `${base}/categories`, owner.token, { categoryName: 'Pizzas' });
  await t.ok('PUT', `${base}/categories/${category._id}/products`, owner.token, { name: 'Margherita', price: 5000 });
  return owner;
}

async function connected(pix = true) {
  const owner = await storeOwner();
  // A code works once, so every call fetches a new one. With `pix` false the link still succeeds;
  // only the account's payment methods differ.
  const integration = await t.ok<Entity>('POST', mp(owner.menuId), owner.token, { code: await codeFromThePage(pix) });
  return { owner, integration };
}

/**
 * The customer's name ends up in the payment record, which lets the paging test tell one payment
 * from another.
 */
async function paidOnline(who: StoreOwner, name = 'Ana'): Promise<Loose> {
  return t.ok<Loose>('POST', '/dev/catalogue-orders', who.token, { menu: who.menuId, type: 'PICKUP', paidOnline: true, customerInfo: { name, contactNumber: '11999990000' } });
}

describe('the Mercado Pago authorization stand-in', () => {
  test('shows the terms for the app and its own code page, and refuses another application or another address', async () => {
    const page = await fetch(authorization(linkKeys()));
    assert.equal(page.status, 200);
    assert.match(await page.text(), /Aceitar e autorizar/);
    assert.equal((await fetch(authorization({ ...linkKeys(), client_id: '99999999999999' }))).status, 400);
    assert.equal((await fetch(authorization(linkKeys('https://golpe.example/mercado-pago-integration-code')))).status, 400);
    // The accept step can be called without the terms page, so it has to check the address itself.
    // Were redirects followed, a wrongly accepted address would show up as the other host's reply
    // and not as a 303.
    const elsewhere = `${t.server.url}/mercado-pago/authorization/accept?${new URLSearchParams({ client_id: LOCAL_MERCADO_PAGO_CLIENT_ID, redirect_uri: 'https://golpe.example/x' })}`;
    assert.equal((await fetch(elsewhere, { redirect: 'manual' })).status, 400);
  });
});

describe('the code exchange', () => {
  test('links the store once per code, answers the id only, and keeps the code nowhere in the clear', async () => {
    const owner = await storeOwner();
    // A store without a link answers 200 with an empty object, not 404.
    assert.deepEqual(await t.ok('GET', mp(owner.menuId), owner.token), {});
    const code = await codeFromThePage();
    // The blanks around the code stand for a careless paste; the server must trim them before it
    // compares.
    const created = await t.call<Loose>('POST', mp(owner.menuId), owner.token, { code: `  ${code} ` });
    assert.equal(created.status, 201);
    assert.deepEqual(Object.keys(created.body), ['_id']);
    assert.deepEqual(await t.ok('GET', mp(owner.menuId), owner.token), { _id: created.body._id });
    // Linking alone turns the flag on; the test sends no configuration change for it.
    assert.equal((await menuOf(owner)).configuration.onlinePayments.MERCADO_PAGO.enabled, true);

    // spent: neither this store nor another gets a second link from it
    const other = await storeOwner();
    assert.equal((await t.call('POST', mp(owner.menuId), owner.token, { code })).status, 400);
    assert.equal((await t.call('POST', mp(other.menuId), other.token, { code })).status, 400);
    // Only blanks, so nothing is left after trimming.
    assert.equal((await t.call('POST', mp(other.menuId), other.token, { code: '   ' })).status, 400);
    // group_concat joins all rows into one string, so a single search covers the table. Over no
    // rows it gives null and the search below would throw, so both tables must hold a row: a spent
    // code stays behind as a digest.
    const stored = t.server.store.db.prepare("SELECT group_concat(data) AS text FROM mercado_pago_integrations").get() as { text: string };
    const digests = t.server.store.db.prepare('SELECT group_concat(digest) AS text FROM mercado_pago_codes').get() as { text: string };
    assert.ok(!stored.text.includes(code) && !digests.text.includes(code));
  });

  test('the app may switch Pix but never the link flag; the methods follow the account; removal ends both', async () => {
    const { owner, integration } = await connected(false);
    // The request mixes a forbidden change with a permitted one. `enabled: false` for the link is
    // ignored while the Pix switch is taken, and the request as a whole still succeeds.
    await t.ok('PUT', `/main/menu/${owner.menuId}`, owner.token, { configuration: { onlinePayments: { MERCADO_PAGO: { enabled: false, methods: { pix: { enabled: true } } } } } });
    assert.deepEqual((await menuOf(owner)).configuration.onlinePayments.MERCADO_PAGO, { enabled: true, methods: { pix: { enabled: true } } });
    // Pix was just switched on for the store but stays inactive here, because this list reports
    // what the linked account offers and not the store's own switch.
    assert.deepEqual(await t.ok('GET', mp(owner.menuId, '/payment-methods-info'), owner.token), [
      { name: 'pix', status: 'inactive' },
      { name: 'account_money', status: 'active' },
    ]);
    assert.equal((await t.call('DELETE', mp(owner.menuId, `/${integration._id}`), owner.token)).status, 200);
    assert.deepEqual(await t.ok('GET', mp(owner.menuId), owner.token), {});
    // Removing the link also resets the Pix switch that was on a moment ago, so a later link does
    // not start with it enabled.
    assert.deepEqual((await menuOf(owner)).configuration.onlinePayments.MERCADO_PAGO, { enabled: false, methods: { pix: { enabled: false } } });
    assert.equal((await t.call('GET', mp(owner.menuId, '/payment-methods-info'), owner.token)).status, 404);
    assert.equal((await t.call('DELETE', mp(owner.menuId, `/${integration._id}`), owner.token)).status, 404);
  });
});

describe('payments received online', () => {
  test('a catalogue order paid online records its payment with the fees; pages of ten, newest first', async () => {
    const { owner } = await connected();
    const order = await paidOnline(owner);
    const first = await t.ok<ListPage<Loose>>('GET', transactions(owner.menuId), owner.token);
    assert.equal(first.currentPage, 1);
    assert.equal(first.nOfPages, 1);
    const [payment] = first.data;
    assert.equal(payment.order, order._id);
    assert.equal(payment.status, 'approved');
    assert.equal(payment.customerInfo.name, 'Ana');
    // Object.values follows the order in which pixFees builds its result, and the list on the left
    // must match it. Reordering those keys would break this line even with correct amounts.
    assert.deepEqual([payment.amount, payment.providerFee, payment.trovikFee, payment.netReceivedAmount], [order.total, ...Object.values(pixFees(order.total))]);
    assert.deepEqual(await t.ok('GET', transactions(owner.menuId, `/${payment._id}`), owner.token), payment);

    // Ten more orders after Ana's make eleven, so page one holds ten and page two holds one. They
    // are placed one after another, which makes "Cliente 11" the newest and leaves Ana's payment
    // alone on the last page.
    for (let i = 2; i <= 11; i += 1) await paidOnline(owner, `Cliente ${i}`);
    const page1 = await t.ok<ListPage<Loose>>('GET', transactions(owner.menuId, '?page=1'), owner.token);
    const page2 = await t.ok<ListPage<Loose>>('GET', transactions(owner.menuId, '?page=2'), owner.token);
    assert.deepEqual([page1.data.length, page1.nOfPages, page2.data.length, page2.currentPage, page2.nOfPages], [10, 2, 1, 2, 2]);
    assert.equal(page1.data[0].customerInfo.name, 'Cliente 11');
    assert.equal(page2.data[0]._id, payment._id);
    assert.equal((await t.call('GET', transactions(owner.menuId, '?page=0'), owner.token)).status, 400);
  });

  test('the fees in whole centavos: 0.99 % and R$ 0,49, never more than was paid', () => {
    // 0.99 % of 5000 is 49.5, rounded to 50, and 5000 - 50 - 49 leaves 4901. For 3390 it is 33.56,
    // rounded to 34. For 30 the percentage rounds to 0 and the fixed fee is cut from 49 to the 30
    // that remain, so the net amount is 0 and not negative.
    assert.deepEqual(pixFees(5000), { providerFee: 50, trovikFee: 49, netReceivedAmount: 4901 });
    assert.deepEqual(pixFees(3390), { providerFee: 34, trovikFee: 49, netReceivedAmount: 3307 });
    assert.deepEqual(pixFees(30), { providerFee: 0, trovikFee: 30, netReceivedAmount: 0 });
  });

  test('a refund twice marks the payment refunded and cancels the order once', async () => {
    const { owner } = await connected();
    const order = await paidOnline(owner);
    const updates: string[] = [];
    // The bus carries the events of every store on the server, so other orders are filtered out by
    // id.
    const listen = (event: Loose) => {
      if (event.order?._id === order._id) updates.push(event.type);
    };
    // Attached after the order was placed, so the events of its creation are not counted.
    t.server.bus.on('order', listen);
    try {
      assert.equal((await t.call('POST', refund(owner.menuId, order._id), owner.token)).status, 200);
      assert.equal((await t.call('POST', refund(owner.menuId, order._id), owner.token)).status, 409);
    } finally {
      // Without this a failed assertion would leave the listener on the shared bus for the tests
      // that follow.
      t.server.bus.off('order', listen);
    }
    assert.deepEqual(updates, ['ORDER_UPDATED']);
    assert.equal((await t.ok<Loose>('GET', `/main/menu/${owner.menuId}/orders/${order._id}`, owner.token)).status, 'CANCELED');
    const [payment] = (await t.ok<ListPage<Loose>>('GET', transactions(owner.menuId), owner.token)).data;
    assert.equal(payment.status, 'refunded');
  });

  for (const ended of ['CANCELED', 'REFUSED']) {
    test(`a refund of an order already ${ended} keeps its status and gives the money back once`, async () => {
      const { owner } = await connected();
      const order = await paidOnline(owner);
      // The order is ended before the listener is attached; otherwise this change of status would
      // be counted along with the refund's.
      await t.ok('PUT', `/orders/menus/${owner.menuId}/orders/${order._id}`, owner.token, { status: ended });
      const updates: string[] = [];
      const listen = (event: Loose) => {
        if (event.order?._id === order._id) updates.push(event.type);
      };
      t.server.bus.on('order', listen);
      try {
        const first = await t.call('POST', refund(owner.menuId, order._id), owner.token);
        assert.equal(first.status, 200, JSON.stringify(first.body));
        assert.equal((await t.call('POST', refund(owner.menuId, order._id), owner.token)).status, 409);
      } finally {
        t.server.bus.off('order', listen);
      }
      // The order's status does not change, yet one update is still sent, because the payment
      // method inside the order becomes refunded.
      assert.deepEqual(updates, ['ORDER_UPDATED']);
      const stored = await t.ok<Loose>('GET', `/main/menu/${owner.menuId}/orders/${order._id}`, owner.token);
      assert.equal(stored.status, ended);
      assert.deepEqual(stored.payment.methods.map((method: Loose) => [method.origin, method.status]), [['ONLINE', 'refunded']]);
      const [payment] = (await t.ok<ListPage<Loose>>('GET', transactions(owner.menuId), owner.token)).data;
      assert.equal(payment.status, 'refunded');
    });
  }

  test("another company's payment and store are refused, another store's payment is not found, and a waiter reads but may not write", async () => {
    const { owner } = await connected();
    const order = await paidOnline(owner);
    const [payment] = (await t.ok<ListPage<Loose>>('GET', transactions(owner.menuId), owner.token)).data;
    const stranger = await connected();
    // The stranger asks through a store of their own, and the answer is still 403: the payment's
    // company is checked too. The same payment asked for through the owner's second store passes
    // that check and gives 404.
    assert.equal((await t.call('GET', transactions(stranger.owner.menuId, `/${payment._id}`), stranger.owner.token)).status, 403);
    assert.equal((await t.call('GET', transactions(owner.menuId), stranger.owner.token)).status, 403);
    assert.equal((await t.call('POST', refund(owner.menuId, order._id), stranger.owner.token)).status, 403);
    assert.equal((await t.call('DELETE', mp(owner.menuId, `/${stranger.integration._id}`), owner.token)).status, 403);
    const secondStore = await t.ok('POST', '/main/menu', owner.token, { name: 'Filial' });
    assert.equal((await t.call('GET', transactions(secondStore._id, `/${payment._id}`), owner.token)).status, 404);

    addStaff(t.server, owner.companyId, 'PIXGARCOM', ['WAITER']);
    const waiter = (await signInWithCode(t.server, 'PIXGARCOM')).idToken;
    assert.equal((await t.call('GET', transactions(owner.menuId), waiter)).status, 200);
    assert.equal((await t.call('POST', refund(owner.menuId, order._id), waiter)).status, 403);
    // The code is genuine and unspent, so the 403 comes from the waiter's role and not from a bad
    // code.
    assert.equal((await t.call('POST', mp(owner.menuId), waiter, { code: await codeFromThePage() })).status, 403);
    assert.equal((await t.call('PUT', `/main/menu/${owner.menuId}`, waiter, { configuration: { onlinePayments: { MERCADO_PAGO: { methods: { pix: { enabled: false } } } } } })).status, 403);
    // The owner reads the real id, so the waiter's DELETE is not refused merely for naming an
    // unknown link.
    const integration = await t.ok<Entity>('GET', mp(owner.menuId), owner.token);
    assert.equal((await t.call('DELETE', mp(owner.menuId, `/${integration._id}`), waiter)).status, 403);
    // A refund would have made the order CANCELED, so REQUESTED shows that both refused refunds
    // changed nothing.
    assert.equal((await t.ok<Loose>('GET', `/main/menu/${owner.menuId}/orders/${order._id}`, owner.token)).status, 'REQUESTED');
  });
});

describe('remote configuration', () => {
  test('read by anyone, set from this machine only', async () => {
    // Sends no token, as any visitor would.
    const read = () => t.call('GET', '/remote-config');
    assert.deepEqual((await read()).body, {});
    const values = { is_online_pix_enabled_to_everyone: false, companies_with_payment_online_enabled: '["abc"]' };
    assert.deepEqual((await t.call('PUT', '/dev/remote-config', undefined, { values })).body, values);
    assert.deepEqual((await read()).body, values);
    // a name the console could not hold is dropped
    assert.deepEqual((await t.call('PUT', '/dev/remote-config', undefined, { values: { 'bad key': 1 } })).body, {});
    // A nested value fails the whole request, unlike a bad name, which is dropped while the
    // request succeeds.
    assert.equal((await t.call('PUT', '/dev/remote-config', undefined, { values: { x: { nested: true } } })).status, 400);
  });
});
