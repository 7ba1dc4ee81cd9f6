/*
 * Walks the store owner through the profile, custom link and opening hours screens in one long
 * test, each step building on what the last one saved. Setup and read-back go through the API with
 * the page's own session, while the edits go through the screens. The hours note is checked as
 * absent before any window exists, so that its appearance on the home at the end can be put down
 * to the hours. The link typed midway is the address opened as the public page in the last step.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { menuEndpoints } from '@trovik/domain/endpoints';
import type { Page } from 'playwright-core';
import { browserSuite } from './browser';
import { jpegBytes } from './testPictures';
import { demoMenuId, openApp, openSettingsFromHome, signInWithChooser, visible, callAsSignedIn } from './appDriver';

const suite = browserSuite();

/**
 * The locator is resolved anew at every use, so the visible filter follows the screen now in front
 * and not the one showing when it was made.
 */
const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * Playwright refuses a click that matches several elements; last() settles it when more than one
 * back control is visible.
 */
const back = (page: Page) => byTestId(page, 'header-back').last().click();
const HOURS_WARNING = /Para abrir e fechar automaticamente de acordo com o horário de funcionamento/;

/** One window for one weekday through the sheet: the day button, the two time dialogs, "Salvar". */
async function addWindow(page: Page, day: string, open: [string, string], close: [string, string]) {
  // Expects the opening hours screen in front and leaves it there with the sheet closed, so calls
  // can follow one another.
  await byTestId(page, 'opening-hours-add').click();
  await visible(page, 'Adicionar novo horário').waitFor();
  await byTestId(page, `opening-hours-day-${day}`).click();
  // Hours and minutes go to selectOption as they are and must match an option, which is why eight
  // o'clock is passed as '08'.
  for (const [field, [hours, minutes]] of [['opening-hours-open-time', open], ['opening-hours-close-time', close]] as const) {
    await byTestId(page, field).click();
    await byTestId(page, 'date-picker-hours').selectOption(hours);
    await byTestId(page, 'date-picker-minutes').selectOption(minutes);
    await visible(page, 'Confirmar').click();
    // Both time dialogs use the same ids and the same button text. The first has to be gone before
    // the second opens, or the next taps could land on the one that is closing.
    await visible(page, 'Confirmar').waitFor({ state: 'detached' });
  }
  await byTestId(page, 'opening-hours-save').click();
  await visible(page, 'Adicionar novo horário').waitFor({ state: 'detached', timeout: 15000 });
}

