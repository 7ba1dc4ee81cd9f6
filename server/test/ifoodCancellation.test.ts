/*
 * Runs cancellations over HTTP against one shared test server: the store asking iFood to cancel an
 * order, the store answering a customer's request, and the store calling off a courier. A last
 * group checks geocoding. Stores come from `owner`, orders and couriers are seeded through the
 * `/dev` routes, and the tests then act with the owner's token. Results are read back from the
 * order, from the courier in the reply, or from the list of reasons, which turns empty once a
 * request is waiting. Fresh sign-ups keep the stores of different tests apart.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { withTestServer, type Entity } from './httpClient';

const t = withTestServer('ifood');

interface Owner {
  token: string;
  menuId: string;
}

interface Reason {
  cancelCodeId: string;
  description: string;
}

interface Order extends Entity {
  status: string;
  providerExtraParams?: { ifoodCancellationStatus?: string; metadata?: Record<string, unknown> };
  delivery?: { shippimentId?: string };
}

interface Shipping extends Entity {
  ifoodOrderId: string;
  cancellationStatus?: string;
  cancellationReason?: unknown;
}

/**
 * A new e-mail on each call gives a separate company, which the cases with a stranger rely on. The
 * requests must run in this order, because each path is built from ids that the replies before it
 * gave.
 */
async function owner(): Promise<Owner> {
  const { token } = await t.server.signUp(t.newEmail());
  const menu = await t.ok('POST', '/main/menu', token, { name: 'Loja iFood' });
  const category = await t.ok('POST', `/main/menu/${menu._id}/categories`, token, { categoryName: 'Lanches' });
  await t.ok('PUT', `/main/menu/${menu._id}/categories/${category._id}/products`, token, { name: 'X-Burguer', price: 2500 });
  return { token, menuId: menu._id };
}

/**
 * Seeds through a `/dev` route without a token. The reply body is the assertion message, so a seed
 * that fails shows its cause here and not as a puzzling status later in the test. `T` is only a
 * claim about the reply; nothing checks it at run time.
 */
async function dev<T = Order>(path: string, body: Record<string, unknown>): Promise<T> {
  const reply = await t.call<T>('POST', `/dev${path}`, undefined, body);
  assert.equal(reply.status, 201, JSON.stringify(reply.body));
  return reply.body;
}

const ifoodOrder = (who: Owner, extra: Record<string, unknown> = {}) => dev('/ifood-orders', { menu: who.menuId, ...extra });
const ownOrder = (who: Owner) => dev('/catalogue-orders', { menu: who.menuId, type: 'DELIVERY' });
const readOrder = (who: Owner, orderId: string) => t.ok<Order>('GET', `/main/menu/${who.menuId}/orders/${orderId}`, who.token);
/**
 * The `orderId` slot also takes a courier's tracking id: the courier tests below ask for reasons
 * through this same path.
 */
const ifoodPath = (who: Owner, orderId: string, action: string) => `/ifood/menus/${who.menuId}/orders/${orderId}/${action}`;

