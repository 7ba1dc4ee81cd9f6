/*
 * Walks the store home: its sheets, the public catalogue in a popup, the catalogue pages, and the
 * switch between two stores of one owner. The second store is built over the API from inside the
 * signed-in page, so its calls carry that page's own token. An order placed in the demo store
 * works as a marker: it must be listed while that store is selected and be missing after the
 * switch. The branch's single product plays the opposite part in the catalogue.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { browserSuite } from './browser';
import { categoryEndpoints, menuEndpoints, productEndpoints, type AnyEndpoint, type ReplyOf } from '@trovik/domain/endpoints';
import { demoMenuId, endpointUrl, openApp, placeCatalogueOrder, signInWithChooser, visible, type EndpointCall } from './appDriver';

const suite = browserSuite();

/** Calls an endpoint of the table as the signed-in page does, with its identity token. */
async function asOwner<E extends AnyEndpoint>(page: Page, endpoint: E, call: EndpointCall<E>): Promise<ReplyOf<E>> {
  // The callback given to page.evaluate runs in the browser and cannot see this function's
  // variables, so the method, path and body are worked out here and passed in as one serialisable
  // array.
  const { method } = endpoint;
  const path = endpointUrl(endpoint, call);
  const { body } = call;
  return page.evaluate(
    async ([m, p, b]) => {
      // Read from the page's storage at each call, so the request uses whichever token the app
      // holds at that moment.
      const session = JSON.parse(localStorage.getItem('trovik-identity-session') ?? '{}');
      const headers: Record<string, string> = { authorization: `Bearer ${session.idToken}` };
      // The header is set only when there is a body, so calls without one go out as plain
      // requests.
      if (b !== undefined) headers['Content-Type'] = 'application/json';
      const res = await fetch(p, { method: m, headers, body: b === undefined ? undefined : JSON.stringify(b) });
      // Taken as text first because res.json() throws on an empty reply; such a reply comes back
      // as an empty string.
      const text = await res.text();
      return (text ? JSON.parse(text) : '') as never;
    },
    [method, path, body] as const,
  );
}


/**
 * Closes by the button unless told to tap the backdrop, then waits until the sheet is hidden.
 * Without that wait the next click could still land on the sheet or its backdrop.
 */
async function closeSheet(page: Page, by: 'bottom-sheet-close' | 'bottom-sheet-backdrop' = 'bottom-sheet-close') {
  await page.getByTestId(by).filter({ visible: true }).first().click();
  await page.getByTestId('bottom-sheet-layout').first().waitFor({ state: 'hidden' });
}

