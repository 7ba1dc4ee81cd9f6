/*
 * Follows one table bill from the point of sale to the books. Table service is enabled through the
 * API and the register opened first; then two burgers are ordered, split, discounted and paid in
 * two parts. The same amounts are checked on the bill screen, the printed receipt, the server's
 * own store, the sales report and the register. The order of steps matters: the register must be
 * open before the payments, and the kitchen's receipt cleared before the bill is printed.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { browserSuite } from './browser';
import { inStoreEndpoints } from '@trovik/domain/endpoints';
import { demoMenuId, endpointUrl, openApp, signInWithChooser, visible, button, tab } from './appDriver';
import { clearPrinted, hostKitchenPrinter, printedReceipts } from './printerHost';
import { waitUntil } from './waitUntil';

const suite = browserSuite();

/**
 * Amounts can carry a no-break space after R$. Turning it into a plain one lets the expected texts
 * be typed with an ordinary space.
 */
const flat = (text: string) => text.replace(/\u00a0/g, ' ');

/** Back out of the stacks the test went into, as far as the bottom tabs. */
async function backToTabs(page: Page) {
  // Each round looks for the tabs, taps one back control if they are not there, and gives
  // undefined to be run again, so it works from any depth of screens.
  await waitUntil('the bottom tabs', async () => {
    if (await tab(page, 'Gestão').isVisible()) return true;
    // A back control may be missing or moving while a screen changes. The failure is swallowed
    // because the next round tries again.
    await page.getByLabel('Voltar').filter({ visible: true }).first().click({ timeout: 5000 }).catch(() => undefined);
    // Gives the tabs up to two seconds to show before the next round, so that a slow change of
    // screen does not cost an extra tap.
    await tab(page, 'Gestão').waitFor({ timeout: 2000 }).catch(() => undefined);
    return undefined;
  });
}

/**
 * Can be called from any screen that has a way back to the tabs, which is how the report and the
 * register are reached straight from a closed table.
 */
async function openManagementTile(page: Page, title: string) {
  await backToTabs(page);
  await tab(page, 'Gestão').click();
  await visible(page, 'lista de pedidos').waitFor({ timeout: 20000 });
  await button(page, title).click();
}

/** The figure cards of the sales report carry "title: value" as their label. */
async function reportFigure(page: Page, title: string): Promise<string | undefined> {
  // The title goes into the pattern unescaped, so it must hold no regular expression signs.
  // getAttribute waits for the card and rejects if it does not come.
  const label = await page.getByLabel(new RegExp(`^${title}: `)).filter({ visible: true }).first().getAttribute('aria-label');
  // The 2 skips the colon and the space: for 'Total vendido: R$ 45,00' the cut is at 13 + 2 = 15,
  // leaving 'R$ 45,00'.
  return label ? flat(label.slice(title.length + 2)) : undefined;
}

/** The amount of one line of the register summary's money in. */
async function inflowLine(page: Page, label: string): Promise<string> {
  const row = page.locator('[data-testid="cash-flow-summary-inflow"] [data-testid="cash-flow-payment-info"]').filter({ hasText: label }).first();
  // The text of the whole row comes back, label included, so callers compare only its end.
  return flat((await row.textContent({ timeout: 15000 })) ?? '');
}

