/*
 * Creates a percentage coupon and switches it off, then saves cashback settings and reopens their
 * screen to read them back. Both parts run in one signed-in page and reach their screens through
 * navigateInApp. Each save is confirmed by its message before the next step starts.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { browserSuite } from './browser';
import { navigateInApp, openApp, signInWithChooser } from './appDriver';

const suite = browserSuite();

describe('coupons and cashback in the browser', () => {
  test('a percentage coupon is created, listed and switched off; cashback settings are saved and read back', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url);
    await signInWithChooser(page);
    // the management grid that leads to coupons is not built yet
    await navigateInApp(page, 'coupon', { screen: 'coupon.list' });
    await page.getByText('Cupons de desconto', { exact: true }).first().waitFor({ timeout: 20000 });

    await page.getByTestId('coupons-add').filter({ visible: true }).click();
    await page.getByText('Quantidade de cupons disponíveis').waitFor({ timeout: 10000 });
    await page.getByTestId('coupon-type-percentage').filter({ visible: true }).click();
    // The last digits of the clock give a code that rarely repeats between runs: a time ending in
    // 12345 gives E2E12345. It is typed in lower case and must read back in capitals, which shows
    // that the field converts it.
    const code = `E2E${Date.now() % 100000}`;
    await page.getByTestId('coupon-code').filter({ visible: true }).fill(code.toLowerCase());
    assert.equal(await page.getByTestId('coupon-code').filter({ visible: true }).inputValue(), code);
    await page.getByTestId('coupon-percentage').filter({ visible: true }).fill('15');
    await page.getByTestId('coupon-max-discount').filter({ visible: true }).pressSequentially('1000');
    await page.getByTestId('coupon-min-order').filter({ visible: true }).pressSequentially('0');
    await page.getByTestId('coupon-save').filter({ visible: true }).click();
    await page.getByText('Cupom adicionado com sucesso!').waitFor({ timeout: 10000 });

    const card = page.getByText(code, { exact: true }).filter({ visible: true });
    // The exact code can only be this run's coupon, so the card proves that the list was refreshed
    // after saving.
    await card.waitFor({ timeout: 10000 });
    await page.getByText('15% de desconto').filter({ visible: true }).first().waitFor();
    // The label isn't tied to a card; clicking the last one relies on the new coupon being at the
    // end of the list.
    await page.getByText('ativado', { exact: true }).filter({ visible: true }).last().click();
    await page.getByText('Cupom alterado com sucesso!').waitFor({ timeout: 10000 });

    await navigateInApp(page, 'cashback.itself', { screen: 'cashback.settings' });
    await page.getByText(/Habilite a funcionalidade de cashback/).waitFor({ timeout: 20000 });
    // Leaving out the first letters lets one pattern match both "Habilitar cashback" and
    // "Desabilitar cashback".
    const toggle = page.getByText(/abilitar cashback$/).filter({ visible: true });
    // The label names what a click would do, so it is clicked only when it offers to enable. If
    // cashback is already on, a click would switch it off.
    if ((await toggle.textContent()) === 'Habilitar cashback') await toggle.click();
    await page.getByTestId('cashback-days').filter({ visible: true }).fill('30');
    await page.getByTestId('cashback-percentage').filter({ visible: true }).fill('10');
    await page.getByText('5,00', { exact: true }).filter({ visible: true }).waitFor();
    await page.getByTestId('cashback-save').filter({ visible: true }).click();
    await page.getByText('Alterações salvas com sucesso!').waitFor({ timeout: 10000 });

    // reopened, the screen reads the reloaded store document
    await page.getByTestId('header-back').filter({ visible: true }).click();
    // The old screen has to go first, or the checks below could read the form just filled in
    // instead of the reopened one. With the visible filter, a screen that is merely hidden counts
    // as gone too.
    await page.getByText(/Habilite a funcionalidade de cashback/).filter({ visible: true }).waitFor({ state: 'detached', timeout: 10000 });
    await navigateInApp(page, 'cashback.itself', { screen: 'cashback.settings' });
    // The offer to disable shows that the enabled state was saved along with the two numbers.
    await page.getByText('Desabilitar cashback').filter({ visible: true }).waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('cashback-days').filter({ visible: true }).inputValue(), '30');
    assert.equal(await page.getByTestId('cashback-percentage').filter({ visible: true }).inputValue(), '10');

    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
