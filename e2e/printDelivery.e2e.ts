import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { presentWrite, VirtualPrinters } from '../server/src/printing/virtualPrinters';
import { startTestServer, type TestServer } from '../server/src/testing';
import { demoMenuId, openApp, signInWithChooser } from './appDriver';
import { launchBrowser } from './browser';
import { hostPrinter, stored } from './printerHost';
import { waitUntil, within } from './waitUntil';

// The back end of this file is restarted by the tests, on the same port and data folder; the virtual printers
// are handed from one run to the next, as real printers outlive a restart of the back end.
const printers = new VirtualPrinters();
const dataDir = mkdtempSync(join(tmpdir(), 'trovik-e2e-delivery-'));
let server: TestServer | undefined;
let browser: Browser | undefined;
let port = 0;

const running = () => {
  if (!server) throw new Error('the back end is not running');
  return server;
};

async function startBackEnd(): Promise<void> {
  server = await startTestServer({ webDir: resolve(process.env.TROVIK_E2E_WEB_DIR ?? 'dist'), seed: true, dataDir, port, virtualPrinters: printers });
  port = Number(new URL(server.url).port);
}

async function restartBackEnd(): Promise<void> {
  await running().close();
  server = undefined;
  await startBackEnd();
}

before(async () => {
  await startBackEnd();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await server?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const shortId = (displayId: string) => displayId.split('-')[0] as string;

let menuId: string | undefined;

/** A catalogue order, over a connection of its own: one kept from before a restart would be dead. */
async function placeOrder(): Promise<string> {
  menuId ??= await demoMenuId(running().url);
  const body = JSON.stringify({ menu: menuId });
  const replied = new Promise<{ status: number; text: string }>((done, fail) => {
    const req = request(
      `${running().url}/dev/catalogue-orders`,
      { method: 'POST', agent: false, headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => done({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', fail);
    req.end(body);
  });
  const reply = await within('the reply to POST /dev/catalogue-orders', replied);
  assert.equal(reply.status, 201, reply.text);
  return shortId((JSON.parse(reply.text) as { displayId: string }).displayId);
}

async function placeOrders(count: number): Promise<string[]> {
  const placed: string[] = [];
  for (let n = 0; n < count; n += 1) placed.push(await placeOrder());
  return placed;
}

/** A signed-in page hosting a printer of its own on a fresh virtual device, printing every new order by itself. */
async function printingPhone(name: string) {
  if (!browser) throw new Error('the browser is not started');
  const { page } = await openApp(browser, running().url);
  await signInWithChooser(page);
  const deviceId = `E2:${name}:${Date.now().toString(36)}`;
  printers.add({ id: deviceId, name });
  await hostPrinter(page, running().url, { device: { id: deviceId, name }, onlyThisPrinter: true });
  // read again at start, the printer list holds the new printer
  await page.reload();
  await page.getByText('Pedidos', { exact: true }).first().waitFor({ timeout: 20000 });
  const context = page.context();
  // read from the printers themselves: they outlive the back end's restarts, its connections do not
  const printed = async () =>
    (printers.get(deviceId)?.writes ?? []).map((write) => /Pedido #([0-9A-Za-z]+)/.exec(presentWrite(write).lines.join('\n'))?.[1] ?? '?');
  // one order through, so the page's push socket is known to be up before the burst
  const first = await placeOrder();
  await waitUntil('the first receipt', async () => ((await printed()).includes(first) ? true : undefined), 30000);
  return { context, page, deviceId, printed, first };
}

/** The order numbers the page keeps a notice for, and whether its print line is empty. */
async function pageState(page: Page): Promise<{ noticed: string[]; queueEmpty: boolean }> {
  const tray = JSON.parse((await page.evaluate(() => localStorage.getItem('trovik-notification-tray'))) ?? '[]') as { title: string }[];
  const noticed = tray.flatMap((n) => {
    const found = /#([0-9A-Za-z]+)/.exec(n.title);
    return found ? [found[1] as string] : [];
  });
  const queue = JSON.parse((await page.evaluate(() => localStorage.getItem('trovik-print-queue'))) ?? '{}') as { entries?: unknown[] } | unknown[];
  const entries = Array.isArray(queue) ? queue : (queue.entries ?? []);
  return { noticed, queueEmpty: entries.length === 0 };
}

interface Counts {
  orders: number;
  printedOnce: number;
  printedTwice: number;
  missingWithNotice: number;
  missingWithoutNotice: number;
}

/**
 * Waits until every order is printed or has a kept notice and the page's line has run dry, then counts. A
 * duplicate is counted, never waited for: the counts are taken once nothing is left to print.
 */
async function settle(page: Page, printed: () => Promise<string[]>, orders: string[], what: string): Promise<Counts> {
  await waitUntil(
    `every order of "${what}" printed or noticed`,
    async () => {
      const [receipts, state] = await Promise.all([printed(), pageState(page)]);
      const accounted = orders.every((id) => receipts.includes(id) || state.noticed.includes(id));
      return accounted && state.queueEmpty ? true : undefined;
    },
    120_000,
  );
  const [receipts, { noticed }] = await Promise.all([printed(), pageState(page)]);
  const times = (id: string) => receipts.filter((r) => r === id).length;
  const counts: Counts = {
    orders: orders.length,
    printedOnce: orders.filter((id) => times(id) === 1).length,
    printedTwice: orders.filter((id) => times(id) > 1).length,
    missingWithNotice: orders.filter((id) => times(id) === 0 && noticed.includes(id)).length,
    missingWithoutNotice: orders.filter((id) => times(id) === 0 && !noticed.includes(id)).length,
  };
  console.log(
    `${what}: ${counts.orders} orders, printed once ${counts.printedOnce}, twice ${counts.printedTwice}, ` +
      `missing with a kept notice ${counts.missingWithNotice}, missing without one ${counts.missingWithoutNotice}`,
  );
  return counts;
}

function assertNoneLost(counts: Counts): void {
  assert.equal(counts.printedTwice, 0, 'no order printed twice');
  assert.equal(counts.missingWithoutNotice, 0, 'no order missing without a notice');
  assert.equal(counts.printedOnce + counts.missingWithNotice, counts.orders);
}

async function reopen(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(running().url + '/');
  await page.getByText('Pedidos', { exact: true }).first().waitFor({ timeout: 20000 });
  return page;
}

describe('print road at the edges: every order printed once or noticed', () => {
  test('the page closed while a burst arrives, and opened again', async () => {
    const phone = await printingPhone('Fechada');
    const orders = [phone.first];
    // orders come as fast as they print, one always on its way
    for (let n = 0; n < 5; n += 1) {
      orders.push(await placeOrder());
      await waitUntil('the order before to print', async () => ((await phone.printed()).length >= orders.length - 1 ? true : undefined), 30000);
    }
    // two more pushed as the page goes, while one prints, and more while it is away
    const [leaving] = await Promise.all([placeOrders(2), phone.page.close()]);
    orders.push(...leaving, ...(await placeOrders(6)));
    const page = await reopen(phone.context);
    assertNoneLost(await settle(page, phone.printed, orders, 'page closed while a burst arrives'));
    await phone.context.close();
  });

  test('the back end restarted in the middle of a burst', async () => {
    const phone = await printingPhone('Reinicio');
    const before = await placeOrders(15);
    await waitUntil('the burst to start printing', async () => ((await phone.printed()).length >= 4 ? true : undefined), 60000);
    await restartBackEnd();
    const afterRestart = await placeOrders(5);
    assertNoneLost(await settle(phone.page, phone.printed, [phone.first, ...before, ...afterRestart], 'back end restarted mid-burst'));
    await phone.context.close();
  });

  test('the back end restarted while the page is away', async () => {
    const phone = await printingPhone('Ausente');
    await phone.page.close();
    const whileAway = await placeOrders(10);
    await restartBackEnd();
    const afterRestart = await placeOrders(5);
    const page = await reopen(phone.context);
    assert.ok((await stored(page, 'trovik-push-device-token')).length > 0);
    assertNoneLost(await settle(page, phone.printed, [phone.first, ...whileAway, ...afterRestart], 'back end restarted while the page is away'));
    await phone.context.close();
  });
});
