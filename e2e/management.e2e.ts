/*
 * Drives the management tab in a real browser under two roles: an owner who opens its pages one by
 * one, and a waiter who enters with a quick code and finds part of the grid disabled. Both tests
 * go through openManagement, which leaves the page on the grid, then press a tile, wait for the
 * title of the page it opens and go back. They share one suite, so its server and browser serve
 * both, but each opens its own page and closes that page's context at the end.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { menuEndpoints } from '@trovik/domain/endpoints';
import type { Page } from 'playwright-core';
import { browserSuite } from './browser';
import { demoMenuId, openApp, signInWithChooser, visible, callAsSignedIn } from './appDriver';

const suite = browserSuite();

/**
 * The name must match in full and in letter case, so a lower-case tile is not confused with a page
 * title that starts with a capital. The visible filter passes over hidden copies, and first()
 * keeps Playwright from rejecting a locator with several matches.
 */
const tile = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).first();

/**
 * Accepts the tab either by its role or by its plain text, then waits for a tile of the grid.
 * Callers rely on that wait: a count() made right afterwards does not wait by itself.
 */
async function openManagement(page: Page) {
  await page.getByRole('tab', { name: 'Gestão' }).or(page.getByText('Gestão', { exact: true })).filter({ visible: true }).first().click();
  await visible(page, 'lista de pedidos').waitFor({ timeout: 20000 });
}

/**
 * Waits for the grid to show again, so the next tile click does not race the page that is closing.
 */
async function back(page: Page) {
  await page.getByLabel('Voltar').filter({ visible: true }).first().click();
  await visible(page, 'lista de pedidos').waitFor();
}

/** Dimmed and inert as the browser draws it: disabled for assistive technology and at 60 % opacity. */
async function isDimmed(page: Page, title: string): Promise<boolean> {
  const element = tile(page, title);
  const disabled = (await element.getAttribute('aria-disabled')) === 'true';
  const opacity = await element.evaluate((node) => getComputedStyle(node).opacity);
  // A computed opacity is a string, hence '0.6' in quotes. Both signs must hold together; one
  // without the other counts as not dimmed.
  return disabled && opacity === '0.6';
}

describe('the management tab in the browser', () => {
  test('the owner opens the scheduled orders, customers, cash register, stock and cashback from "Gestão" by taps', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url, { width: 420, height: 900 });
    await signInWithChooser(page);
    // pick-up scheduling on, seen by the tabs once the home refetches the store
    const demoId = await demoMenuId(suite.server.url);
    // The change goes through the endpoint and not through a form of the app, so the page still
    // holds the store as it was before.
    assert.equal((await callAsSignedIn(page, menuEndpoints.editMenu, { params: { menuId: demoId }, body: { configuration: { orderSchedule: { PICKUP: { isEnabled: true } } } } })).status, 200);
    await openManagement(page);
    // Still absent, because the store has not been fetched again. The trip to "Loja" and back
    // below is what brings the tile in.
    assert.equal(await visible(page, 'pedidos agendados').count(), 0);
    await page.getByRole('tab', { name: 'Loja' }).or(page.getByText('Loja', { exact: true })).filter({ visible: true }).first().click();
    await visible(page, 'Link do seu menu').waitFor({ timeout: 20000 });
    await openManagement(page);
    await tile(page, 'pedidos agendados').click();
    await visible(page, 'Pedidos agendados').waitFor({ timeout: 15000 });
    await back(page);

    // The title is passed as the assertion message, so a failure names the tile.
    for (const title of ['controle de caixa', 'controle de fiado', 'estoque', 'cupons de desconto']) assert.equal(await isDimmed(page, title), false, title);

    await tile(page, 'clientes').click();
    await visible(page, 'Lista de clientes').waitFor({ timeout: 15000 });
    await back(page);

    await tile(page, 'controle de caixa').click();
    await visible(page, 'Controle de caixa').waitFor({ timeout: 15000 });
    await back(page);

    await tile(page, 'estoque').click();
    await visible(page, 'Estoque').waitFor({ timeout: 15000 });
    await back(page);

    await tile(page, 'cashback').click();
    await visible(page, 'Cashback').waitFor({ timeout: 15000 });
    await back(page);

    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('the waiter signed in with DEMO1 sees the administrator entries dimmed and opens the customers', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url);
    await page.getByText('Código de acesso rápido').click();
    await page.getByPlaceholder('ex: EAX29').fill('DEMO1');
    await page.getByText('Entrar', { exact: true }).click();
    // The waiter's entry has no chooser to wait for, so the "Pedidos" text marks the end of the
    // sign-in.
    await page.getByText('Pedidos', { exact: true }).first().waitFor({ timeout: 20000 });
    await openManagement(page);
    for (const title of ['controle de caixa', 'controle de fiado', 'relatório de vendas', 'estoque', 'cupons de desconto']) {
      assert.equal(await isDimmed(page, title), true, title);
    }
    for (const title of ['lista de pedidos', 'gestor de pedidos', 'gestor de mesas', 'clientes', 'cashback']) {
      assert.equal(await isDimmed(page, title), false, title);
    }
    assert.equal(await visible(page, 'pagamentos online').count(), 0);
    // force skips Playwright's actionability checks; without it the click would wait for the
    // disabled tile to become enabled and time out.
    await tile(page, 'controle de caixa').click({ force: true });
    await tile(page, 'clientes').click();
    await visible(page, 'Lista de clientes').waitFor({ timeout: 15000 });
    // Checked after the customers page has opened, so a navigation started by the forced click
    // would have had time to show.
    assert.equal(await visible(page, 'Controle de caixa').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