describe("the store's own request to cancel an iFood order", () => {
  test('iFood reasons carry their codes as text; a request is kept on the order until iFood answers', async () => {
    const who = await owner();
    const order = await ifoodOrder(who);
    const reasons = await t.ok<Reason[]>('GET', ifoodPath(who, order._id, 'cancellation-reasons'), who.token);
    assert.ok(reasons.length > 0);
    assert.deepEqual(reasons[0], { cancelCodeId: '501', description: 'Problemas de sistema' });

    await t.ok('POST', ifoodPath(who, order._id, 'request-order-cancellation'), who.token, { cancellationCode: '501', reason: 'Problemas de sistema' });
    // Asking does not cancel anything yet. The order keeps its status REQUESTED, and the pending
    // request, with the code and the reason sent, lives in `providerExtraParams` only.
    const stored = await readOrder(who, order._id);
    assert.equal(stored.status, 'REQUESTED');
    assert.equal(stored.providerExtraParams?.ifoodCancellationStatus, 'CANCELLATION_REQUESTED');
    assert.equal(stored.providerExtraParams?.metadata?.CANCEL_CODE, '501');
    assert.equal(stored.providerExtraParams?.metadata?.CANCEL_REASON, 'Problemas de sistema');

    // while iFood has not answered there is nothing more to ask for
    assert.deepEqual(await t.ok('GET', ifoodPath(who, order._id, 'cancellation-reasons'), who.token), []);
    // A different code does not get past the pending request: the answer is 409, not a replacement
    // of 501 by 502.
    const again = await t.call('POST', ifoodPath(who, order._id, 'request-order-cancellation'), who.token, { cancellationCode: '502', reason: 'x' });
    assert.equal(again.status, 409);
  });

  describe('requests the stand-in refuses', () => {
    let f: { who: Owner; stranger: Owner; order: { _id: string }; own: { _id: string } };
    before(async () => {
      const who = await owner();
      f = { who, stranger: await owner(), order: await ifoodOrder(who), own: await ownOrder(who) };
    });
    // The table is built while the describe body runs, before the hook has filled `f`. Caller and
    // order id are therefore functions that are called inside each test; a plain `f.who` here
    // would throw on undefined.
    const cases: [string, () => Owner, () => string, unknown, number][] = [
      ['a code iFood does not list', () => f.who, () => f.order._id, { cancellationCode: '999', reason: 'x' }, 400],
      ['no reason text', () => f.who, () => f.order._id, { cancellationCode: '501' }, 400],
      ['no body', () => f.who, () => f.order._id, undefined, 400],
      ['an order of the store itself', () => f.who, () => f.own._id, { cancellationCode: '501', reason: 'x' }, 400],
      ["another company's order", () => f.stranger, () => f.order._id, { cancellationCode: '501', reason: 'x' }, 403],
    ];
    for (const [name, caller, orderId, body, status] of cases) {
      test(`${name}: ${status}`, async () => {
        // Menu and token both come from the caller, so the stranger asks under its own store for
        // an order of another company and gets 403. An order in a second store of the same company
        // gives 404 instead, as the test further down shows.
        const path = `/ifood/menus/${caller().menuId}/orders/${orderId()}/request-order-cancellation`;
        assert.equal((await t.call('POST', path, caller().token, body)).status, status);
      });
    }

    test('none of them asked iFood; reasons are read for iFood orders only', async () => {
      // This must run after the cases above, since it looks at the very order they were sent for:
      // a refused request that still left a cancellation status behind would show up here.
      assert.equal((await readOrder(f.who, f.order._id)).providerExtraParams?.ifoodCancellationStatus, undefined);
      // The store's own order exists but is of the wrong kind, hence 400; an id that matches
      // nothing gives 404.
      assert.equal((await t.call('GET', ifoodPath(f.who, f.own._id, 'cancellation-reasons'), f.who.token)).status, 400);
      assert.equal((await t.call('GET', ifoodPath(f.who, 'no-such-tracking', 'cancellation-reasons'), f.who.token)).status, 404);
    });
  });

  test('an order of another store of the same company is not found under this one', async () => {
    const who = await owner();
    const second = await t.ok('POST', '/main/menu', who.token, { name: 'Segunda loja' });
    const category = await t.ok('POST', `/main/menu/${second._id}/categories`, who.token, { categoryName: 'Lanches' });
    await t.ok('PUT', `/main/menu/${second._id}/categories/${category._id}/products`, who.token, { name: 'Pastel', price: 900 });
    // Same token, other menu: the order is seeded in the second store, while the request below
    // goes through the first one.
    const elsewhere = await ifoodOrder({ token: who.token, menuId: second._id });
    const reply = await t.call('POST', ifoodPath(who, elsewhere._id, 'request-order-cancellation'), who.token, { cancellationCode: '501', reason: 'x' });
    assert.equal(reply.status, 404);
  });
});

describe("the store's answer to a customer's cancellation request", () => {
  // Test name, action in the path, order status afterwards, cancellation status afterwards.
  // Denying leaves the order at REQUESTED, the status it also has while a request waits, so only
  // the cancellation status tells that it was answered.
  const answers: [string, string, string, string][] = [
    ['accepting cancels the order', 'accept-cancellation', 'CANCELED', 'CONSUMER_CANCELLATION_ACCEPTED'],
    ['denying keeps the order going', 'deny-cancellation', 'REQUESTED', 'CONSUMER_CANCELLATION_DENIED'],
  ];
  for (const [name, action, status, cancellation] of answers) {
    test(name, async () => {
      const who = await owner();
      const order = await ifoodOrder(who, { customerCancellation: true });
      await t.ok('POST', ifoodPath(who, order._id, action), who.token);
      const stored = await readOrder(who, order._id);
      assert.equal(stored.status, status);
      assert.equal(stored.providerExtraParams?.ifoodCancellationStatus, cancellation);
      // the request is answered once
      assert.equal((await t.call('POST', ifoodPath(who, order._id, action), who.token)).status, 409);
    });
  }

  test('an expired request or none at all cannot be answered', async () => {
    const who = await owner();
    // The request ran out one second before it was seeded, so the test does not have to wait for
    // the expiry.
    const expired = await ifoodOrder(who, { customerCancellation: true, customerCancellationExpiresAt: new Date(Date.now() - 1000).toISOString() });
    const none = await ifoodOrder(who);
    for (const order of [expired, none]) {
      for (const action of ['accept-cancellation', 'deny-cancellation']) {
        assert.equal((await t.call('POST', ifoodPath(who, order._id, action), who.token)).status, 409, action);
      }
      // Read after both answers were tried, so neither accepting nor denying may have moved the
      // order.
      assert.equal((await readOrder(who, order._id)).status, 'REQUESTED');
    }
  });
});

