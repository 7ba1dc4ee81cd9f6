/*
 * Drives the counter sale of a product with a required add-on group, from its detail screen into
 * the cart. The burger and its sauce group are first created over HTTP, using the token that the
 * signed-in page keeps in localStorage, so sign-in must come before the fixture. The page is then
 * reloaded, and the generated group and item ids locate the plus buttons. The prices shown on the
 * submit button and in the cart are the check on the arithmetic.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { browserSuite } from './browser';
import { openApp, signInWithChooser } from './appDriver';

const suite = browserSuite();

interface Fixture {
  group: { _id: string; items: { _id: string; name: string }[] };
}

/** A burger with a required sauce group, made through the back end with the signed-in owner's token. */
async function burgerWithSauces(page: Page): Promise<Fixture> {
  // A missing session parses as an empty object, so the token is undefined and the first call
  // fails on its status check instead of on a parse error here.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('trovik-identity-session') ?? '{}').idToken as string);
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${suite.server.url}/main${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Failing here names the method, path and status, so a broken fixture is not mistaken for a
    // fault in the screen.
    assert.ok(res.ok, `${method} ${path}: ${res.status}`);
    return res.json();
  };
  const [menu] = await call('GET', '/menu');
  const category = await call('POST', `/menu/${menu._id}/categories`, { categoryName: 'Lanches do balcão' });
  await call('PUT', `/menu/${menu._id}/categories/${category._id}/products`, {
    name: 'X-Balcão',
    price: 2000,
    unit: 'UN',
    isVisible: true,
    isPdvEnabled: true,
  });
  // Two of the three allowed choices are required, so the submit button stays disabled until both
  // sauces are taken.
  const group = await call('POST', `/menu/${menu._id}/complements`, {
    name: 'Molhos da casa',
    minQuantity: 2,
    maxQuantity: 3,
    items: [
      { name: 'Ketchup', price: 150, isVisible: true, order: 0 },
      { name: 'Mostarda', price: 250, isVisible: true, order: 1 },
    ],
    categories: [{ categoryId: category._id, order: 1 }],
  });
  return { group };
}

describe('product detail of the counter in the browser', () => {
  test('a product with two add-ons goes from its detail into the cart', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url, { width: 420, height: 900 });
    await signInWithChooser(page);
    const { group } = await burgerWithSauces(page);
    // the store document the app holds is read again at start
    await page.reload();
    await page.getByText('Pedidos', { exact: true }).first().waitFor({ timeout: 20000 });

    await page.getByText('Vender', { exact: true }).filter({ visible: true }).first().click();
    // a product with a group to choose from opens its detail
    await page.getByText('X-Balcão', { exact: true }).filter({ visible: true }).first().click({ timeout: 20000 });
    await page.getByText('Molhos da casa').waitFor({ timeout: 15000 });
    await page.getByText('Escolha pelo menos 2 opções').waitFor();
    const submit = page.getByTestId('product-detail-submit');
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');

    // One of each sauce meets the minimum of 2. In cents, 2000 + 150 + 250 = 2400, shown as 24,00.
    for (const item of group.items) await page.getByTestId(`complement-plus-${group._id}-${item._id}`).click();
    await page.getByText('Adicionar ao pedido 24,00').waitFor();
    await page.getByPlaceholder('Ex.: sem cebola').fill('sem picles');
    await page.getByTestId('quantity-plus').click();
    // The quantity multiplies the add-ons too: 2 x 2400 = 4800, so 48,00 and not 44,00.
    await page.getByText('Adicionar ao pedido 48,00').click();

    await page.getByText('Produto adicionado com sucesso!').first().waitFor({ timeout: 10000 });
    await page.getByText('Molhos da casa').waitFor({ state: 'hidden', timeout: 10000 });
    const cart = page.getByTestId('cart-float-button').filter({ visible: true });
    await cart.getByText('R$ 48,00').waitFor({ timeout: 10000 });
    // The cart counts units, so one line with quantity 2 reads as two items.
    await cart.getByText('2 itens').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
