import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { browserSuite } from './browser';
import { openApp, pushRelayReady, signInWithChooser } from './appDriver';
import { menuEndpoints } from '@trovik/domain/endpoints';
import { hostKitchenPrinter, printedReceipts } from './printerHost';
import { waitUntil } from './waitUntil';

const suite = browserSuite();

describe('printing in the browser', () => {
  test('a catalogue order rings "Novo pedido #…" in the open app and comes out of the virtual printer', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url);
    // the relay answers "ready" on the push socket once it has taken this device on
    const relayReady = pushRelayReady(page);
    await signInWithChooser(page);

    // this page hosts the kitchen printer, which prints every new order by itself
    const api = await hostKitchenPrinter(page, suite.server.url);
    const [menu] = (await api(menuEndpoints.listMenus)) as { _id: string; categories: { products: { _id: string; name: string }[] }[] }[];
    assert.ok(menu);
    const product = menu.categories[0]?.products[0];
    assert.ok(product);
    // The home tab's foreground listener belongs to its set-up; with the page in the background the push goes to
    // the handler the app registered at load, as a phone in the background hands it over.
    // (as text: the test runner's compiler would name the getter with a helper the page does not have)
    await page.evaluate(`Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return 'hidden'; } });
      document.dispatchEvent(new Event('visibilitychange'));`);
    await relayReady;

    const placed = await fetch(`${suite.server.url}/dev/catalogue-orders`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ menu: menu._id, type: 'PICKUP', items: [{ productId: product._id, quantity: 2 }] }),
    });
    const order = (await placed.json()) as { displayId: string; total: number };
    await page.getByText(`Novo pedido #${order.displayId}`).waitFor({ timeout: 15000 });

    const lines = await waitUntil('the virtual printer to print the order', async () => {
      const printed = (await printedReceipts(suite.server.url))[0] ?? [];
      return printed.length > 0 ? printed : undefined;
    });
    const total = (order.total / 100).toFixed(2).replace('.', ',');
    assert.ok(lines.some((line) => line.startsWith(`2x ${product.name}`)), lines.join('\n'));
    assert.ok(lines.some((line) => /^Valor total:/.test(line) && line.endsWith(total)), lines.join('\n'));
    const page2 = await (await fetch(`${suite.server.url}/printers`)).text();
    assert.match(page2, new RegExp(`Pedido #${order.displayId.split('-')[0]}`));
    await page.screenshot({ path: resolve('.tmp', 'printing-e2e.png') }).catch(() => undefined);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
