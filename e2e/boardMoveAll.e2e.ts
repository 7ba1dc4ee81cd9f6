/*
 * Moves 1200 waiting orders on at once through the board's sheet and checks the outcome on screen
 * and in the back end. The orders are placed straight on the server before a page opens; then the
 * board is switched on, opened and left to load until its badge shows the full count. Only then is
 * the move pressed, after which the badges, the cards and the stored order lists must agree.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { orderListEndpoints } from '@trovik/domain/endpoints';
import { browserSuite } from './browser';
import { demoMenuId, openApp, signInWithChooser, tab, visible, callAsSignedIn } from './appDriver';
import { BOARD_CARD, badgeOf, enableBoard, placeOrders, openManagementTab, openMoveSheet, pressMove, tapBoardEntry } from './boardDriver';

const suite = browserSuite();

// past the thousand entries the back end takes in one request
const ORDERS = 1200;

describe('"move all" on a busy board in the browser', () => {
  test(`moves ${ORDERS} orders of "Pendentes" to "Aceitos" and closes the sheet`, { timeout: 240_000 }, async () => {
    const menuId = await demoMenuId(suite.server.url);
    await placeOrders(suite.server.url, menuId, ORDERS);
    const { page, errors } = await openApp(suite.browser, suite.server.url, { width: 390, height: 844 });
    await signInWithChooser(page);

    await enableBoard(page, suite.server.url);
    await openManagementTab(page);
    await tapBoardEntry(page);
    await page.locator(BOARD_CARD).first().waitFor({ timeout: 60000 });
    // every page of the open orders in: the badge counts them all
    await page.waitForFunction(
      (count) => Array.from(document.querySelectorAll('[role="tab"]')).some((t) => (t as HTMLElement).innerText.includes('Pendentes') && (t as HTMLElement).innerText.includes(count)),
      String(ORDERS),
      { timeout: 60000 },
    );

    await openMoveSheet(page);
    await pressMove(page);
    await visible(page, 'Pedidos atualizados com sucesso!').waitFor({ timeout: 60000 });
    await visible(page, 'Mover pedidos').waitFor({ state: 'hidden', timeout: 5000 });
    await page.getByText('Ops! Parece que não há nenhum pedido nesta etapa ainda').filter({ visible: true }).first().waitFor({ timeout: 10000 });
    // `badgeOf` reads the tab once and does not wait, so the wait for the empty-stage text has to
    // come before it.
    assert.equal(await badgeOf(page, 'Pendentes'), null);
    assert.equal(await badgeOf(page, 'Aceitos'), String(ORDERS));

    await tab(page, 'Aceitos').click();
    await page.locator(BOARD_CARD).filter({ hasText: 'Mover para preparo' }).first().waitFor({ timeout: 20000 });

    // and so the back end has them: none left waiting, all of them accepted
    const count = async (status: string) =>
      callAsSignedIn(page, orderListEndpoints.listOrders, { params: { menuId }, query: { statuses: status, quantityPerPage: '100', page: '1' } });
    assert.equal((await count('REQUESTED')).body.data.length, 0);
    const accepted = await count('ACCEPTED');
    // At 100 orders a page, 1200 orders make 12 pages. `ORDERS` has to stay a multiple of 100:
    // 1250 would give 12.5, which no page count can equal.
    assert.equal(accepted.body.nOfPages, ORDERS / 100);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
