import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { pushSockets } from '@trovik/domain/endpoints';
import type { Page } from 'playwright-core';
import { browserSuite } from './browser';
import { demoMenuId, openApp, placeCatalogueOrder, signInWithChooser } from './appDriver';
import { hostPrinter, printedReceipts } from './printerHost';
import { waitUntil } from './waitUntil';

const suite = browserSuite();

/** Settles once the next push socket the page opens has been accepted by the relay (its "ready" frame came). */
async function nextPushSocketAccepted(page: Page): Promise<void> {
  const socket = await page.waitForEvent('websocket', { predicate: (ws) => new URL(ws.url()).pathname.endsWith(pushSockets.pushSocket.path), timeout: 30_000 });
  await socket.waitForEvent('framereceived', { predicate: ({ payload }) => /"type"\s*:\s*"ready"/.test(String(payload)), timeout: 30_000 });
}

/** Settles once this page holds the printing tab's lock and no other tab waits for it. */
async function holdsPrintingRole(page: Page): Promise<void> {
  await waitUntil('the tab to take over printing', async () => {
    const held = await page.evaluate(async () => {
      const { held: holders = [], pending = [] } = await navigator.locks.query();
      return holders.some((lock) => lock.name === 'trovik-printing-tab') && !pending.some((lock) => lock.name === 'trovik-printing-tab');
    });
    return held || undefined;
  });
}

/**
 * Signs in and gives this browser's app a printer of its own on a fresh virtual device, printing every new
 * order by itself; answers the device and how to read the order numbers on its receipts.
 */
async function printingBrowser(name: string) {
  const { page, errors } = await openApp(suite.browser, suite.server.url);
  const accepted = nextPushSocketAccepted(page);
  await signInWithChooser(page);
  const deviceId = `E2:${name}:${Date.now().toString(36)}`;
  const ble = `${suite.server.url}/ble/devices`;
  assert.equal((await fetch(ble, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ id: deviceId, name }) })).status, 201);
  // only this test's printer prints automatically
  await hostPrinter(page, suite.server.url, { device: { id: deviceId, name }, onlyThisPrinter: true });
  await accepted;

  /** The order numbers on the receipts the device has printed, in print order. */
  const printed = async (): Promise<string[]> => {
    const receipts = await printedReceipts(suite.server.url, deviceId);
    return receipts.map((lines) => /Pedido #([0-9A-Za-z]+)/.exec(lines.join('\n'))?.[1] ?? '?');
  };
  /** The receipts, once there are at least `count`; fewer by the time-out fails the test. */
  const waitForReceipts = (count: number, timeoutMs = 60_000): Promise<string[]> =>
    waitUntil(`${count} receipts on ${name}`, async () => {
      const got = await printed();
      return got.length >= count ? got : undefined;
    }, timeoutMs);
  /**
   * Asserts the device printed exactly `orders`, each once, and answers all it printed. One more order is placed
   * and its receipt waited for first: print jobs run in turn, so a second copy of an earlier one would come before.
   */
  const printedExactly = async (orders: string[]) => {
    const [barrier] = await placeOrders(1);
    await waitUntil(`the receipt of order ${barrier} on ${name}`, async () => ((await printed()).includes(barrier as string) ? true : undefined));
    const final = await printed();
    assert.deepEqual([...final].sort(), [...orders, barrier].sort(), `printed ${final.join(', ')} for ${orders.join(', ')}`);
    return final;
  };
  const setFaults = async (faults: Record<string, unknown>) => {
    const res = await fetch(`${ble}/${encodeURIComponent(deviceId)}/faults`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(faults),
    });
    assert.equal(res.status, 200);
  };
  return { page, errors, printed, waitForReceipts, printedExactly, setFaults };
}

/** Places `count` catalogue orders of the demo store at once; answers their order numbers. */
async function placeOrders(count: number): Promise<string[]> {
  const menu = await demoMenuId(suite.server.url);
  const placed = await Promise.all(Array.from({ length: count }, () => placeCatalogueOrder(suite.server.url, menu)));
  return placed.map((order) => order.displayId.split('-')[0] as string);
}

describe('printing under faults', () => {
  test('a burst of 10 orders with the page reloaded in the middle prints all 10 receipts, none twice', async () => {
    const app = await printingBrowser('Reinicio');
    const orders = await placeOrders(10);
    // each job spends more than a second with the printer, so a line builds up: reload with it half done
    await app.waitForReceipts(3);
    await app.page.reload();
    await app.page.getByText('Pedidos', { exact: true }).first().waitFor({ timeout: 20000 });
    await app.waitForReceipts(10);
    await app.printedExactly(orders);
    assert.deepEqual(app.errors, []);
    await app.page.context().close();
  });

  test('with the app open in two tabs, only one prints: one receipt per order, and the other takes over when it closes', async () => {
    const app = await printingBrowser('DuasAbas');
    const second = await app.page.context().newPage();
    await second.goto(suite.server.url + '/');
    await second.getByText('Pedidos', { exact: true }).first().waitFor({ timeout: 20000 });
    const first = await placeOrders(3);
    await app.waitForReceipts(3);
    const printedSoFar = await app.printedExactly(first);

    // the printing tab closes: the one left prints
    await app.page.close();
    await holdsPrintingRole(second);
    const later = await placeOrders(2);
    await app.waitForReceipts(printedSoFar.length + later.length, 30_000);
    await app.printedExactly([...printedSoFar, ...later]);
    await second.context().close();
  });

  test('a failed print leaves a notice until it is dealt with; pressing it opens the order, where "Imprimir" prints it', async () => {
    const app = await printingBrowser('Falha');
    await app.setFaults({ noWritableCharacteristic: true });
    // started again, the app reads the printer list with the new printer
    const accepted = nextPushSocketAccepted(app.page);
    await app.page.reload();
    await app.page.getByText('Pedidos', { exact: true }).first().waitFor({ timeout: 20000 });
    await accepted;
    const order = await placeCatalogueOrder(suite.server.url, await demoMenuId(suite.server.url));
    const notice = app.page.getByRole('alert').filter({ hasText: `Falha ao imprimir pedido #${order.displayId}` });
    await notice.waitFor({ timeout: 20000 });
    // the new-order banner fades; the failure stays
    await app.page.getByRole('alert').filter({ hasText: `Novo pedido #${order.displayId}` }).waitFor({ state: 'detached', timeout: 20000 });
    assert.equal(await notice.count(), 1);

    await app.setFaults({ noWritableCharacteristic: false });
    await notice.click();
    await notice.waitFor({ state: 'detached' });
    await app.page.getByRole('button', { name: /Imprimir\s*pedido/ }).click();
    const receipts = await app.waitForReceipts(1);
    assert.deepEqual(receipts, [order.displayId.split('-')[0]]);
    assert.deepEqual(app.errors, []);
    await app.page.context().close();
  });
});
