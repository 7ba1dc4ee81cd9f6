/*
 * Sells from the counter's catalogue in two groups that share one browser and one server. The
 * first quick adds products from the grouped, category and list views; the second adds products
 * that need choices first, an X-Bacon with add-ons and a half-and-half pizza. Along the way
 * cartShows compares the cart button with a sum written out as its parts, so the expected total
 * shows where it comes from. The add-ons are created over the API before the second app opens.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { browserSuite } from './browser';
import { globalComplementEndpoints, menuEndpoints } from '@trovik/domain/endpoints';
import { endpointUrl, openApp, signInWithChooser, visible, button } from './appDriver';

const suite = browserSuite();


/** "R$ 6,00" as the screens write it: Intl puts a no-break space after the sign. */
function shownMoney(centavos: number): RegExp {
  // toFixed(2) gives both parts even for whole amounts: 600 becomes 6 and 00, and 5490 becomes 54
  // and 90. The anchors keep 6,00 from matching 16,00. No thousands separator is written, so this
  // fits amounts below R$ 1.000,00.
  const [reais, cents] = (centavos / 100).toFixed(2).split('.');
  return new RegExp(`^R\\$\\s${reais},${cents}$`);
}

/** The cart button's total and item count, once they read as given. */
async function cartShows(page: Page, centavos: number, items: number) {
  // Both texts are looked up inside the button, so the same price on a product card can't satisfy
  // the check.
  const cart = page.getByRole('button', { name: 'Ver carrinho' }).filter({ visible: true }).first();
  await cart.getByText(shownMoney(centavos)).waitFor({ timeout: 15000 });
  // The button uses the plural for a single item too, so one item is expected as "1 itens".
  await cart.getByText(`${items} itens`, { exact: true }).waitFor();
}

describe('a counter sale in the browser', () => {
  test('from sign-in, "Vender" browses the catalogue by category and quick adds into the cart', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url, { width: 420, height: 900 });
    await signInWithChooser(page);
    // The entry may be exposed as a tab or just as text. When both match, first() picks one, as
    // Playwright refuses to click a locator with several matches.
    await page.getByRole('tab', { name: 'Vender' }).or(page.getByText('Vender', { exact: true })).filter({ visible: true }).first().click();
    await visible(page, 'PDV - Criar pedido').waitFor({ timeout: 20000 });
    // the grouped view: each category's products under its name
    await visible(page, 'Lanches').waitFor({ timeout: 15000 });
    await visible(page, 'X-Burguer').waitFor();
    // An empty cart shows no button. count() doesn't wait, so this only means something after the
    // products are on screen.
    assert.equal(await page.getByRole('button', { name: 'Ver carrinho' }).filter({ visible: true }).count(), 0);

    await button(page, 'Adicionar X-Burguer').click();
    await visible(page, 'Produto adicionado').waitFor();
    await cartShows(page, 2500, 1);

    // by category: the drinks' page, then back to the home with the same cart
    await page.getByRole('tab', { name: 'Por categorias' }).filter({ visible: true }).first().click();
    await button(page, 'Bebidas').click();
    await visible(page, 'Suco de laranja').waitFor({ timeout: 15000 });
    await button(page, 'Adicionar Suco de laranja').click();
    // Clicked twice on purpose: the second click raises the quantity, which the next total counts
    // as 2 × 900.
    await button(page, 'Adicionar Suco de laranja').click();
    await page.getByLabel('Voltar').filter({ visible: true }).first().click();
    // 2500 + 1800 = 4300, shown as R$ 43,00. The count is of units, not of lines, so the two
    // juices make it three.
    await cartShows(page, 2500 + 2 * 900, 3);

    // the list display mode, kept for the next visit
    await button(page, 'Mostrar em lista').click();
    await page.getByRole('tab', { name: 'Todos os produtos' }).filter({ visible: true }).first().click();
    await button(page, 'Adicionar Refrigerante lata').click();
    // 4300 + 600 = 4900, now with four units; changing the view must not touch the cart.
    await cartShows(page, 2500 + 2 * 900 + 600, 4);
    // Read inside the page, because the chosen mode is kept in the browser's own storage.
    assert.equal(await page.evaluate(() => localStorage.getItem('PDV_VIEW_MODE')), 'LIST_VIEW_MODE');
    assert.deepEqual(errors, []);
  });
});

/**
 * Just the fields needed to find a product by name in the menu listing; the answer is cast to
 * this, not checked against it.
 */
