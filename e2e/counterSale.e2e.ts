import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { browserSuite } from './browser';
import { openApp, signInWithChooser } from './appDriver';

const suite = browserSuite();

const visible = (page: Page, text: string | RegExp) =>
  (typeof text === 'string' ? page.getByText(text, { exact: true }) : page.getByText(text)).filter({ visible: true }).first();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** "R$ 6,00" as the screens write it: Intl puts a no-break space after the sign. */
function shownMoney(centavos: number): RegExp {
  const [reais, cents] = (centavos / 100).toFixed(2).split('.');
  return new RegExp(`^R\\$\\s${reais},${cents}$`);
}

/** The cart button's total and item count, once they read as given. */
async function cartShows(page: Page, centavos: number, items: number) {
  const cart = page.getByRole('button', { name: 'Ver carrinho' }).filter({ visible: true }).first();
  await cart.getByText(shownMoney(centavos)).waitFor({ timeout: 15000 });
  await cart.getByText(`${items} itens`, { exact: true }).waitFor();
}

describe('a counter sale in the browser', () => {
  test('from sign-in, "Vender" browses the catalogue by category and quick adds into the cart', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url, { width: 420, height: 900 });
    await signInWithChooser(page);
    await page.getByRole('tab', { name: 'Vender' }).or(page.getByText('Vender', { exact: true })).filter({ visible: true }).first().click();
    await visible(page, 'PDV - Criar pedido').waitFor({ timeout: 20000 });
    // the grouped view: each category's products under its name
    await visible(page, 'Lanches').waitFor({ timeout: 15000 });
    await visible(page, 'X-Burguer').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Ver carrinho' }).filter({ visible: true }).count(), 0);

    await button(page, 'Adicionar X-Burguer').click();
    await visible(page, 'Produto adicionado').waitFor();
    await cartShows(page, 2500, 1);

    // by category: the drinks' page, then back to the home with the same cart
    await page.getByRole('tab', { name: 'Por categorias' }).filter({ visible: true }).first().click();
    await button(page, 'Bebidas').click();
    await visible(page, 'Suco de laranja').waitFor({ timeout: 15000 });
    await button(page, 'Adicionar Suco de laranja').click();
    await button(page, 'Adicionar Suco de laranja').click();
    await page.getByLabel('Voltar').filter({ visible: true }).first().click();
    await cartShows(page, 2500 + 2 * 900, 3);

    // the list display mode, kept for the next visit
    await button(page, 'Mostrar em lista').click();
    await page.getByRole('tab', { name: 'Todos os produtos' }).filter({ visible: true }).first().click();
    await button(page, 'Adicionar Refrigerante lata').click();
    await cartShows(page, 2500 + 2 * 900 + 600, 4);
    assert.equal(await page.evaluate(() => localStorage.getItem('PDV_VIEW_MODE')), 'LIST_VIEW_MODE');
    assert.deepEqual(errors, []);
  });
});