describe('the store profile, its link and its hours in the browser', () => {
  test('the owner gives the store a logo, a description, a custom link and two windows, and the home shows them', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url, { width: 420, height: 900 });
    await signInWithChooser(page);
    const menuId = await demoMenuId(suite.server.url);
    await visible(page, 'Pizzaria Demo').waitFor({ timeout: 20000 });
    // the open/closed switch, and the hours' note under it, show for a store taking catalogue orders
    assert.equal((await callAsSignedIn(page, menuEndpoints.editMenu, { params: { menuId }, body: { isWhatsAppOrderEnabled: true } })).status, 200);
    // The API call changed the store behind the app's back. Going into the settings and out again
    // makes the home show anew and read the change.
    await openSettingsFromHome(page);
    await back(page);
    await visible(page, 'Loja Aberta').waitFor({ timeout: 20000 });
    // The baseline for the end of the test: the switch is there, the hours note is not.
    assert.equal(await page.getByText(HOURS_WARNING).filter({ visible: true }).count(), 0);

    await openSettingsFromHome(page);
    await visible(page, 'Perfil da sua loja').click();
    await visible(page, 'Perfil da loja').waitFor({ timeout: 15000 });
    await byTestId(page, 'profile-name').waitFor({ timeout: 15000 });
    assert.equal(await byTestId(page, 'profile-name').inputValue(), 'Pizzaria Demo');
    // the browser's file chooser stands for the phone's gallery
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), byTestId(page, 'profile-logo').click()]);
    await chooser.setFiles({ name: 'logo.jpg', mimeType: 'image/jpeg', buffer: await jpegBytes(page, 80, 60) });
    // Waits until the chosen picture is in the form, so that the save below cannot go out before
    // it.
    await byTestId(page, 'profile-logo-picture').waitFor({ timeout: 15000 });
    await byTestId(page, 'profile-description').fill('Pizzas no forno a lenha desde 1990');
    await byTestId(page, 'profile-save').click();
    await visible(page, 'Informações salvas com sucesso').waitFor({ timeout: 20000 });
    await visible(page, 'OK').click();
    // Reads the store back from the server, so the checks do not rest on what the form still
    // displays.
    const stored = await callAsSignedIn(page, menuEndpoints.oneMenu, { params: { menuId } });
    assert.equal(stored.body.description, 'Pizzas no forno a lenha desde 1990');
    // An image id is 24 hex digits; a store saved without a logo fails this match.
    assert.match(stored.body.imageId ?? '', /^[0-9a-f]{24}$/);
    const logo = await page.request.get(`${suite.server.url}/images/${stored.body.imageId}-low.jpg`);
    assert.equal(logo.headers()['content-type'], 'image/jpeg');
    await back(page);

    await visible(page, 'Customize o link da sua loja').click();
    await visible(page, 'Link Customizado').waitFor({ timeout: 15000 });
    // typed key by key, each space becomes a hyphen
    await byTestId(page, 'custom-link-input').pressSequentially('Pizzaria Demo Centro');
    // 'Pizzaria Demo Centro' comes out in lower case with its two spaces as hyphens. fill() would
    // set the text in one go and not exercise the change made at each key.
    assert.equal(await byTestId(page, 'custom-link-input').inputValue(), 'pizzaria-demo-centro');
    await byTestId(page, 'custom-link-save').click();
    await visible(page, 'Link customizado salvo').waitFor({ timeout: 15000 });
    await back(page);

    await visible(page, 'Horário de funcionamento').click();
    await visible(page, 'Você ainda não possui nenhum horário configurado!').waitFor({ timeout: 15000 });
    // The evening window is added first on purpose: the list read below must start with 08:00,
    // which shows the windows are sorted by time and not by order of entry.
    await addWindow(page, 'mon', ['18', '00'], ['23', '00']);
    await addWindow(page, 'mon', ['08', '00'], ['12', '00']);
    const monday = byTestId(page, 'opening-hours-mon');
    await monday.getByText('18:00 - 23:00').waitFor({ timeout: 15000 });
    assert.deepEqual(await monday.getByText(/ - /).allInnerTexts(), ['08:00 - 12:00', '18:00 - 23:00']);
    await back(page);
    // Two steps back lead from the hours to the home. Waiting for the settings in between keeps
    // the second tap from hitting the header of the screen being left.
    await visible(page, 'Pesquise por funcionalidade').waitFor({ timeout: 15000 });
    await back(page);

    // the home reads the store again when it shows: the new link, and the note that the hours now open the store
    const link = `${suite.server.url}/catalogo/pizzaria-demo-centro`;
    // The server's address plus the hyphenated text typed earlier, so this also shows that the
    // saved link reached the home.
    await visible(page, link).waitFor({ timeout: 20000 });
    await page.getByText(HOURS_WARNING).filter({ visible: true }).first().waitFor({ timeout: 15000 });
    await visible(page, 'copiar link').click();
    await visible(page, 'Compartilhar').waitFor();
    assert.equal(await byTestId(page, 'share-menu-link').innerText(), link);
    // and the custom link opens the store's public page
    const page2 = await page.context().newPage();
    await page2.goto(link);
    await page2.getByRole('heading', { level: 1, name: 'Pizzaria Demo' }).waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    // Closes the public page as well, since it was opened in the same context.
    await page.context().close();
  });
});
