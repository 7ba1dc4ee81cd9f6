/*
 * Follows one pay-later account from an empty list to a partly paid debt. The test enables the
 * feature, creates a customer, records a charge of R$ 25,00 and a payment of R$ 10,00, and checks
 * the displayed total after each step. The steps build on each other: the charge needs the
 * customer, and the last total needs both entries.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { browserSuite } from './browser';
import { navigateInApp, openApp, signInWithChooser } from './appDriver';

const suite = browserSuite();

/**
 * The page's type is taken from what openApp returns, so the file needs no import of its own for
 * it.
 */
const total = (page: Awaited<ReturnType<typeof openApp>>['page']) => page.getByTestId('pay-later-total').filter({ visible: true });

describe('pay-later accounts in the browser', () => {
  test('pay-later is enabled, a new customer is charged and pays part, and the account follows', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url);
    await signInWithChooser(page);
    // the management grid that leads to the accounts is not built yet
    await navigateInApp(page, 'pay-later', { screen: 'pay-later.list' });
    await page.getByText('Controle de fiado').waitFor({ timeout: 20000 });
    await page.getByText('Nenhum cliente com saldo negativo encontrado!').waitFor({ timeout: 10000 });

    await page.getByText('Habilitar pagamento fiado', { exact: true }).click();
    await page.getByText('Pagamento fiado habilitado com sucesso!').waitFor({ timeout: 10000 });
    await page.getByText('Registrar fiado', { exact: true }).click();
    await page.getByText('Adicionar novo cliente', { exact: true }).click();
    await page.getByTestId('create-customer-name').fill('Rita Lopes');
    // Sends one key after another, so the field handles each digit as typed; fill would set the
    // whole value at once.
    await page.getByTestId('create-customer-phone').pressSequentially('11988887777');
    await page.getByText('Cadastrar', { exact: true }).click();
    await page.getByText('Dívidas - Rita Lopes').waitFor({ timeout: 10000 });
    await page.getByText('Nenhum histórico de fiado registrado.').waitFor({ timeout: 10000 });
    // The amount is formatted with a no-break space after "R$", which is replaced so that it
    // compares equal to a plain one.
    assert.equal((await total(page).textContent())?.replace(/\u00a0/g, ' '), 'R$ 0,00');

    // The accounts list has a button with the same text; the visible filter picks the one on the
    // customer's page.
    await page.getByText('Registrar fiado', { exact: true }).filter({ visible: true }).click();
    // The digits are read as cents, so 2500 becomes 25,00.
    await page.getByTestId('pay-later-amount').fill('2500');
    assert.equal(await page.getByTestId('pay-later-amount').inputValue(), '25,00');
    await page.getByText('Salvar', { exact: true }).click();
    await page.getByText('Entrada registrada com sucesso!').waitFor({ timeout: 10000 });
    // A debt is shown as a negative total. It changes some time after saving, so the text is
    // polled.
    await page.waitForFunction(() => document.querySelector('[data-testid="pay-later-total"]')?.textContent?.replace(/\u00a0/g, ' ') === '-R$ 25,00');

    await page.getByText('Registrar pagamento', { exact: true }).click();
    await page.getByTestId('pay-later-amount').fill('1000');
    await page.getByTestId('pay-later-method-PIX').click();
    await page.getByText('Salvar', { exact: true }).click();
    // The payment of 1000 cents lowers the debt: 25,00 minus 10,00 leaves 15,00, still negative.
    await page.waitForFunction(() => document.querySelector('[data-testid="pay-later-total"]')?.textContent?.replace(/\u00a0/g, ' ') === '-R$ 15,00');
    await page.getByText('Pago', { exact: true }).waitFor();

    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
