import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { browserSuite } from './browser';
import { demoMenuId, navigateInApp, openApp, placeCatalogueOrder, signInWithChooser } from './appDriver';

const suite = browserSuite();

// The screen kit as the board uses it: a two-button alert answered both ways, the flash message at the top
// for its three seconds, and a bottom sheet that stacks a second scene and closes.
describe('screen kit in the browser', () => {
  test('alert, flash message and stacked bottom sheets', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url);
    await signInWithChooser(page);
    const order = await placeCatalogueOrder(suite.server.url, await demoMenuId(suite.server.url));
    await navigateInApp(page, 'orderManagementTool', { screen: 'orderManagementTool.tab' });
    const card = page.getByText(order.displayId, { exact: true });
    await card.waitFor({ timeout: 20000 });

    // the alert's "não" keeps the order; "sim" goes on with the refusal
    await page.getByText('Recusar pedido', { exact: true }).click();
    const question = page.getByText('Desaja realmente recusar esse pedido?');
    await question.waitFor();
    await page.getByRole('button', { name: 'não' }).click();
    await question.waitFor({ state: 'hidden' });
    assert.equal(await card.isVisible(), true);

    await page.getByText('Recusar pedido', { exact: true }).click();
    await question.waitFor();
    await page.getByRole('button', { name: 'sim' }).click();
    const flash = page.getByText('Pedido atualizado com sucesso!');
    await flash.waitFor({ timeout: 10000 });
    const shownAt = Date.now();
    const box = await flash.boundingBox();
    assert.ok(box && box.y < 150, `flash at the top (y = ${box?.y})`);
    await flash.waitFor({ state: 'hidden', timeout: 6000 });
    const shownFor = Date.now() - shownAt;
    assert.ok(shownFor > 2000 && shownFor < 5000, `flash shown for about 3 s (${shownFor} ms)`);
    await card.waitFor({ state: 'hidden' });

    // options sheet, then the batch-move scene on top of it, then closed
    await page.getByTestId('board-open-options').click();
    await page.getByText('Opções de pedidos', { exact: true }).waitFor();
    await page.getByText('Mover todos os pedidos de etapa', { exact: true }).click();
    await page.getByText('Mover pedidos', { exact: true }).waitFor();
    // the first scene stays underneath, hidden, until the whole stack closes
    assert.equal(await page.locator('[data-testid^="bottom-sheet-scene-"]').count(), 2);
    await page.getByTestId('bottom-sheet-close').filter({ visible: true }).click();
    await page.getByText('Mover pedidos', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 });
    assert.equal(await page.locator('[data-testid^="bottom-sheet-scene-"]').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