describe('the store home in the browser', () => {
  test('from "Loja" the owner reaches the sheets and the catalogue, and the store switch changes what the other tabs show', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url, { width: 420, height: 900 });
    await signInWithChooser(page);
    const demoId = await demoMenuId(suite.server.url);
    // Placed in the demo store before any switch; its row is looked for twice below, once present
    // and once absent.
    const order = await placeCatalogueOrder(suite.server.url, demoId);

    // a second store of the same owner, taking catalogue orders, with an item of its own
    const branch = await asOwner(page, menuEndpoints.addMenu, { body: { name: 'Filial Norte' } });
    // The custom link replaces the id in the branch's public address, which is how the home shows
    // it after the switch.
    await asOwner(page, menuEndpoints.editMenu, { params: { menuId: branch._id }, body: { isWhatsAppOrderEnabled: true, customLink: 'filial-norte' } });
    // The category comes before the product, because the product's path needs the category's id.
    const category = await asOwner(page, categoryEndpoints.addCategories, { params: { menuId: branch._id }, body: { categoryName: 'Sucos' } });
    await asOwner(page, productEndpoints.putCategoriesProducts, {
      params: { menuId: branch._id, categoryId: category._id },
      body: { name: 'Suco de Laranja', price: 900 },
    });

    // the home is the first tab
    await visible(page, 'Pizzaria Demo').waitFor({ timeout: 20000 });
    // The demo store's address carries its id, unlike the branch's address further down.
    await visible(page, `${suite.server.url}/catalogo/${demoId}`).waitFor();

    // the QR sheet, by id
    await visible(page, 'qr-code do menu').click();
    await visible(page, 'QR Code').waitFor();
    await page.getByLabel(`${suite.server.url}/qr/${demoId}`).waitFor();
    // The wait for the popup starts before the click; the other way round, a popup that opens
    // quickly could be missed. The preview below uses the same order.
    const [download] = await Promise.all([page.waitForEvent('popup'), page.getByLabel('download').click()]);
    assert.equal(download.url(), `${suite.server.url}/qr/${demoId}/qrcode`);
    await download.close();
    await closeSheet(page);

    // the preview opens the public catalogue
    const [preview] = await Promise.all([page.waitForEvent('popup'), visible(page, 'visualizar loja').click()]);
    assert.equal(preview.url(), `${suite.server.url}/catalogo/${demoId}`);
    // the store as its customers see it, not the owner's app
    await preview.getByRole('heading', { level: 1, name: 'Pizzaria Demo' }).waitFor({ timeout: 15000 });
    await preview.getByTestId('catalogue-status').waitFor();
    await preview.getByRole('heading', { level: 2, name: 'Lanches' }).waitFor();
    // Narrowed to the one product card, so the price checked next has to belong to this burger and
    // not to a neighbour.
    const burger = preview.getByTestId('catalogue-product').filter({ hasText: 'X-Burguer' });
    await burger.getByText('R$\u00a025,00').waitFor();
    // A lower bound, so products can be added to the demo catalogue without breaking this check.
    assert.ok((await preview.getByTestId('catalogue-product').count()) >= 4);
    // The public catalogue must not ask its visitors to sign in. The heading and products were
    // awaited above, so this count is taken on a loaded page.
    assert.equal(await preview.getByText('Entrar com Google').count(), 0);
    await preview.close();

    // the share sheet: the demo catalogue is complete, so it opens at once
    await page.getByText('copiar link', { exact: true }).first().click();
    await visible(page, 'Compartilhar').waitFor();
    await page.getByTestId('share-menu-link').filter({ hasText: `/catalogo/${demoId}` }).waitFor();
    await closeSheet(page);

    // the help sheet
    await visible(page, 'fale conosco').click();
    await visible(page, 'Falar por WhatsApp').waitFor();
    await closeSheet(page, 'bottom-sheet-backdrop');


    // the catalogue and the store-wide add-ons
    await visible(page, 'produtos, itens e pratos').click();
    await visible(page, 'X-Burguer').waitFor({ timeout: 15000 });
    await page.getByTestId('header-back').filter({ visible: true }).first().click();
    await visible(page, 'complementos + adicionais').click();
    await visible(page, 'Adicionais de produtos').waitFor({ timeout: 15000 });
    await page.getByTestId('header-back').filter({ visible: true }).first().click();

    // the order list shows the demo store's order
    await page.getByRole('tab').filter({ hasText: 'Pedidos' }).first().click();
    // Seeing the row here gives its absence after the switch a meaning: the order does reach the
    // list when its own store is selected.
    await page.getByTestId(`order-list-row-${order._id}`).waitFor({ timeout: 20000 });

    // switch to the branch from the home's header
    await page.getByRole('tab').filter({ hasText: 'Loja' }).first().click();
    await page.getByLabel('Trocar de loja').click();
    await visible(page, 'Meus Catálogos').waitFor();
    await visible(page, 'Filial Norte').click();
    await page.getByTestId('home-store-name').filter({ hasText: 'Filial Norte' }).waitFor();
    await visible(page, `${suite.server.url}/catalogo/filial-norte`).waitFor();
    // The chosen store is kept in the browser's storage. The check only looks for the branch's id
    // inside the value, so it does not depend on how the value is wrapped.
    const stored = await page.evaluate(() => localStorage.getItem('useSelectedMenuId'));
    assert.match(stored ?? '', new RegExp(branch._id));

    // the branch takes catalogue orders: open it from the switch
    await visible(page, 'Loja Aberta').waitFor();
    await page.getByRole('switch').filter({ visible: true }).first().click();
    // Polls the back end until the store is recorded as open, since the switch on screen may move
    // before the change has been saved.
    await page.waitForFunction(
      async (path) => {
        const session = JSON.parse(localStorage.getItem('trovik-identity-session') ?? '{}');
        const res = await fetch(path, { headers: { authorization: `Bearer ${session.idToken}` } });
        return ((await res.json()) as { isMenuOpenForOrders?: boolean }).isMenuOpenForOrders === true;
      },
      endpointUrl(menuEndpoints.oneMenu, { params: { menuId: branch._id } }),
      { timeout: 10000 },
    );

    // the other tabs follow: no demo order in the list, and the catalogue is the branch's
    await page.getByRole('tab').filter({ hasText: 'Pedidos' }).first().click();
    // The empty-list message is awaited first, so the count below is taken on the branch's loaded
    // list. Only visible rows count, as a hidden screen may still hold the earlier one.
    await visible(page, 'Você ainda não possui pedidos!').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId(`order-list-row-${order._id}`).filter({ visible: true }).count(), 0);
    await page.getByRole('tab').filter({ hasText: 'Loja' }).first().click();
    await visible(page, 'produtos, itens e pratos').click();
    // This product exists only in the branch, so its name proves that the catalogue page followed
    // the switch too.
    await visible(page, 'Suco de Laranja').waitFor({ timeout: 15000 });

    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
