/*
 * Checks over HTTP that refunding an order paid online also cancels it, and that the iFood link
 * and courier shipping of an order can be read. The orders, the link and the shipping are written
 * straight into the store of the running server, and the requests then act on those rows. All
 * tests share one server, so each signs up its own owner and touches only the menus made for it.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { newId } from '../src/db/ids';
import { withTestServer, type Entity } from './httpClient';

const t = withTestServer('detail');

/**
 * The order goes into the store directly because the tests need exact payment methods and
 * statuses. The menu id comes back with the order id, as every path here needs both.
 */
async function ownerWithOrder(methods: Record<string, unknown>[]) {
  const { token, user } = await t.server.signUp(t.newEmail());
  const menu = await t.ok('POST', '/main/menu', token, { name: 'Loja' });
  const order = {
    _id: newId(),
    menu: menu._id,
    company: user.company._id,
    displayId: 'abc',
    status: 'ACCEPTED',
    type: 'DELIVERY',
    provider: 'TROVIK',
    createdAt: new Date().toISOString(),
    payment: { methods },
  };
  t.server.store.orders.insert(order, { companyId: user.company._id, menuId: menu._id });
  return { token, menuId: menu._id, orderId: order._id };
}

const refundPath = (menuId: string, orderId: string) => `/online-payments/menu/${menuId}/orders/${orderId}/refund`;

describe('refund and cancel', () => {
  test('marks the online payments refunded and cancels the order, once', async () => {
    const { token, menuId, orderId } = await ownerWithOrder([
      { _id: 'p1', type: 'PIX_ONLINE', origin: 'ONLINE', status: 'approved', amount: 3000 },
      { _id: 'p2', type: 'MONEY', amount: 500 },
    ]);
    assert.equal((await t.call('POST', refundPath(menuId, orderId), token)).status, 200);
    const order = await t.ok<Entity & { payment: { methods: Entity[] } }>('GET', `/main/menu/${menuId}/orders/${orderId}`, token);
    assert.equal(order.status, 'CANCELED');
    // Only p1 was paid online. The cash method p2 had no status and must not gain one, hence the
    // undefined.
    assert.deepEqual(order.payment.methods.map((m) => m.status), ['refunded', undefined]);
    // The order is already CANCELED here, so a repeated refund conflicts instead of paying back
    // twice.
    assert.equal((await t.call('POST', refundPath(menuId, orderId), token)).status, 409);
  });

  test('refuses an order without online payment, and orders of other companies', async () => {
    const { token, menuId, orderId } = await ownerWithOrder([{ type: 'MONEY', amount: 500 }]);
    assert.equal((await t.call('POST', refundPath(menuId, orderId), token)).status, 400);
    const other = await ownerWithOrder([{ type: 'PIX_ONLINE', origin: 'ONLINE', status: 'approved' }]);
    // The first owner's valid token on another company's menu gives 403; the same request without
    // a token gives 401.
    assert.equal((await t.call('POST', refundPath(other.menuId, other.orderId), token)).status, 403);
    assert.equal((await t.call('POST', refundPath(other.menuId, other.orderId))).status, 401);
  });
});

describe('the courier card reads', () => {
  test('the store link without its tokens, and the courier of one order', async () => {
    const { token, menuId, orderId } = await ownerWithOrder([]);
    assert.equal((await t.call('GET', `/ifood/menus/${menuId}/ifood-integration`, token)).status, 404);
    const owner = t.server.store.menus.getWithOwner(menuId);
    assert.ok(owner);
    // ownerWithOrder does not return the company id, so it is looked up from the menu.
    const where = { companyId: owner.companyId, menuId };
    const integrationId = newId();
    t.server.store.ifoodIntegrations.insert({ _id: integrationId, menu: menuId, hasShippingEnabled: true, accessToken: 'secret', refreshToken: 'secret' }, where);
    t.server.store.ifoodShippings.insert({ _id: newId(), menu: menuId, order: orderId, integration: integrationId, ifoodOrderId: 'trk-1', status: 'ASSIGN_DRIVER' }, where);

    const integration = await t.ok('GET', `/ifood/menus/${menuId}/ifood-integration`, token);
    // The row was stored with both tokens, so testing with `in` proves that the reply leaves the
    // keys out.
    assert.deepEqual([integration._id, integration.hasShippingEnabled, 'accessToken' in integration, 'refreshToken' in integration], [integrationId, true, false, false]);
    const shipping = await t.ok('GET', `/ifood/menus/${menuId}/ifood-requested-shipping/${orderId}`, token);
    assert.equal(shipping.ifoodOrderId, 'trk-1');
    // The menu has a link and a shipping by now, so this 404 depends on the order id alone.
    assert.equal((await t.call('GET', `/ifood/menus/${menuId}/ifood-requested-shipping/${newId()}`, token)).status, 404);
  });
});
