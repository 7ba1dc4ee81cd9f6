/*
 * Creates an empty store over the API, switches the home to it, follows two first steps and then
 * imports a catalogue from a pasted link. The new store's id carries through the test: the result
 * of the import is read back by it at the end. Every excursion returns to the home, where the next
 * card is tapped, so the first-steps list has to be opened afresh for each step. The imported
 * products are finally looked for in both the catalogue and the counter.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { menuEndpoints } from '@trovik/domain/endpoints';
import type { Page } from 'playwright-core';
import { browserSuite } from './browser';
import { openApp, signInWithChooser, tab, visible, callAsSignedIn } from './appDriver';

const suite = browserSuite();

/**
 * Filters by visibility because a matching button can sit in the DOM while hidden, and a click on
 * that one would wait until it timed out.
 */
const back = (page: Page) => page.getByTestId('header-back').filter({ visible: true }).first().click();

/**
 * Expects the home to be showing. It returns once the first step is visible, so a caller can tap a
 * step straight away.
 */
async function openFirstSteps(page: Page) {
  await page.getByRole('button', { name: 'Primeiros passos aqui no Trovik' }).filter({ visible: true }).first().click();
  await visible(page, 'Cadastre um produto, item, prato, lanche ou outros').waitFor();
}

describe('first steps and the catalogue import in the browser', () => {
  test('a new store\'s first steps lead to its products and its logo; the import card copies a catalogue into it', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url, { width: 420, height: 900 });
    await signInWithChooser(page);
    const created = await callAsSignedIn(page, menuEndpoints.addMenu, { body: { name: 'Açaí da Orla' } });
    assert.equal(created.status, 200);

    // the new store, chosen from the home's header once a return to the home has read the store list again
    await tab(page, 'Pedidos').click();
    // Leaving the home and returning is what makes it read the stores again; the new one was
    // created behind the app's back and would otherwise be absent from the switch.
    await tab(page, 'Loja').click();
    await page.getByLabel('Trocar de loja').click();
    await visible(page, 'Meus Catálogos').waitFor();
    await visible(page, 'Açaí da Orla').click();
    // Everything after this acts on the selected store, so the header must show the new name
    // before any card is tapped.
    await page.getByTestId('home-store-name').filter({ hasText: 'Açaí da Orla', visible: true }).waitFor();

    await openFirstSteps(page);
    // The two open steps are the ones followed below, products and logo; the new store has neither
    // yet.
    assert.equal(await page.getByTestId('first-step-open').filter({ visible: true }).count(), 2);
    await visible(page, 'Cadastre um produto, item, prato, lanche ou outros').click();
    await visible(page, 'Itens do catálogo').waitFor({ timeout: 15000 });
    await back(page);

    await openFirstSteps(page);
    await visible(page, 'Coloque o logo da sua loja').click();
    // Either title is accepted, and first() keeps Playwright's strict mode from failing if both
    // match at once.
    await visible(page, 'Perfil da loja').or(visible(page, 'Perfil da sua loja')).first().waitFor({ timeout: 15000 });
    await back(page);

    // the import: a pasted Anota AI link, its store's slug sent, the catalogue brought in
    await page.getByRole('button', { name: 'Tem cardápio no iFood ou Anota AI?' }).filter({ visible: true }).click();
    await visible(page, 'Migrar cardápio').waitFor({ timeout: 15000 });
    await visible(page, 'Anota Ai').click();
    await page.getByPlaceholder('Cole o link da sua loja no Anota AI').filter({ visible: true }).fill('https://pedido.anota.ai/loja/acai-da-orla/');
    // A link that ends in a slash leaves the button disabled. The same link without the slash,
    // filled in next, enables it.
    assert.equal(await page.getByRole('button', { name: 'Importar cardápio' }).filter({ visible: true }).isDisabled(), true);
    await page.getByPlaceholder('Cole o link da sua loja no Anota AI').filter({ visible: true }).fill('https://pedido.anota.ai/loja/acai-da-orla');
    await page.getByRole('button', { name: 'Importar cardápio' }).filter({ visible: true }).click();
    await visible(page, 'Menu migrado com sucesso!').waitFor({ timeout: 15000 });
    // A successful import leads back to the home with the same store still selected.
    await page.getByTestId('home-store-name').filter({ hasText: 'Açaí da Orla', visible: true }).waitFor();
    // once imported, the card is gone and the first-steps card stays
    await page.getByRole('button', { name: 'Tem cardápio no iFood ou Anota AI?' }).filter({ visible: true }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Primeiros passos aqui no Trovik' }).filter({ visible: true }).first().waitFor();

    const menu = (await callAsSignedIn(page, menuEndpoints.oneMenu, { params: { menuId: created.body._id } })).body;
    assert.equal(menu.migratedFrom, 'ANOTA_AI');
    // The store id is the last path segment of the pasted link, which shows that the slug was sent
    // and not the whole address.
    assert.deepEqual(menu.migratedFromPayload, { storeId: 'acai-da-orla' });

    // the imported products in the catalogue and at the counter
    await visible(page, 'produtos, itens e pratos').click();
    await visible(page, 'X-Tudo').waitFor({ timeout: 15000 });
    await visible(page, 'Lanches da casa').waitFor();
    await back(page);
    // The counter has a product list of its own, so the import is checked there as well as in the
    // catalogue.
    await tab(page, 'Vender').click();
    await visible(page, 'X-Tudo').waitFor({ timeout: 20000 });
    await visible(page, 'Batata frita').waitFor();

    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
