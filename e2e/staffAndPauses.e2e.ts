/*
 * Follows one store through two owner tasks whose effects are seen elsewhere. First a waiter is
 * created and the generated code is used to sign in as that waiter; then the owner returns and
 * creates a pause that must show on the home tab, refuse orders and mark the public catalogue as
 * closed. The whole path runs in a single page, so each change of user needs a sign-out from the
 * settings screen first. Pause times are converted to the store's time zone before they are typed
 * into the pickers.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { browserSuite } from './browser';
import { demoMenuId, openApp, openSettingsFromHome, signInWithChooser, visible } from './appDriver';

const suite = browserSuite();

const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const back = (page: Page) => byTestId(page, 'header-back').click();

/** From the settings tab: "Sair do aplicativo", found by the search. */
async function signOutFromSettings(page: Page) {
  // The search field exists only on the settings screen, so callers must be there already.
  await byTestId(page, 'settings-search').fill('sair');
  await visible(page, 'Sair do aplicativo').click();
  await page.getByText('Entrar com Google').waitFor({ timeout: 20000 });
}

/** The store's clock at `instant`: its day as the date field takes it, its hour and minute. */
function storeClock(instant: Date) {
  // The machine running the test may be in another zone. For example, 02:30 UTC on 1 May is 23:30
  // on 30 April in São Paulo, so the day changes as well as the hour. The h23 cycle writes
  // midnight as 00, not 24.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
      .formatToParts(instant)
      .map((part) => [part.type, part.value]),
  );
  return { day: `${parts.year}-${parts.month}-${parts.day}`, hours: parts.hour as string, minutes: parts.minute as string };
}

/** Sets one of the creation form's moments through its day and hour pickers, as a user does. */
async function pickMoment(page: Page, field: 'pause-start' | 'pause-end', instant: Date) {
  const { day, hours, minutes } = storeClock(instant);
  await byTestId(page, `${field}-day`).click();
  await byTestId(page, 'date-picker-input').fill(day);
  await visible(page, 'Confirmar').click();
  await byTestId(page, `${field}-time`).click();
  // Hours and minutes keep their leading zero, as in 09, and are passed to the lists in that form.
  await byTestId(page, 'date-picker-hours').selectOption(hours);
  await byTestId(page, 'date-picker-minutes').selectOption(minutes);
  await visible(page, 'Confirmar').click();
  // Waiting for the dialog to go keeps the next click on the form from landing while it is still
  // open.
  await visible(page, 'Confirmar').waitFor({ state: 'detached' });
}

describe('staff logins and store pauses in the browser', () => {
  test('the owner adds a waiter who signs in with its code; then a pause from now for an hour closes the store', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url);
    await signInWithChooser(page);
    await openSettingsFromHome(page);
    await visible(page, 'Usuários').click();
    await visible(page, 'Lista de usuários').waitFor({ timeout: 15000 });
    await visible(page, 'Carlos Garçom').waitFor({ timeout: 15000 });
    await visible(page, 'Adicionar usuário').click();
    await byTestId(page, 'user-name').fill('Bia Garçonete');
    await visible(page, 'Garçom').click();
    await visible(page, 'Adicionar').click();
    await visible(page, 'Editar usuário').waitFor({ timeout: 15000 });
    // The code is generated on saving, so it has to be read from the screen; the edit view awaited
    // above is where it appears.
    const code = (await byTestId(page, 'user-access-code').innerText()).trim();
    assert.match(code, /^[0-9A-F]{5}$/);
    await back(page);
    await visible(page, 'Bia Garçonete').waitFor({ timeout: 15000 });
    await back(page);
    await signOutFromSettings(page);

    await page.getByText('Código de acesso rápido').click();
    // Sent in lower case although it is shown in capitals, so sign-in must ignore case.
    await page.getByPlaceholder('ex: EAX29').fill(code.toLowerCase());
    await page.getByText('Entrar', { exact: true }).click();
    await page.getByText('Pedidos', { exact: true }).first().waitFor({ timeout: 20000 });
    // Counted only after the tabs have appeared, since a count does not wait and would be zero on
    // a blank page.
    assert.equal(await visible(page, 'Loja Aberta').count(), 0, 'no open switch for a waiter');
    await openSettingsFromHome(page);
    await visible(page, 'garçom').waitFor();
    for (const title of ['Usuários', 'Pausa programada', 'Perfil da sua loja', 'Deletar conta']) {
      assert.equal(await visible(page, title).count(), 0, title);
    }
    await signOutFromSettings(page);

    await signInWithChooser(page);
    await openSettingsFromHome(page);
    await visible(page, 'Pausa programada').click();
    await visible(page, 'Criar pausa programada').click();
    await byTestId(page, 'pause-title').fill('Reunião da equipe');
    // One reading of the clock serves both ends, which keeps them exactly an hour apart. The
    // pickers drop the seconds, so a start at 14:20:45 becomes 14:20 and the pause has already
    // begun when it is saved. From 23:30 the end is 00:30 on the next day, which is why the day is
    // set for both moments.
    const now = new Date();
    await pickMoment(page, 'pause-start', now);
    await pickMoment(page, 'pause-end', new Date(now.getTime() + 3600 * 1000));
    await visible(page, 'Salvar').click();
    await visible(page, 'Pausa programada criada com sucesso!').waitFor({ timeout: 15000 });
    await visible(page, 'Reunião da equipe').waitFor({ timeout: 15000 });
    // The first step back leaves the pauses for settings, the second leaves settings for the home
    // tab, where the pause is announced.
    await back(page);
    await back(page);
    await visible(page, 'Loja em pausa programada').waitFor({ timeout: 15000 });

    const menuId = await demoMenuId(suite.server.url);
    const order = await fetch(`${suite.server.url}/dev/catalogue-orders`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ menu: menuId }),
    });
    // The pause must hold on the server too: an order sent straight to it, without the app, is
    // refused as a conflict with the pause as the reason.
    assert.equal(order.status, 409);
    assert.match(await order.text(), /pausa programada/);
    // Customers see the same state, as the public catalogue page of this store says it is closed.
    assert.match(await (await fetch(`${suite.server.url}/catalogo/${menuId}`)).text(), /Loja fechada/);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
