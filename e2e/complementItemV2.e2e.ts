/*
 * Takes one store-level add-on item through its life in the editor: created, switched off by a
 * second save, checked for groups and deleted. After each change the test waits for the app's
 * message and then has `waitForStoredItem` poll the back end, so the message alone is not taken as
 * proof. The item is found by name, so that name must be unique in the store.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { menuEndpoints } from '@trovik/domain/endpoints';
import { browserSuite } from './browser';
import { navigateInApp, openApp, signInWithChooser } from './appDriver';

const suite = browserSuite();

/** Waits until the stored item named `name` is as wanted: gone (null), or with the given price and availability. */
async function waitForStoredItem(page: Page, name: string, wanted: { price: number; isVisible: boolean } | null) {
  // The function is run again in the page until it answers true, with a fresh request each time,
  // so a save that reaches the store a little late still passes within the timeout.
  await page.waitForFunction(
    async ([itemName, want, path]) => {
      const session = JSON.parse(localStorage.getItem('trovik-identity-session') ?? '{}');
      const res = await fetch(path, { headers: { authorization: `Bearer ${session.idToken}` } });
      const [menu] = (await res.json()) as { complementItemsV2?: { name: string; price: number; isVisible: boolean }[] }[];
      const item = menu?.complementItemsV2?.find((entry) => entry.name === itemName);
      if (!want) return !item;
      // While the item is missing its price is undefined, which never equals the wanted number, so
      // the second half is not evaluated and the polling goes on.
      return item?.price === want.price && item.isVisible === want.isVisible;
    },
    [name, wanted, menuEndpoints.listMenus.path] as const,
    { timeout: 15000 },
  );
}

describe('store-level add-on item editor in the browser', () => {
  test('an item is created, switched off in a second save, shows no groups, and is deleted', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url, { width: 420, height: 900 });
    await signInWithChooser(page);
    // no screen opens the editor yet
    await navigateInApp(page, 'menu', { screen: 'menu.complementItemV2Form', params: {} });
    await page.getByText('Adicionar complemento').first().waitFor({ timeout: 15000 });

    await page.getByTestId('item-v2-name').fill('Bacon extra');
    const price = page.getByTestId('item-v2-price');
    // Emptied first, then typed key by key, so the field formats the digits as a user's typing
    // would. They count as cents: 350 shows as 3,50 and is stored as 350.
    await price.fill('');
    await price.pressSequentially('350');
    assert.equal(await price.inputValue(), '3,50');
    await page.getByText('Salvar', { exact: true }).last().click();
    await page.getByText('Complemento adicionado com sucesso!').first().waitFor({ timeout: 15000 });
    // the first save moves on to the new item's stock
    await page.getByText('Nenhum estoque criado ou vinculado para esse complemento').waitFor({ timeout: 10000 });
    // The availability was not touched in the form, so this also checks that a new item starts
    // switched on.
    await waitForStoredItem(page, 'Bacon extra', { price: 350, isVisible: true });

    await page.getByText('Detalhes', { exact: true }).click();
    await page.getByText('Editar complemento').first().waitFor({ timeout: 10000 });
    // One click turns the item off because it was stored as on. The price is not typed again, and
    // the check after the save expects it to be still 350.
    await page.getByTestId('item-v2-visible').click();
    await page.getByText('Salvar', { exact: true }).last().click();
    await page.getByText('Complemento editado com sucesso!').first().waitFor({ timeout: 15000 });
    await waitForStoredItem(page, 'Bacon extra', { price: 350, isVisible: false });

    await page.getByText('Grupos', { exact: true }).click();
    await page.getByText('Nenhum grupo disponível nesse item de complemento').waitFor({ timeout: 10000 });
    // The delete action is reached from the details tab, so the test leaves the groups first.
    await page.getByText('Detalhes', { exact: true }).click();
    await page.getByText('deletar produto').click();
    await page.getByText('Sim', { exact: true }).click();
    await page.getByText('Complemento deletado com sucesso!').first().waitFor({ timeout: 15000 });
    await waitForStoredItem(page, 'Bacon extra', null);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
