/*
 * Serves one table from both sides: staff open it and send items from the point of sale, and a
 * customer orders by the table's security code with a plain request. The code is read off the
 * staff's screen and used for that request, once wrong and once right. The bill is checked after
 * each side has ordered, so the totals show which orders were taken. It also checks that the
 * notice shown after sending leaves the back control usable.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { inStoreEndpoints, menuEndpoints } from '@trovik/domain/endpoints';
import type { Page } from 'playwright-core';
import { browserSuite } from './browser';
import { demoMenuId, openApp, signInWithChooser, visible, callAsSignedIn, endpointUrl } from './appDriver';

const suite = browserSuite();


/**
 * Gives the whole text of the figure, label and amount run together, which is why the expected
 * values read like 'TotalR$ 34,00'.
 */
const money = async (page: Page, label: string) =>
  (await page.getByTestId(`figure-${label}`).filter({ visible: true }).first().textContent())?.replace(/\u00a0/g, ' ');

describe('tables in the browser', () => {
  test('a table is opened with a security code from the "Mesas" tab, gets two items from the point of sale and a customer\'s order by its code, and the bill shows them', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url, { width: 420, height: 900 });
    await signInWithChooser(page);
    const menuId = await demoMenuId(suite.server.url);
    // while table service is off, the management grid's entry leads to switching it on
    await page.getByText('Gestão', { exact: true }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'gestor de mesas', exact: true }).filter({ visible: true }).first().click({ timeout: 20000 });
    await visible(page, 'Habilitar pedidos na mesa').waitFor({ timeout: 15000 });
    await page.getByLabel('Voltar').filter({ visible: true }).first().click();
    await visible(page, 'lista de pedidos').waitFor();
    // table service is switched on by its onboarding, which is not in the app yet
    const enabled = await callAsSignedIn(page, inStoreEndpoints.addEnableInStoreOrder, {
      params: { menuId },
      body: { type: 'TABLE', numberOfOrigins: 3, codes: [], shouldCreateOriginsAutomatically: true },
    });
    assert.equal(enabled.status, 200);
    // The app read the store while table service was off, so it is loaded again before the "Mesas"
    // tab is looked for.
    await page.reload();
    await page.getByText('Mesas', { exact: true }).filter({ visible: true }).first().click({ timeout: 20000 });
    await page.getByRole('button', { name: 'Mesa 1', exact: true }).filter({ visible: true }).first().click({ timeout: 20000 });

    await visible(page, 'Atendimento de mesa').waitFor({ timeout: 15000 });
    await visible(page, 'Abrir mesa').click();
    await visible(page, 'Atendimento de mesa iniciado com sucesso').waitFor({ timeout: 15000 });
    const codeText = (await visible(page, /^Código da mesa: \d{4}$/).textContent()) ?? '';
    // Dropping everything but digits leaves the code alone, as the label has none of its own.
    const securityCode = Number(codeText.replace(/\D/g, ''));
    // A code with a leading zero would fail here: '0123' becomes 123. The customer's request sends
    // the code as a number, which could not keep that zero.
    assert.ok(securityCode >= 1000 && securityCode <= 9999);
    await visible(page, 'Nenhum item pedido na mesa.').waitFor();

    // staff add two items through the point of sale, which sends its cart to this table
    await visible(page, 'Adicionar itens').click();
    await page.getByRole('button', { name: 'Adicionar X-Burguer', exact: true }).filter({ visible: true }).first().click({ timeout: 20000 });
    await page.getByRole('button', { name: 'Adicionar Suco de laranja', exact: true }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'Ver carrinho', exact: true }).filter({ visible: true }).first().click();
    await visible(page, 'Enviar pedido - R$ 34,00').click({ timeout: 15000 });
    await visible(page, 'Pedido enviado com sucesso!').waitFor({ timeout: 15000 });
    // one notice at a time, and the back control under it still takes the tap, once the notice has slid in
    await page.waitForFunction(() => {
      // Two hosts can draw the notice, one of them for modals, so the visible one is looked for.
      const flash = Array.from(document.querySelectorAll('[data-testid="flash-host"], [data-testid="flash-modal-host"]')).find((el) => el.checkVisibility());
      // While it slides in, its top edge is above the window and so negative. Testing the tap
      // before it has settled would not show whether it covers the back control.
      return flash !== undefined && flash.getBoundingClientRect().top >= 0;
    });
    const over = await page.evaluate(() => {
      const shown = Array.from(document.querySelectorAll('[data-testid="flash-host"], [data-testid="flash-modal-host"]')).filter((el) => el.checkVisibility());
      const back = Array.from(document.querySelectorAll('[data-testid="header-back"]')).find((el) => el.checkVisibility());
      const box = back?.getBoundingClientRect();
      // Asks the browser which element is on top at the middle of the back control. That may be an
      // icon inside it, hence the contains() check below.
      const hit = box ? document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) : null;
      return { flashes: shown.map((el) => el.textContent), backTakesTheTap: !!hit && back?.contains(hit) === true };
    });
    // Comparing the whole list also catches a second notice shown at the same time.
    assert.deepEqual(over, { flashes: ['Pedido enviado com sucesso!'], backTakesTheTap: true });
    await visible(page, 'X-Burguer').waitFor({ timeout: 15000 });
    await visible(page, 'Suco de laranja').waitFor();
    assert.equal(await money(page, 'Subtotal da conta'), 'Subtotal da contaR$ 34,00');
    assert.equal(await money(page, 'Total'), 'TotalR$ 34,00');

    // a customer at the table orders from its QR link with the code staff read out
    const menu = (await callAsSignedIn(page, menuEndpoints.oneMenu, { params: { menuId } })).body as { categories: { name: string; products?: { _id: string; name: string }[] }[] };
    // Products sit inside categories, and a category may have none, so they are flattened before
    // the search by name.
    const product = (name: string) => menu.categories.flatMap((c) => c.products ?? []).find((p) => p.name === name)?._id;
    const tables = (await callAsSignedIn(page, inStoreEndpoints.listInStoreOrigins, { params: { menuId } })).body;
    // Table codes are strings, so '1' is compared as text.
    const table = tables.find((t) => t.code === '1');
    // Sent from the test and not from the page, with no authorization header: the security code in
    // the body is all the customer gives.
    const order = (securityCode: number) =>
      fetch(suite.server.url + endpointUrl(inStoreEndpoints.addInStoreOriginOrders, { params: { menuId, inStoreOriginId: String(table?._id) } }), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ securityCode, items: [{ productId: product('Refrigerante lata'), quantity: 2 }] }),
      });
    // The wrong code stays within four digits: 1234 becomes 1235, and 9999 goes to 1000 instead of
    // 10000. So the refusal is about the value and not its length.
    assert.equal((await order(securityCode === 9999 ? 1000 : securityCode + 1)).status, 403);
    assert.equal((await order(securityCode)).status, 201);

    // back on the grid the table is taken; its detail reads the bill again
    await page.getByLabel('Voltar').filter({ visible: true }).first().click();
    // Opening the table again is what brings in the customer's order, which was made outside this
    // page.
    await page.getByRole('button', { name: 'Mesa 1', exact: true }).filter({ visible: true }).first().click({ timeout: 20000 });
    await visible(page, 'Refrigerante lata').waitFor({ timeout: 15000 });
    await visible(page, '2 x').waitFor();
    // 34,00 plus two cans at 6,00. Had the refused order been counted as well, this would read
    // 58,00.
    assert.equal(await money(page, 'Subtotal da conta'), 'Subtotal da contaR$ 46,00');
    assert.equal(await money(page, 'Total'), 'TotalR$ 46,00');
    // Nothing has been paid yet, so what remains equals the total.
    assert.equal(await money(page, 'Restante à ser pago'), 'Restante à ser pagoR$ 46,00');

    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