describe('calling off a courier of iFood', () => {
  // Seeds one of the store's own delivery orders together with an iFood integration and a courier
  // for it. The tracking id is the courier's `ifoodOrderId`, not the id of the order; cancelling
  // needs both in the body and the integration id in the path.
  async function requestedCourier(who: Owner) {
    const order = await ownOrder(who);
    const seeded = await dev<{ integration: Entity; shipping: Shipping }>('/ifood-shippings', { menu: who.menuId, orderId: order._id });
    return { order, integrationId: seeded.integration._id, trackingId: seeded.shipping.ifoodOrderId };
  }
  // The code is a number here, unlike the text codes of iFood orders. The parameter is `unknown`
  // so that a case below can send '801' as text and expect 400.
  const body = (orderId: string, trackingId: string, cancellationCode: unknown = 801) => ({
    orderId,
    reason: { cancellationCode, reason: 'Pedido cancelado pelo cliente' },
    trackingId,
  });

  test("reasons are asked under iFood's tracking id, and the cancellation is kept on the courier", async () => {
    const who = await owner();
    const { order, integrationId, trackingId } = await requestedCourier(who);
    assert.ok((await readOrder(who, order._id)).delivery?.shippimentId);
    const reasons = await t.ok<Reason[]>('GET', ifoodPath(who, trackingId, 'cancellation-reasons'), who.token);
    assert.deepEqual(reasons[0], { cancelCodeId: '801', description: 'Pedido cancelado pelo cliente' });

    const path = `/ifood/menus/${who.menuId}/ifood-canceled-requested-driver/${integrationId}`;
    const reply = await t.ok<{ data: Shipping }>('POST', path, who.token, body(order._id, trackingId));
    assert.equal(reply.data.ifoodOrderId, trackingId);
    assert.equal(reply.data.cancellationStatus, 'CANCELLATION_REQUESTED');
    assert.deepEqual(reply.data.cancellationReason, { cancellationCode: 801, reason: 'Pedido cancelado pelo cliente' });
    // The courier follows the same rule as an order: once a cancellation waits, the list of
    // reasons is empty and a second request gets 409.
    assert.deepEqual(await t.ok('GET', ifoodPath(who, trackingId, 'cancellation-reasons'), who.token), []);
    assert.equal((await t.call('POST', path, who.token, body(order._id, trackingId))).status, 409);
  });

  describe('requests the stand-in refuses', () => {
    let who: Owner;
    let stranger: Owner;
    let mine: Awaited<ReturnType<typeof requestedCourier>>;
    let other: Awaited<ReturnType<typeof requestedCourier>>;
    before(async () => {
      who = await owner();
      stranger = await owner();
      mine = await requestedCourier(who);
      other = await requestedCourier(stranger);
    });
    const path = (menuId: string, integration: string) => `/ifood/menus/${menuId}/ifood-canceled-requested-driver/${integration}`;
    // Target and body are functions for the same reason as in the table for orders: the ids exist
    // only after the hook. All cases are sent with the token of `who`. In the last one menu,
    // integration, order and tracking id all belong together, so the caller is the only thing
    // wrong, and the answer is 403, not 404.
    const cases: [string, () => string, () => unknown, number][] = [
      ['the code as text', () => path(who.menuId, mine.integrationId), () => body(mine.order._id, mine.trackingId, '801'), 400],
      ['a code the courier service does not list', () => path(who.menuId, mine.integrationId), () => body(mine.order._id, mine.trackingId, 999), 400],
      ['another order than the courier’s', () => path(who.menuId, mine.integrationId), () => body(other.order._id, mine.trackingId), 404],
      ["another store's integration", () => path(who.menuId, other.integrationId), () => body(mine.order._id, mine.trackingId), 404],
      ['an unknown tracking id', () => path(who.menuId, mine.integrationId), () => body(mine.order._id, 'nope'), 404],
      ["another company's store", () => path(stranger.menuId, other.integrationId), () => body(other.order._id, other.trackingId), 403],
    ];
    for (const [name, target, payload, status] of cases) {
      test(`${name}: ${status}`, async () => {
        assert.equal((await t.call('POST', target(), who.token, payload())).status, status);
      });
    }

    test('the courier request stays open', async () => {
      // An accepted cancellation would have emptied this list, so a list with entries shows that
      // none of the refused requests took hold of `mine`.
      const stillOpen = await t.ok<Reason[]>('GET', ifoodPath(who, mine.trackingId, 'cancellation-reasons'), who.token);
      assert.ok(stillOpen.length > 0);
    });
  });
});

describe('geocoding a courier destination', () => {
  test('the same address always gives the same point; a body without an address is refused', async () => {
    const who = await owner();
    const address = { city: 'São Paulo', neighborhood: 'Centro', street: 'Rua das Acácias', state: 'SP', zipcode: '01001000', complement: '', number: '45' };
    const path = `/orders/menus/${who.menuId}/address-latitude-longitude`;
    const first = await t.ok<{ lat: number; lng: number }>('POST', path, who.token, { address });
    // Only `complement` differs from the first call, and the point must stay equal: that field has
    // no influence on the coordinates.
    const second = await t.ok<{ lat: number; lng: number }>('POST', path, who.token, { address: { ...address, complement: 'fundos' } });
    assert.equal(typeof first.lat, 'number');
    assert.equal(typeof first.lng, 'number');
    assert.deepEqual(second, first);
    // An address given as plain text instead of an object with its parts is refused too.
    assert.equal((await t.call('POST', path, who.token, { address: 'Rua das Acácias' })).status, 400);
  });
});
