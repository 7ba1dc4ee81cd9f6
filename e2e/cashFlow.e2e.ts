/*
 * Takes one cash register through its whole life in a single page: opened with a counted amount,
 * one withdrawal recorded, closed, then looked up in the history. Each step works on the state the
 * step before it left on the server, so their order matters. The history is read twice, with the
 * register open and then closed, to show that it follows the change without a reload.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { browserSuite } from './browser';
import { navigateInApp, openApp, signInWithChooser } from './appDriver';

const suite = browserSuite();

describe('cash register in the browser', () => {
  test('open with the counter, add an entry, close, and find the register in the history', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url);
    await signInWithChooser(page);
    // the management grid that leads here is not built yet
    await navigateInApp(page, 'cash-flow', { screen: 'cash-flow.list' });

    await page.getByText('Abrir caixa', { exact: true }).last().click();
    await page.getByText('Qual valor inícial do caixa?').waitFor({ timeout: 15000 });
    await page.getByText('Calculadora de cédulas').click();
    const plus100 = page.getByLabel('mais R$\u00a0100,00');
    await plus100.click();
    await plus100.click();
    await page.getByLabel('mais R$\u00a00,25').click();
    await page.getByText('Realizar abertura R$\u00a0200,25').click();
    await page.getByText('Caixa aberto com sucesso').waitFor({ timeout: 15000 });

    await page.getByLabel('Adicionar entrada').click();
    await page.getByText('Selecione o tipo de operação:').waitFor({ timeout: 15000 });
    await page.getByText('Saída', { exact: true }).click();
    await page.getByText('Dinheiro', { exact: true }).last().click();
    // The digits are taken as cents: 1050 is recorded as 10,50.
    await page.locator('[data-testid="cash-flow-entry-amount"]').fill('1050');
    await page.locator('[data-testid="cash-flow-entry-observation"]').fill('troco do motoboy');
    await page.getByText('Registrar operação', { exact: true }).last().click();
    await page.getByText('troco do motoboy').waitFor({ timeout: 15000 });
    // 200,25 opened, 10,50 taken out
    await page.locator('[data-testid="cash-flow-summary-final"]').getByText('R$\u00a0189,75').waitFor({ timeout: 15000 });

    // the history, read while the register is open, shows it open
    await page.locator('[data-testid="cash-flow-tab-history"]').click();
    // A locator is looked up afresh at each use, so the same `card` serves again after the close,
    // when the history tab has been left and reopened.
    const card = page.locator('[data-testid^="cash-flow-card-"]').first();
    await card.getByText('Aberto', { exact: true }).waitFor({ timeout: 15000 });
    await page.locator('[data-testid="cash-flow-tab-cash"]').click();

    await page.getByText('Fechar caixa', { exact: true }).click();
    await page.getByText('Deseja realmente fechar esse caixa?').waitFor({ timeout: 15000 });
    await page.getByText('Sim', { exact: true }).click();
    await page.getByText('Caixa fechado com sucesso').waitFor({ timeout: 15000 });
    // The opening button coming back shows that the screen itself has dropped the closed register,
    // before the history is asked about it.
    await page.getByText('Abrir caixa', { exact: true }).last().waitFor({ timeout: 15000 });

    // and closed once it is closed, without leaving the page
    await page.locator('[data-testid="cash-flow-tab-history"]').click();
    await card.getByText('Fechado', { exact: true }).waitFor({ timeout: 15000 });
    await card.getByText('Fechado em:').waitFor();
    await card.click();
    await page.getByText('troco do motoboy').last().waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
  });
});
