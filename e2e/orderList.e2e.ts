import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { browserSuite } from './browser';
import { demoMenuId, navigateInApp, openApp, placeCatalogueOrder, signInWithChooser } from './appDriver';

const suite = browserSuite();

describe('the order list in the browser', () => {
  test('an order placed on the catalogue is listed under "Hoje", opens its detail, is cancelled there, and the filters narrow the list', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url);
    await signInWithChooser(page);
    const order = await placeCatalogueOrder(suite.server.url, await demoMenuId(suite.server.url));

    await page.getByRole('tab').filter({ hasText: 'Pedidos' }).first().click();
    const row = page.getByTestId(`order-list-row-${order._id}`);
    await row.waitFor({ timeout: 20000 });
    await page.getByText('Hoje', { exact: true }).waitFor();
    // the row shows at most the first 8 characters of the display id
    await row.getByText(order.displayId.slice(0, 8), { exact: true }).waitFor();

    await row.click();
    await page.getByText(`Pedido ${order.displayId} - TROVIK`, { exact: true }).waitFor({ timeout: 20000 });
    // the list's own row, hidden under the detail, holds the same status chip
    await page.getByText('Aguardando aceite').filter({ visible: true }).first().waitFor();

    await page.getByLabel('Cancelar\n pedido').click();
    await page.getByText('Deseja realmente cancelar esse pedido?').waitFor();
    await page.getByText('sim', { exact: true }).click();
    await page.getByText('Cancelado com sucesso').waitFor({ timeout: 10000 });
    await page.getByText('Cancelado', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 10000 });
    assert.equal((suite.server.store.orders.getWithOwner(order._id)?.doc as { status?: string } | undefined)?.status, 'CANCELED');

    // back on the list, which fetched again on its return to view
    await page.getByTestId('header-back').filter({ visible: true }).first().click();
    await row.getByText('Cancelado', { exact: true }).waitFor({ timeout: 20000 });

    // "Ontem" leaves today's order out: the empty result says that nothing matches and keeps the filters at hand
    await page.getByTestId('order-list-filter').click();
    await page.getByText('Períodos pré-definidos').waitFor();
    await page.getByText('Ontem', { exact: true }).click();
    await page.getByText('Aplicar filtros', { exact: true }).click();
    await page.getByText('Nenhum pedido encontrado com os filtros selecionados.').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('order-list-filter').filter({ visible: true }).count(), 1);

    // another instance of the list starts from the default filters
    await navigateInApp(page, 'APP_ORDER_LIST');
    await page.getByTestId(`order-list-row-${order._id}`).filter({ visible: true }).waitFor({ timeout: 20000 });

    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
