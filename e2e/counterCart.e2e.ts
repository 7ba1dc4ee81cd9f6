/*
 * Drives the counter cart from an order that is already stored rather than from an empty cart. The
 * order is created over the API with the page's signed-in session, and its returned id opens the
 * summary, where type, quantity, customer and item are edited before payment. Each step waits for
 * text that the one before it should produce, so the steps can't be reordered freely. The total
 * ties them together: 28,00 as stored, 36,00 after a third juice, 39,00 after the fries' new
 * price.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { pdvOrderEndpoints, type BodyOf } from '@trovik/domain/endpoints';
import { browserSuite } from './browser';
import { demoMenuId, navigateInApp, openApp, signInWithChooser, callAsSignedIn } from './appDriver';

const suite = browserSuite();

/** A finished pick-up sale to edit: a separate item and a drink. */
const orderToEdit = {
  subtotal: 2800,
  total: 2800,
  status: 'FINISHED',
  type: 'PICKUP',
  displayId: 'e2e01',
  idempotentId: '3f2c9b1e-7a4d-4c1b-9e8f-0a1b2c3d4e5f',
  items: [
    { cartId: 'e2e-fries', productId: 'e2e0000000000000000000f1', categoryId: 'e2e0000000000000000000c0', name: 'Batata - avulso', type: 'DEFAULT', unit: 'UN', quantity: 1, unitPrice: 1200, totalPrice: 1200, complements: [] },
    { cartId: 'e2e-juice', productId: 'e2e0000000000000000000f2', categoryId: 'e2e0000000000000000000c0', name: 'Suco - avulso', type: 'DEFAULT', unit: 'UN', quantity: 2, unitPrice: 800, totalPrice: 1600, complements: [] },
  ],
} satisfies BodyOf<typeof pdvOrderEndpoints.createPdvOrder>['order'];

/**
 * Escapes the dollar sign and turns the space into \s, which also matches a no-break space: 'R$
 * 36,00' becomes R\$\s36,00. The pattern has no anchors, so it also matches inside a longer text.
 */
const money = (text: string) => new RegExp(text.replace('R$ ', 'R\\$\\s'));

describe('the counter cart in the browser', () => {
  test('from the summary to payment: the type, a quantity step, a customer and an edited separate item, charged in full', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url);
    await signInWithChooser(page);
    const menuId = await demoMenuId(suite.server.url);
    // Amounts in the order are in centavos: 1 × 1200 + 2 × 800 gives the 2800 it declares as
    // subtotal and total.
    const stored = await callAsSignedIn(page, pdvOrderEndpoints.createPdvOrder, { params: { menuId }, body: { order: orderToEdit } });
    assert.ok(stored.status < 300, JSON.stringify(stored.body));
    // as the order detail's "Editar pedido" opens it, straight on the summary with the order's lines
    await navigateInApp(page, 'pdv', { screen: 'pdv.cartSummary', orderId: stored.body._id });
    await page.getByText('Selecione o tipo do pedido').waitFor({ timeout: 20000 });
    await page.getByText('2x Suco - avulso').waitFor();

    await page.getByText('Cons. Local', { exact: true }).click();
    await page.getByText('Continuar', { exact: true }).click();
    await page.getByText('Pedido para Comer no local').waitFor({ timeout: 10000 });
    // The test id ends in the cartId sent with the order, so this lookup needs stored lines to
    // keep their cart ids when opened for editing.
    const juice = page.getByTestId('cart-line-e2e-juice').filter({ visible: true });
    await juice.getByLabel('Aumentar quantidade').click();
    await juice.getByText('3x Suco - avulso').waitFor();
    // 12,00 + 3 × 8,00
    await page.getByText(money('R$ 36,00')).filter({ visible: true }).first().waitFor();

    await page.getByText('Adicionar cliente', { exact: true }).click();
    await page.getByTestId('add-customer-phone').waitFor({ timeout: 10000 });
    // Typed key by key so that the field formats the digits as they arrive; the eleven digits must
    // come out with brackets, spaces and dash.
    await page.getByTestId('add-customer-phone').pressSequentially('11987654321');
    assert.equal(await page.getByTestId('add-customer-phone').inputValue(), '(11) 9 8765-4321');
    await page.getByTestId('add-customer-name').fill('Joana Dias');
    await page.getByText('Salvar', { exact: true }).click();
    await page.getByText('Informações do cliente').waitFor({ timeout: 10000 });
    await page.getByText('Nome do cliente: Joana Dias').waitFor();
    await page.getByText('Telefone do cliente: (11) 9 8765-4321').waitFor();

    await page.getByTestId('cart-line-e2e-fries').filter({ visible: true }).getByLabel('Editar item').click();
    await page.getByText('Editar pedido', { exact: true }).waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('separate-item-name').inputValue(), 'Batata - avulso');
    // Emptied first, or the new digits would join the old price. 1500 is then taken as 15,00, so
    // the cart becomes 15,00 + 3 × 8,00 = 39,00.
    await page.getByTestId('separate-item-price').fill('');
    await page.getByTestId('separate-item-price').pressSequentially('1500');
    // The text that showed the edit screen was open is also the one that submits it; the order
    // type showing again marks the return to the summary.
    await page.getByText('Editar pedido', { exact: true }).click();
    await page.getByText('Pedido para Comer no local').waitFor({ timeout: 10000 });
    await page.getByText(money('R$ 39,00')).filter({ visible: true }).first().waitFor({ timeout: 10000 });

    await page.getByText('Pagamento', { exact: true }).filter({ visible: true }).click();
    await page.getByText('Finalizar venda', { exact: true }).filter({ visible: true }).waitFor({ timeout: 10000 });
    // the payment screen charges the cart's total
    await page.getByText('Total do pedido').filter({ visible: true }).waitFor();
    await page.getByText(money('R$ 39,00')).filter({ visible: true }).first().waitFor();
    // Checked last, so that the list handed out by openApp covers the whole journey.
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
