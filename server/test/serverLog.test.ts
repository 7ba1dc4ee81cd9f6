/*
 * Checks that a fault in the work done beside an order ends up in the app's log and does not reach
 * the caller. Both tests plant a function that throws, run the work inside `errorsLoggedDuring`
 * and compare the exact messages.
 */
import { describe, test, type TestContext } from 'node:test';
import assert from 'node:assert/strict';
import { newId } from '../src/db/ids';
import { OrderWriter } from '../src/routes/orders/orderWriter';
import { StockDecrements } from '../src/routes/stock/stockDecrements';
import { signUpStoreOwner, withTestServer } from './httpClient';

const testServer = withTestServer('registro');

/** The messages the app's logger was given at the error level while `work` ran. */
function errorsLoggedDuring(t: TestContext, work: () => void): string[] {
  const { app } = testServer.server;
  const logged = t.mock.method(app.log, 'error', () => undefined);
  work();
  return logged.mock.calls.map((call) => String(call.arguments.at(-1)));
}

describe("faults of the work beside a request go to the app's logger", () => {
  test('a listener that throws on an order event: the order stays stored and the fault is logged', async (t: TestContext) => {
    const owner = await signUpStoreOwner(testServer.server, testServer.newEmail());
    const { store, bus } = testServer.server;
    const writer = new OrderWriter(store, bus);
    const menu = writer.storeOf(owner.menuId);
    assert.ok(menu);
    const failing = () => {
      throw new Error('listener fault');
    };
    bus.on('order', failing);
    // Declared outside because it is set inside the callback and read after the `finally` block.
    let orderId = '';
    try {
      const messages = errorsLoggedDuring(t, () => {
        orderId = writer.create(menu, { _id: newId(), status: 'FINISHED', type: 'PICKUP', provider: 'TROVIK', items: [], total: 1000 })._id;
      });
      assert.deepEqual(messages, ['order ORDER_CREATED listener failed']);
    } finally {
      // The bus belongs to the shared server; a listener left on it would also fail on later order
      // events.
      bus.off('order', failing);
    }
    assert.ok(store.orders.get(orderId));
  });

  test('a stock decrement that fails is logged and the order is left as it is', (t: TestContext) => {
    const { store } = testServer.server;
    t.mock.method(store.stockItems, 'byMenu', () => {
      throw new Error('disk fault');
    });
    const orderId = newId();
    const messages = errorsLoggedDuring(t, () => new StockDecrements(store).drawFor({ _id: orderId, menu: newId(), items: [] }));
    assert.deepEqual(messages, [`stock decrement of order ${orderId} failed`]);
  });
});
