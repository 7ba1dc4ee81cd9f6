import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startTestServer, type TestServer } from '../server/src/testing';
import { launchBrowser } from './browser';

let server: TestServer;
let browser: Browser;

before(async () => {
  server = await startTestServer({ webDir: resolve(process.env.TROVIK_E2E_WEB_DIR ?? 'dist'), seed: true });
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await server?.close();
});

async function signInAsOwner(): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(server.url + '/');
  await page.getByText('Entrar com Google').waitFor({ timeout: 20000 });
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByText('Entrar com Google').click()]);
  await popup.locator('button.account[data-email="dono@pizzariademo.com.br"]').click();
  await page.getByText('Pedidos', { exact: true }).first().waitFor({ timeout: 20000 });
  return { page, errors };
}

/**
 * Opens the board the way the home and the management grid do, through the app's navigation container (found
 * in the page's component tree, as those entry points may not be on screen in this build).
 */
async function openBoard(page: Page): Promise<void> {
  const opened = await page.evaluate(() => {
    type Fiber = { ref?: unknown; child?: Fiber | null; sibling?: Fiber | null };
    type NavRef = { navigate: (name: string, params?: object) => void; isReady: () => boolean };
    const root = document.getElementById('root') as unknown as Record<string, { current?: Fiber; stateNode?: { current?: Fiber } }>;
    const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    const start = key ? (root[key] as unknown as Fiber) : null;
    const stack: Fiber[] = start ? [start] : [];
    while (stack.length > 0) {
      const fiber = stack.pop() as Fiber;
      const ref = fiber.ref as Partial<NavRef> | null | undefined;
      if (ref && typeof ref.navigate === 'function' && typeof ref.isReady === 'function' && ref.isReady()) {
        ref.navigate('orderManagementTool', { screen: 'orderManagementTool.tab' });
        return true;
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return false;
  });
  assert.equal(opened, true, 'the navigation container was found');
  await page.getByText('Gestor', { exact: true }).first().waitFor({ timeout: 20000 });
}

async function placeCatalogueOrder(menuId: string): Promise<{ _id: string; displayId: string }> {
  const res = await fetch(`${server.url}/dev/catalogue-orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ menu: menuId }),
  });
  assert.equal(res.status, 201);
  return (await res.json()) as { _id: string; displayId: string };
}

/** Waits until a board tab's badge reads `expected` (null: no badge); the tab bar redraws just after the list. */
async function expectBadge(page: Page, title: string, expected: string | null): Promise<void> {
  const tab = page.getByRole('tab').filter({ hasText: title }).first();
  let shown: string | null = null;
  for (let attempt = 0; attempt < 50; attempt += 1) {
    // the tab's text also holds its icon's glyph; the badge is its only number
    shown = /\d+/.exec((await tab.innerText()).replace(title, ''))?.[0] ?? null;
    if (shown === expected) return;
    await page.waitForTimeout(100);
  }
  assert.equal(shown, expected, `badge of ${title}`);
}

describe('the order board in the browser', () => {
  test('a catalogue order placed with the board open shows on "Pendentes" without a reload; accepting it moves it to "Aceitos"', async () => {
    const { page, errors } = await signInAsOwner();
    const menus = (await (await fetch(`${server.url}/dev/menus`)).json()) as { _id: string; name: string }[];
    const demo = menus.find((m) => m.name === 'Pizzaria Demo');
    assert.ok(demo);
    await openBoard(page);
    await page.getByText('Ops! Parece que não há nenhum pedido nesta etapa ainda').first().waitFor({ timeout: 20000 });

    const placedAt = Date.now();
    const order = await placeCatalogueOrder(demo._id);
    await page.getByText(order.displayId, { exact: true }).waitFor({ timeout: 5000 });
    const shownAfter = Date.now() - placedAt;
    assert.ok(shownAfter < 5000, `card shown after ${shownAfter} ms`);
    await expectBadge(page, 'Pendentes', '1');
    await expectBadge(page, 'Aceitos', null);

    await page.getByText('Aceitar pedido', { exact: true }).click();
    await page.getByText('Pedido atualizado com sucesso!').waitFor({ timeout: 10000 });
    await page.getByText(order.displayId, { exact: true }).waitFor({ state: 'hidden', timeout: 10000 });
    await expectBadge(page, 'Aceitos', '1');
    await expectBadge(page, 'Pendentes', null);

    await page.getByText('Aceitos', { exact: true }).first().click();
    await page.getByText(order.displayId, { exact: true }).waitFor({ timeout: 10000 });
    await page.getByText('Mover para preparo', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
