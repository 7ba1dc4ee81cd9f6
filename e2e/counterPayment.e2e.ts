import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { SEEDED_PRINTERS } from '../server/src/printing/virtualPrinters';
import { browserSuite } from './browser';
import { demoMenuId, openApp, signInWithChooser } from './appDriver';
import { waitUntil } from './waitUntil';

const suite = browserSuite();
const PRINTER_DEVICE = SEEDED_PRINTERS[0].id;

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const tab = (page: Page, name: string) => page.getByRole('tab', { name }).or(page.getByText(name, { exact: true })).filter({ visible: true }).first();

/** A value the app keeps in the page's storage, once it is there. */
async function stored(page: Page, key: string): Promise<string> {
  const found = await page.waitForFunction((k) => localStorage.getItem(k), key, { timeout: 15000 });
  return (await found.jsonValue()) as string;
}

/** This phone hosts the demo store's kitchen printer, printing every new order by itself. */
async function hostKitchenPrinter(page: Page) {
  const hostId = JSON.parse(await stored(page, 'use-printing-host-id')).state.hostId as string;
  const deviceToken = await stored(page, 'trovik-push-device-token');
  const idToken = JSON.parse(await stored(page, 'trovik-identity-session')).idToken as string;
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
  // the home tab registers the token on its own; doing it here again is harmless and does not race it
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
}

describe('selling at the counter in the browser', () => {
  test('two burgers paid by Pix and cash with change become one order on the board, printed by itself', async () => {
    const menuId = await demoMenuId(suite.server.url);
    // the store works with the order board, so a counter sale goes there as accepted
    suite.server.store.menus.update(menuId, (menu) => ({
      ...menu,
      configuration: { ...menu.configuration, order: { ...(menu.configuration.order as object), shouldUseOrderManagementTool: true } },
    }));
    const { page, errors } = await openApp(suite.browser, suite.server.url);
    const relayReady = new Promise<void>((resolve) => {
      page.on('websocket', (socket) => {
        if (!socket.url().endsWith('/push')) return;
        socket.on('framereceived', ({ payload }) => {
          if (String(payload) === '{"type":"ready"}') resolve();
        });
      });
    });
    await signInWithChooser(page);
    await hostKitchenPrinter(page);
    await relayReady;

    // the counter: two burgers straight into the cart, then the summary and the order type
    await tab(page, 'Vender').click();
    const add = page.getByRole('button', { name: 'Adicionar X-Burguer' }).filter({ visible: true }).first();
    await add.click({ timeout: 20000 });
    await add.click();
    await page.getByRole('button', { name: 'Ver carrinho' }).filter({ visible: true }).click();
    await visible(page, 'Resumo do pedido').waitFor({ timeout: 10000 });
    await visible(page, 'Retirada').click();
    await visible(page, 'Continuar').click();
    await visible(page, 'Pagamento').click({ timeout: 10000 });

    // R$ 50,00: R$ 20,00 by Pix, the rest in cash for a R$ 50,00 note
    const charge = page.getByTestId('charge-amount-input').filter({ visible: true });
    await waitUntil('the charge field to hold the order total', async () => ((await charge.inputValue()).replace(/\s/g, ' ') === 'R$ 50,00' ? true : undefined));
    await charge.fill('R$ 20,00');
    await visible(page, 'Pix').click();
    await page.getByRole('button', { name: 'Remover pagamento Pix' }).waitFor();
    await visible(page, 'Dinheiro').click();
    await visible(page, 'Sim').click();
    await page.getByTestId('received-amount-input').filter({ visible: true }).fill('50,00');
    await visible(page, 'Valor do troco').waitFor();
    await visible(page, '20,00').waitFor();
    await visible(page, 'Continuar').click();
    await page.getByRole('button', { name: 'Remover pagamento Dinheiro' }).waitFor();
    await visible(page, 'Finalizar venda').click();
    await visible(page, 'Pedido criado com sucesso!').waitFor({ timeout: 10000 });
    // back on the counter with an empty cart
    await page.getByRole('button', { name: 'Ver carrinho' }).filter({ visible: true }).waitFor({ state: 'hidden', timeout: 10000 });

    type StoredSale = { idempotentId?: string; displayId: string; status: string; total: number; payment: { methods: unknown[] } };
    const sales = (suite.server.store.orders.byMenu(menuId) as unknown as StoredSale[]).filter((o) => o.idempotentId !== undefined);
    assert.equal(sales.length, 1, 'one sale is stored');
    const order = sales[0] as StoredSale;
    assert.equal(order.status, 'ACCEPTED');
    assert.equal(order.total, 5000);
    assert.deepEqual(order.payment.methods, [
      { type: 'PIX', amount: 2000 },
      { type: 'MONEY', amount: 3000, cash: { changeFor: 5000, changeAmount: 2000, needChange: true } },
    ]);

    // the back end's push reached this phone, which printed the sale on its printer
    const lines = await waitUntil('the virtual printer to print the sale', async () => {
      const res = await fetch(`${suite.server.url}/ble/devices/${encodeURIComponent(PRINTER_DEVICE)}/received`);
      const printed = ((await res.json()) as { writes: { lines: string[] }[] }).writes[0]?.lines ?? [];
      return printed.length > 0 ? printed : undefined;
    });
    assert.ok(lines.some((line) => line.startsWith('2x X-Burguer')), lines.join('\n'));
    assert.ok(lines.some((line) => /^Valor total:/.test(line) && line.endsWith('50,00')), lines.join('\n'));

    // and the board shows it among the accepted orders
    await tab(page, 'Gestão').click();
    await visible(page, 'gestor de pedidos').click();
    await page.getByText('Gestor', { exact: true }).first().waitFor({ timeout: 20000 });
    await visible(page, 'Aceitos').click();
    await visible(page, order.displayId).waitFor({ timeout: 10000 });
    await page.screenshot({ path: resolve('.tmp', 'counter-sale-e2e.png') }).catch(() => undefined);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
