/*
 * Exercises the settings list for two roles. The owner narrows it by search, visits the printers
 * screen, returns to the same search and signs out; the waiter, signed in by access code, gets a
 * shorter list. Checks for absent rows count matches at once without waiting, so each follows a
 * wait for something that proves the list is already drawn.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { browserSuite } from './browser';
import { openApp, openSettingsFromHome, signInWithChooser, visible } from './appDriver';

const suite = browserSuite();

const openSettings = openSettingsFromHome;


describe('the settings tab in the browser', () => {
  test('the owner searches, opens the printers, comes back and signs out to the login page', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url);
    await signInWithChooser(page);
    await openSettings(page);
    await visible(page, 'administrador').waitFor();
    await visible(page, 'Perfil da sua loja').waitFor();
    await visible(page, 'Deletar conta').waitFor();

    const search = page.getByTestId('settings-search').filter({ visible: true });
    await search.fill('impressora');
    await visible(page, 'Configurações de impressora').waitFor();
    // Rows that do not match the search are removed, not just hidden, and the filtering may take a
    // moment. Once this row is gone the next one can be counted directly.
    await visible(page, 'Perfil da sua loja').waitFor({ state: 'detached' });
    assert.equal(await visible(page, 'Deletar conta').count(), 0);
    await visible(page, 'Configurações de impressora').click();
    await visible(page, 'Impressoras').waitFor({ timeout: 10000 });
    await page.getByTestId('header-back').filter({ visible: true }).click();
    // the search text stays while a row's screen was open
    await visible(page, 'Configurações de impressora').waitFor({ timeout: 10000 });

    // Filling replaces the earlier search text, so the sign-out row is found by the new word
    // alone.
    await search.fill('sair');
    await visible(page, 'Sair do aplicativo').click();
    await page.getByText('Entrar com Google').waitFor({ timeout: 20000 });
    // Signing out must also clear the stored user. A missing entry and an entry without a user
    // both come out as null.
    assert.equal(await page.evaluate(() => JSON.parse(localStorage.getItem('useUser') ?? '{}').state?.user ?? null), null);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('the waiter signed in with DEMO1 sees the reduced list', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url);
    await page.getByText('Código de acesso rápido').click();
    await page.getByPlaceholder('ex: EAX29').fill('DEMO1');
    await page.getByText('Entrar', { exact: true }).click();
    await page.getByText('Pedidos', { exact: true }).first().waitFor({ timeout: 20000 });
    await openSettings(page);
    await visible(page, 'garçom').waitFor();
    // These rows are awaited first; the absence checks after them would pass on an empty list that
    // had not been drawn yet.
    for (const title of ['Usar no computador', 'Atendimento no WhatsApp', 'Tutoriais', 'Configurações de impressora', 'Enviar logs do aplicativo', 'Sair do aplicativo', 'Notificações']) {
      await visible(page, title).waitFor();
    }
    for (const title of ['Perfil da sua loja', 'Integrações', 'Configuração de pedidos', 'Deletar conta', 'Número de contato']) {
      // The title is the assertion message, so a failure names the row that a waiter should not
      // see.
      assert.equal(await visible(page, title).count(), 0, title);
    }
    await visible(page, 'Usar no computador').click();
    await visible(page, 'Link de acesso para Dashboard Trovik').waitFor();
    await visible(page, 'Fechar').click();
    await visible(page, 'Link de acesso para Dashboard Trovik').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
