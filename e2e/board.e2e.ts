import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { browserSuite } from './browser';
import { demoMenuId, navigateInApp, openApp, placeCatalogueOrder, signInWithChooser } from './appDriver';

const suite = browserSuite();

/** How soon a new order's card must show on the open board. */
const CARD_SHOWN_WITHIN_MS = 5000;

async function openBoard(page: Page): Promise<void> {
  await navigateInApp(page, 'orderManagementTool', { screen: 'orderManagementTool.tab' });
  await page.getByText('Gestor', { exact: true }).first().waitFor({ timeout: 20000 });
}

/** Waits until a board tab's badge reads `expected` (null: no badge); the tab bar redraws just after the list. */
async function expectBadge(page: Page, title: string, expected: string | null): Promise<void> {
  const tab = page.getByRole('tab').filter({ hasText: title }).first();
  // the tab's text also holds its icon's glyph; the badge is its only number
  const badge = async () => /\d+/.exec((await tab.innerText()).replace(title, ''))?.[0] ?? null;
  const handle = await tab.elementHandle();
  await page
    .waitForFunction(
      ([element, name, wanted]) => (/\d+/.exec((element as HTMLElement).innerText.replace(name, ''))?.[0] ?? null) === wanted,
      [handle, title, expected] as const,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  assert.equal(await badge(), expected, `badge of ${title}`);
}

describe('the order board in the browser', () => {
  test('a catalogue order placed with the board open shows on "Pendentes" without a reload; accepting it moves it to "Aceitos"', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url);
    await signInWithChooser(page);
    const menuId = await demoMenuId(suite.server.url);
    await openBoard(page);
    await page.getByText('Ops! Parece que não há nenhum pedido nesta etapa ainda').first().waitFor({ timeout: 20000 });

    const placedAt = Date.now();
    const order = await placeCatalogueOrder(suite.server.url, menuId);
    // waits past the limit, so that a late card fails the check below rather than the wait
    await page.getByText(order.displayId, { exact: true }).waitFor({ timeout: 20000 });
    const shownAfter = Date.now() - placedAt;
    assert.ok(shownAfter < CARD_SHOWN_WITHIN_MS, `card shown after ${shownAfter} ms`);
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
