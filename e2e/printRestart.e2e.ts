import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { browserSuite } from './browser';
import { demoMenuId, openApp, signInWithChooser } from './appDriver';
import { hostPrinter, printedReceipts } from './printerHost';

const suite = browserSuite();

/**
 * Signs in and gives this browser's app a printer of its own on a fresh virtual device, printing every new
 * order by itself; answers the device and how to read the order numbers on its receipts.
 */
async function printingBrowser(name: string) {
  const { page, errors } = await openApp(suite.browser, suite.server.url);
  await signInWithChooser(page);
  const deviceId = `E2:${name}:${Date.now().toString(36)}`;
  const ble = `${suite.server.url}/ble/devices`;
  assert.equal((await fetch(ble, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ id: deviceId, name }) })).status, 201);
  // only this test's printer prints automatically
  await hostPrinter(page, suite.server.url, { device: { id: deviceId, name }, onlyThisPrinter: true });

  /** The order numbers on the receipts the device has printed, in print order. */
  const printed = async (): Promise<string[]> => {
    const receipts = await printedReceipts(suite.server.url, deviceId);
    return receipts.map((lines) => /Pedido #([0-9A-Za-z]+)/.exec(lines.join('\n'))?.[1] ?? '?');
  };
  const waitForReceipts = async (count: number, timeoutMs = 60_000): Promise<string[]> => {
    const until = Date.now() + timeoutMs;
    let got = await printed();
    while (got.length < count && Date.now() < until) {
      await page.waitForTimeout(200);
      got = await printed();
    }
    return got;
  };
  const setFaults = async (faults: Record<string, unknown>) => {
    const res = await fetch(`${ble}/${encodeURIComponent(deviceId)}/faults`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(faults),
    });
    assert.equal(res.status, 200);
  };
  return { page, errors, printed, waitForReceipts, setFaults };
}

async function placeOrders(count: number): Promise<string[]> {
  const menu = await demoMenuId(suite.server.url);
  const placed = await Promise.all(
    Array.from({ length: count }, async () => {
      const res = await fetch(`${suite.server.url}/dev/catalogue-orders`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ menu }),
      });
      assert.equal(res.status, 201);
      return ((await res.json()) as { displayId: string }).displayId.split('-')[0] as string;
    }),
  );
  return placed;
}

describe('printing under faults', () => {
  test('a burst of 10 orders with the page reloaded in the middle prints all 10 receipts, none twice', async () => {
    const app = await printingBrowser('Reinicio');
    // the relay needs a moment to accept the socket after the token is registered
    await app.page.waitForTimeout(500);
    const orders = await placeOrders(10);
    // each job spends more than a second with the printer, so a line builds up: reload with it half done
    await app.waitForReceipts(3);
    await app.page.reload();
    await app.page.getByText('Pedidos', { exact: true }).first().waitFor({ timeout: 20000 });
    const receipts = await app.waitForReceipts(10);
    // nothing more comes after the last one
    await app.page.waitForTimeout(2500);
    const final = await app.printed();
    assert.deepEqual([...final].sort(), [...orders].sort(), `printed ${final.join(', ')} for ${orders.join(', ')}`);
    assert.equal(receipts.length, 10);
    assert.deepEqual(app.errors, []);
    await app.page.context().close();
  });

  test('with the app open in two tabs, only one prints: one receipt per order, and the other takes over when it closes', async () => {
    const app = await printingBrowser('DuasAbas');
    const second = await app.page.context().newPage();
    await second.goto(suite.server.url + '/');
    await second.getByText('Pedidos', { exact: true }).first().waitFor({ timeout: 20000 });
    await app.page.waitForTimeout(500);
    const first = await placeOrders(3);
    await app.waitForReceipts(3);
    await app.page.waitForTimeout(2500);
    assert.deepEqual([...(await app.printed())].sort(), [...first].sort());

    // the printing tab closes: the one left prints
    await app.page.close();
    await second.waitForTimeout(1000);
    const later = await placeOrders(2);
    const until = Date.now() + 30_000;
    while ((await app.printed()).length < 5 && Date.now() < until) await second.waitForTimeout(200);
    await second.waitForTimeout(2500);
    assert.deepEqual([...(await app.printed())].sort(), [...first, ...later].sort());
    await second.context().close();
  });

  test('a failed print leaves a notice until it is dealt with; pressing it opens the order, where "Imprimir" prints it', async () => {
    const app = await printingBrowser('Falha');
    await app.setFaults({ noWritableCharacteristic: true });
    // started again, the app reads the printer list with the new printer
    await app.page.reload();
    await app.page.getByText('Pedidos', { exact: true }).first().waitFor({ timeout: 20000 });
    await app.page.waitForTimeout(500);
    const menu = await demoMenuId(suite.server.url);
    const res = await fetch(`${suite.server.url}/dev/catalogue-orders`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ menu }),
    });
    const order = (await res.json()) as { displayId: string };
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
