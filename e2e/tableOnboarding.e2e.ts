/*
 * Switches table service on the way an owner does, through the onboarding reached from the
 * management grid, then checks that the new tables are there and a QR code can be shared. The
 * count typed in the onboarding decides which tables are looked for afterwards, on the grid and
 * again under the "Mesas" tab.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { browserSuite } from './browser';
import { openApp, signInWithChooser, visible } from './appDriver';

const suite = browserSuite();


describe('tables in the browser', () => {
  test('the owner switches table service on from the tables grid with a count, sees the new tables and shares a QR code', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url, { width: 420, height: 900 });
    await signInWithChooser(page);
    await page.getByRole('tab', { name: 'Gestão' }).or(page.getByText('Gestão', { exact: true })).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'gestor de mesas', exact: true }).filter({ visible: true }).first().click();

    await visible(page, 'Habilitar pedidos na mesa').click();
    await visible(page, 'Iniciar configuração').click();
    await visible(page, 'Criação de Mesas').waitFor({ timeout: 15000 });
    const count = page.getByTestId('in-store-onboarding-count').filter({ visible: true });
    await count.fill('3');
    await visible(page, 'Continuar').click();

    // A count of 3 must give tables coded 1, 2 and 3.
    for (const code of ['1', '2', '3']) await page.getByLabel(`Mesa ${code}`, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15000 });
    // count() does not wait, so it comes after the tables have appeared; earlier it could still
    // find the old screen.
    assert.equal(await visible(page, 'Habilitar pedidos na mesa').count(), 0);
    // every table's QR code, from the grid's settings
    await page.getByLabel('Configurações das mesas').filter({ visible: true }).first().click();
    await visible(page, 'Baixar Qr Code das mesas').click();
    await visible(page, 'Mesa: 3').waitFor({ timeout: 15000 });
    // the drawn code turns into a picture for the share sheet; a failure would only be logged
    const warnings: string[] = [];
    // Listening has to start before the tap, as a message logged earlier than that would be lost.
    page.on('console', (message) => {
      if (message.text().includes('QR code not shared')) warnings.push(message.text());
    });
    const download = page.getByTestId(/^in-store-qr-[0-9a-f]{24}-download$/).filter({ visible: true }).first();
    await download.click();
    // Waits until the tapped control is no longer marked disabled before the warnings are read.
    // The handle pins that one element.
    await page.waitForFunction((node) => node?.getAttribute('aria-disabled') !== 'true', await download.elementHandle());
    assert.deepEqual(warnings, []);
    // The first of two steps back: from the QR codes to the grid, then to the tabs.
    await page.getByLabel('Voltar').filter({ visible: true }).first().click();
    // back on the tabs: the reloaded store now runs tables, so the "Mesas" tab shows them too
    await page.getByLabel('Voltar').filter({ visible: true }).first().click();
    await page.getByRole('tab', { name: /Mesas/ }).filter({ visible: true }).first().click({ timeout: 15000 });
    await page.getByLabel('Mesa 3', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
  });
});
