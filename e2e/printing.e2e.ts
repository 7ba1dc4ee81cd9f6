import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { SEEDED_PRINTERS } from '../server/src/printing/virtualPrinters';
import { browserSuite } from './browser';
import { openApp, signInWithChooser } from './appDriver';
import { waitUntil } from './waitUntil';

const suite = browserSuite();
const PRINTER_DEVICE = SEEDED_PRINTERS[0].id;

/** A value the app keeps in the page's storage, once it is there. */
async function stored(page: Page, key: string, what: string): Promise<string> {
  const found = await page.waitForFunction((k) => localStorage.getItem(k), key, { timeout: 15000 }).catch(() => null);
  const value = (await found?.jsonValue()) as string | null | undefined;
  if (!value) throw new Error(`the app never stored ${what} ("${key}")`);
  return value;
}

describe('printing in the browser', () => {
  test('a catalogue order rings "Novo pedido #…" in the open app and comes out of the virtual printer', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url);
    // the relay answers "ready" on the push socket once it has taken this device on
    const relayReady = new Promise<void>((resolve) => {
      page.on('websocket', (socket) => {
        if (!socket.url().endsWith('/push')) return;
        socket.on('framereceived', ({ payload }) => {
          if (String(payload) === '{"type":"ready"}') resolve();
        });
      });
    });
    await signInWithChooser(page);

    // what the app made for itself: its push token and its printing host id
    const deviceToken = await stored(page, 'trovik-push-device-token', 'a push token: push messaging was not started at load');
    const hostId = JSON.parse(await stored(page, 'use-printing-host-id', 'its printing host id')).state.hostId as string;
    const idToken = JSON.parse(await stored(page, 'trovik-identity-session', 'a session')).idToken as string;
    const api = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
      const res = await fetch(suite.server.url + path, {
        method,
        headers: { authorization: `Bearer ${idToken}`, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      assert.ok(res.ok, `${method} ${path} answered ${res.status}`);
      const text = await res.text();
      return (text ? JSON.parse(text) : undefined) as T;
    };
    const user = await api<{ _id: string; company: { _id: string } }>('GET', '/main/user');
    const [menu] = await api<{ _id: string; categories: { products: { _id: string; name: string }[] }[] }[]>('GET', '/main/menu');
    assert.ok(menu);
    const product = menu.categories[0]?.products[0];
    assert.ok(product);

    // the home tab's set-up registers the token and refreshes the printer list; doing it here again is harmless
    await api('POST', `/main/user/${user._id}/notification-token`, { platform: 'web', fcmToken: deviceToken, isNotifeeEnabled: true });
    await api('POST', `/main/company/${user.company._id}/printers`, {
      name: 'Cozinha',
      deviceName: SEEDED_PRINTERS[0].name,
      printerWidth: 32,
      nOfCopies: 1,
      mode: 'COMPLETE',
      isAutomaticPrintingEnabled: true,
      shouldPrintAllCategories: true,
      hostDevicetId: hostId,
      bluetooth: { printerId: PRINTER_DEVICE, isLegacyModeEnabled: false },
      type: 'BLUETOOTH',
      platform: 'android',
    });
    const printers = await api<unknown[]>('GET', `/main/company/${user.company._id}/printers`);
    await page.evaluate((list) => localStorage.setItem('usePrinterList', JSON.stringify({ state: { printers: list }, version: 0 })), printers);
    await fetch(`${suite.server.url}/ble/devices/${encodeURIComponent(PRINTER_DEVICE)}/received`, { method: 'DELETE' });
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
      const res = await fetch(`${suite.server.url}/ble/devices/${encodeURIComponent(PRINTER_DEVICE)}/received`);
      const printed = ((await res.json()) as { writes: { lines: string[] }[] }).writes[0]?.lines ?? [];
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
