/*
 * Sells two burgers at the counter with a split payment and follows the sale to the stored order,
 * the printed receipt and the order board. The server's store is used directly, first to switch
 * the shop to the order board before the app opens, later to read the sale back. The printer and
 * the push relay have to be ready before anything is sold, because the receipt is expected without
 * any print action by the test.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { browserSuite } from './browser';
import { demoMenuId, openApp, pushRelayReady, signInWithChooser, visible, tab } from './appDriver';
import { hostKitchenPrinter, printedReceipts } from './printerHost';
import { waitUntil } from './waitUntil';

const suite = browserSuite();


describe('selling at the counter in the browser', () => {
  test('two burgers paid by Pix and cash with change become one order on the board, printed by itself', async () => {
    const menuId = await demoMenuId(suite.server.url);
    // the store works with the order board, so a counter sale goes there as accepted
    suite.server.store.menus.update(menuId, (menu) => ({
      ...menu,
      configuration: { ...menu.configuration, order: { ...(menu.configuration.order as object), shouldUseOrderManagementTool: true } },
    }));
    const { page, errors } = await openApp(suite.browser, suite.server.url);
    // Created before sign-in so that a relay that comes up early is still noticed, and awaited
    // only once the printer is hosted. Selling before it resolves could lose the push that the
    // printing depends on.
    const relayReady = pushRelayReady(page);
    await signInWithChooser(page);
    await hostKitchenPrinter(page, suite.server.url);
    await relayReady;

    // the counter: two burgers straight into the cart, then the summary and the order type
    await tab(page, 'Vender').click();
    const add = page.getByRole('button', { name: 'Adicionar X-Burguer' }).filter({ visible: true }).first();
    // The long timeout covers the catalogue's first load; the second click finds the button
    // already there. Two clicks make one line of two burgers, 2 × 25,00 = 50,00.
    await add.click({ timeout: 20000 });
    await add.click();
    await page.getByRole('button', { name: 'Ver carrinho' }).filter({ visible: true }).click();
    await visible(page, 'Resumo do pedido').waitFor({ timeout: 10000 });
    await visible(page, 'Retirada').click();
    await visible(page, 'Continuar').click();
    await visible(page, 'Pagamento').click({ timeout: 10000 });

    // R$ 50,00: R$ 20,00 by Pix, the rest in cash for a R$ 50,00 note
    const charge = page.getByTestId('charge-amount-input').filter({ visible: true });
    // No-break spaces are turned into plain ones before comparing. The callback gives undefined
    // for "not yet", which keeps the wait going. Filling the field before the total arrives could
    // let the total overwrite the typed amount.
    await waitUntil('the charge field to hold the order total', async () => ((await charge.inputValue()).replace(/\s/g, ' ') === 'R$ 50,00' ? true : undefined));
    await charge.fill('R$ 20,00');
    // Pix takes the 20,00 now in the field, which leaves 30,00 for the cash payment that follows.
    await visible(page, 'Pix').click();
    await page.getByRole('button', { name: 'Remover pagamento Pix' }).waitFor();
    await visible(page, 'Dinheiro').click();
    await visible(page, 'Sim').click();
    // This is the note handed over, not the amount charged: 50,00 received for 30,00 due gives
    // 20,00 change.
    await page.getByTestId('received-amount-input').filter({ visible: true }).fill('50,00');
    await visible(page, 'Valor do troco').waitFor();
    await visible(page, '20,00').waitFor();
    await visible(page, 'Continuar').click();
    await page.getByRole('button', { name: 'Remover pagamento Dinheiro' }).waitFor();
    await visible(page, 'Finalizar venda').click();
    await visible(page, 'Pedido criado com sucesso!').waitFor({ timeout: 10000 });
    // back on the counter with an empty cart
    await page.getByRole('button', { name: 'Ver carrinho' }).filter({ visible: true }).waitFor({ state: 'hidden', timeout: 10000 });

    type StoredSale = { idempotentId?: string; displayId: string; status: string; total: number; payment: { methods: unknown[] } };
    // Orders without an idempotentId don't count as sales made here. Exactly one must remain, so a
    // sale stored twice would fail.
    const sales = (suite.server.store.orders.byMenu(menuId) as unknown as StoredSale[]).filter((o) => o.idempotentId !== undefined);
    assert.equal(sales.length, 1, 'one sale is stored');
    const order = sales[0] as StoredSale;
    assert.equal(order.status, 'ACCEPTED');
    assert.equal(order.total, 5000);
    // The order of the list matters: Pix was added first. The cash amount is the share due, 3000,
    // so both methods add up to the total of 5000, while the note and the change sit under cash.
    assert.deepEqual(order.payment.methods, [
      { type: 'PIX', amount: 2000 },
      { type: 'MONEY', amount: 3000, cash: { changeFor: 5000, changeAmount: 2000, needChange: true } },
    ]);

    // the back end's push reached this phone, which printed the sale on its printer
    const lines = await waitUntil('the virtual printer to print the sale', async () => {
      // Only the first receipt is read. No receipt and an empty one both count as not printed yet.
      const printed = (await printedReceipts(suite.server.url))[0] ?? [];
      return printed.length > 0 ? printed : undefined;
    });
    assert.ok(lines.some((line) => line.startsWith('2x X-Burguer')), lines.join('\n'));
    // Checks just the label and the amount at the end, so the padding between them may vary.
    assert.ok(lines.some((line) => /^Valor total:/.test(line) && line.endsWith('50,00')), lines.join('\n'));

    // and the board shows it among the accepted orders
    await tab(page, 'Gestão').click();
    await visible(page, 'gestor de pedidos').click();
    await page.getByText('Gestor', { exact: true }).first().waitFor({ timeout: 20000 });
    await visible(page, 'Aceitos').click();
    await visible(page, order.displayId).waitFor({ timeout: 10000 });
    // The picture is only a by-product; a failure to take or write it is swallowed and doesn't
    // fail the test.
    await page.screenshot({ path: resolve('.tmp', 'counter-sale-e2e.png') }).catch(() => undefined);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