describe('settling a table bill in the browser', () => {
  test('two burgers sent from the point of sale are split, discounted, paid in two ways, printed, the table closed, and the bill found in the report and the register', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url, { width: 420, height: 900 });
    await signInWithChooser(page);
    await hostKitchenPrinter(page, suite.server.url);
    const menuId = await demoMenuId(suite.server.url);
    // table service switched on as its onboarding does (the onboarding has its own browser test)
    const enabled = await page.evaluate(async (path) => {
      // This function runs inside the page, where the signed-in session is kept. It cannot see the
      // test's variables, so the address is worked out outside and passed in.
      const session = JSON.parse(localStorage.getItem('trovik-identity-session') ?? '{}');
      const res = await fetch(path, {
        method: 'POST',
        headers: { authorization: `Bearer ${session.idToken}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ type: 'TABLE', numberOfOrigins: 2, codes: [], shouldCreateOriginsAutomatically: true }),
      });
      // Only plain data can cross from the page to the test, so the status is returned and not the
      // response.
      return res.status;
    }, endpointUrl(inStoreEndpoints.addEnableInStoreOrder, { params: { menuId } }));
    assert.equal(enabled, 200);
    // The app loaded the store before table service was on; the reload makes it read the store
    // again.
    await page.reload();

    // the day's register, opened before the table is served
    await openManagementTile(page, 'controle de caixa');
    await page.getByText('Abrir caixa', { exact: true }).last().click({ timeout: 15000 });
    await page.getByText('Qual valor inícial do caixa?').waitFor({ timeout: 15000 });
    await page.getByText('Calculadora de cédulas').click();
    // One tap on the hundred note brings the count to R$ 100,00, the sum the opening button then
    // names.
    await page.getByLabel('mais R$\u00a0100,00').click();
    await page.getByText('Realizar abertura R$\u00a0100,00').click();
    await page.getByText('Caixa aberto com sucesso').waitFor({ timeout: 15000 });
    await backToTabs(page);

    await visible(page, 'Mesas').click({ timeout: 20000 });
    await button(page, 'Mesa 2').click({ timeout: 20000 });
    await visible(page, 'Abrir mesa').click({ timeout: 15000 });
    await visible(page, /^Código da mesa: \d{4}$/).waitFor({ timeout: 15000 });
    await visible(page, 'Adicionar itens').click();
    // A locator is looked up at each tap, so it can be used twice. Two burgers at R$ 25,00 make
    // the R$ 50,00 on the send button.
    const burger = button(page, 'Adicionar X-Burguer');
    await burger.click({ timeout: 20000 });
    await burger.click();
    await button(page, 'Ver carrinho').click();
    await visible(page, 'Enviar pedido - R$ 50,00').click({ timeout: 15000 });
    await visible(page, 'Pedido enviado com sucesso!').waitFor({ timeout: 15000 });
    await visible(page, 'X-Burguer').waitFor({ timeout: 15000 });
    // the lines sent to the table print on the kitchen printer as any order does; the bill comes later
    await waitUntil('the kitchen to print the table order', async () => ((await printedReceipts(suite.server.url)).length > 0 ? true : undefined));
    // Drops the kitchen's receipt, so that the first receipt found later is the bill.
    await clearPrinted(suite.server.url);

    await visible(page, 'Encerrar conta').click();
    const charge = page.getByTestId('charge-amount-input').filter({ visible: true });
    // The field is filled by the app, so its value is polled; reading it at once could catch it
    // before the bill's total is in.
    await waitUntil('the charge field to hold the bill', async () => ((await charge.inputValue()) === '50,00' ? true : undefined));

    // split between two people
    await visible(page, 'Dividir conta').click();
    const people = page.getByTestId('divide-quantity').filter({ visible: true });
    await people.fill('2');
    // R$ 50,00 between two people, before any discount.
    await waitUntil('the amount per person', async () => (flat((await page.getByTestId('divide-per-person').filter({ visible: true }).textContent()) ?? '') === 'Valor por pessoa: R$ 25,00' ? true : undefined));
    await visible(page, 'Salvar').click();
    await visible(page, 'Infomações atualizadas com sucesso!').waitFor({ timeout: 10000 });

    // R$ 5,00 off, then R$ 20,00 by Pix and the rest in cash
    await visible(page, 'Desconto').click();
    await page.getByTestId('discount-value-input').filter({ visible: true }).fill('5,00');
    await visible(page, 'Aplicar desconto').click();
    // 50,00 less 5,00. The part payment is typed only after this, or the app's update could
    // overwrite it.
    await waitUntil('the charge to drop by the discount', async () => ((await charge.inputValue()) === '45,00' ? true : undefined));
    // The method tapped next takes the amount standing in this field, so it is lowered to 20,00
    // before Pix is chosen.
    await charge.fill('20,00');
    await visible(page, 'Pix').click();
    await button(page, 'Remover pagamento Pix').waitFor({ timeout: 10000 });
    // 45,00 less the 20,00 paid. Cash must wait for this value, as it takes whatever the field
    // holds.
    await waitUntil('the rest to be charged', async () => ((await charge.inputValue()) === '25,00' ? true : undefined));
    await visible(page, 'Dinheiro').click();
    // Choosing cash brings up a question, and the payment is listed only after the answer.
    await visible(page, 'Não').click();
    await button(page, 'Remover pagamento Dinheiro').waitFor({ timeout: 10000 });

    await visible(page, 'Imprimir consumo da mesa').click();
    // The probe gives undefined while nothing is printed, and the wait hands back the first
    // receipt it finds, as a list of lines.
    const lines = await waitUntil('the bill on the virtual printer', async () => (await printedReceipts(suite.server.url))[0]);
    const printed = lines.map(flat).join('\n');
    // The gaps are matched as one or more spaces, as their width is not what is tested. The share
    // per person is now 22,50, half of the discounted 45,00.
    for (const expected of [/2x X-Burguer +50,00/, /Dividido por: +2 pessoas/, /Valor por pessoa: +22,50/, /Desc\. mesa: +5,00/, /Total pago registrado: +45,00/, /Valor final: +45,00/]) {
      assert.match(printed, expected);
    }

    await visible(page, 'Encerrar conta da mesa').click();
    await visible(page, 'Mesa finalizada com sucesso!').waitFor({ timeout: 10000 });
    await visible(page, 'Abrir mesa').waitFor({ timeout: 15000 });
    // Reads the server's store directly in the test's own process. Amounts there are in cents:
    // 2000 is R$ 20,00.
    const bills = suite.server.store.inStoreOrders.byMenu(menuId) as unknown as { status: string; payment: { methods: { type: string; amount: number }[] }; discounts: { amount: number }[] }[];
    const closed = bills.find((bill) => bill.status === 'CLOSED');
    // The order counts too: Pix was taken first. If no bill is closed, the left side is undefined
    // and the check fails.
    assert.deepEqual(closed?.payment.methods.map((m) => [m.type, m.amount]), [['PIX', 2000], ['MONEY', 2500]]);
    assert.deepEqual(closed?.discounts.map((d) => d.amount), [500]);

    // the closed bill is the report's table sale
    await openManagementTile(page, 'relatório de vendas');
    await visible(page, 'Vendas por produto').waitFor({ timeout: 15000 });
    await button(page, 'Mesa').click();
    // A card that is not there yet makes the helper reject; the catch turns that into another try.
    await waitUntil('the table sales', async () => ((await reportFigure(page, 'Total vendido').catch(() => undefined)) === 'R$ 45,00' ? true : undefined));
    // One bill counts as one order, though it holds two burgers.
    assert.equal(await reportFigure(page, 'Número de pedidos'), '1');

    // and its two payments came into the register under their methods
    await openManagementTile(page, 'controle de caixa');
    // The register may take a moment to show the bill, so the first line is polled; the cash line
    // is then read directly.
    await waitUntil('the Pix of the bill in the register', async () => ((await inflowLine(page, 'pix (trovik):')).endsWith('R$ 20,00') ? true : undefined));
    assert.match(await inflowLine(page, 'dinheiro:'), /R\$ 25,00$/);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