interface DemoStore {
  _id: string;
  categories: { _id: string; name: string; products: { _id: string; name: string }[] }[];
}

/** Gives the demo's X-Bacon an add-on group of its own, as the owner would on the add-ons screens. */
async function baconAddOns(serverUrl: string, token: string) {
  const headers = { authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  const [store] = (await (await fetch(serverUrl + menuEndpoints.listMenus.path, { headers })).json()) as DemoStore[];
  // Products sit inside their categories, so these are flattened before the search. With no store
  // at all the chain gives undefined, and the assertion below fails with its message.
  const bacon = store?.categories.flatMap((category) => category.products).find((product) => product.name === 'X-Bacon');
  assert.ok(store && bacon, 'the demo store sells an X-Bacon');
  // A minimum of 0 leaves the group optional, and the maximum of 3 has room for the two add-ons
  // picked later. Prices are in centavos, and the group is tied to the X-Bacon by its product id.
  const created = await fetch(serverUrl + endpointUrl(globalComplementEndpoints.addComplements, { params: { menuId: store._id } }), {
    method: 'POST',
    headers,
    body: JSON.stringify({
      name: 'Adicionais',
      minQuantity: 0,
      maxQuantity: 3,
      isVisible: true,
      items: [
        { name: 'Bacon', price: 400, isVisible: true, order: 0 },
        { name: 'Cheddar', price: 300, isVisible: true, order: 1 },
      ],
      products: [{ productId: bacon._id, order: 1 }],
    }),
  });
  // The body is read before the comparison, on success too, so that a refusal shows the server's
  // own answer.
  assert.equal(created.status, 200, await created.text());
}

describe('a fuller counter sale in the browser', () => {
  test('a burger with two add-ons and a half-and-half pizza go into the cart, which totals them', async () => {
    // Has to finish before the app opens, so that the catalogue it loads already has the add-ons;
    // without them the add button has no choices to offer.
    await baconAddOns(suite.server.url, await suite.server.identityToken('dono@pizzariademo.com.br', 'Ana Souza'));
    const { page, errors } = await openApp(suite.browser, suite.server.url, { width: 420, height: 900 });
    await signInWithChooser(page);
    await page.getByRole('tab', { name: 'Vender' }).or(page.getByText('Vender', { exact: true })).filter({ visible: true }).first().click();
    await visible(page, 'PDV - Criar pedido').waitFor({ timeout: 20000 });

    // "+" on a product with add-ons opens its detail
    await button(page, 'Adicionar X-Bacon').click();
    await button(page, 'Mais Bacon').click();
    await button(page, 'Mais Cheddar').click();
    await page.getByRole('button', { name: /^Adicionar ao pedido/ }).filter({ visible: true }).first().click();
    await visible(page, 'PDV - Criar pedido').waitFor({ timeout: 15000 });
    // Add-ons raise the price but not the count: 2900 + 400 + 300 = 3600 for one item.
    await cartShows(page, 2900 + 400 + 300, 1);

    // the biggest pizza, half and half: under the highest-price rule the dearer flavour counts
    await button(page, 'Grande').click();
    // These names are anchored only at the start, since more text may follow the flavour or the
    // option.
    await page.getByRole('radio', { name: /^Meio a meio/ }).filter({ visible: true }).first().click();
    await page.getByRole('radio', { name: /^Mussarela/ }).filter({ visible: true }).first().click();
    await page.getByRole('radio', { name: /^Frango com catupiry/ }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: /^Adicionar ao pedido/ }).filter({ visible: true }).first().click();
    await visible(page, 'PDV - Criar pedido').waitFor({ timeout: 15000 });
    // The two halves make one item at 5490, not the sum of both flavours, so the cart reads 3600 +
    // 5490 = 9090 for two items.
    await cartShows(page, 3600 + 5490, 2);

    await page.getByRole('button', { name: 'Ver carrinho' }).filter({ visible: true }).first().click();
    // the summary lists both lines with their prices; the cart of a quick sale totals them
    await visible(page, '1x X-Bacon').waitFor({ timeout: 15000 });
    await visible(page, '1x Grande - (8 pedaços)').waitFor();
    await visible(page, shownMoney(5490)).waitFor();
    // With this order type the test goes straight on to the total, with no customer or delivery
    // data to fill in.
    await button(page, 'Rápida').click();
    await button(page, 'Continuar').click();
    await visible(page, "Total").waitFor({ timeout: 15000 });
    await visible(page, shownMoney(3600 + 5490)).waitFor();
    assert.deepEqual(errors, []);
  });
});
