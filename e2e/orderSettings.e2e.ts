/*
 * Changes the order settings by taps and checks what they do to a real order. The first part turns
 * on automatic acceptance and sequential numbers, places a catalogue order and looks for it on
 * paper and on the board; the second saves a custom window for scheduled deliveries twice and
 * reads it back from the page and from the server's store. A printer has to be set up and the push
 * relay ready before the order is placed, since the order must print without a tap. The parts
 * share one page, so each has to return to where the next begins.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { browserSuite } from './browser';
import { demoMenuId, openApp, openSettingsFromHome, placeCatalogueOrder, pushRelayReady, signInWithChooser, tab, visible } from './appDriver';
import { hostKitchenPrinter, printedReceipts } from './printerHost';
import { waitUntil } from './waitUntil';

const suite = browserSuite();

/**
 * Only presses; it does not wait for the page underneath, so callers wait for a text of that page
 * before going back again.
 */
const back = (page: Page) => page.getByTestId('header-back').filter({ visible: true }).first().click();
/** Flips a switch row by its label, as a finger on the row does. */
const flip = (page: Page, testID: string) => page.getByTestId(`${testID}-label`).filter({ visible: true }).first().click();
const press = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first().click();

/**
 * Must be called with the home showing, since the way in starts there.
 */
async function openOrderSettings(page: Page) {
  await openSettingsFromHome(page);
  await visible(page, 'Configuração de pedidos').click();
  await visible(page, 'Pedidos agendados').waitFor({ timeout: 15000 });
}

/** Sets one of the custom window's times through the time picker, as a user does. */
async function pickTime(page: Page, field: 'window-start-time' | 'window-end-time', hours: string, minutes: string) {
  // The hours and minutes are passed as two-digit strings, such as '08' and '00', to match the
  // picker's options.
  await press(page, field);
  await page.getByTestId('date-picker-hours').selectOption(hours);
  await page.getByTestId('date-picker-minutes').selectOption(minutes);
  await visible(page, 'Confirmar').click();
  // Waits for the picker to leave the document. Otherwise the next call could find the old picker
  // still there and change the wrong time.
  await visible(page, 'Confirmar').waitFor({ state: 'detached' });
}

describe('order settings in the browser', () => {
  test('automatic acceptance and sequential numbers turned on: a catalogue order arrives accepted, numbered and printed; then a custom window', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url);
    // Started before the sign-in and awaited after the printer is set up, so that the relay's
    // readiness is not missed in between.
    const relayReady = pushRelayReady(page);
    await signInWithChooser(page);
    await hostKitchenPrinter(page, suite.server.url);
    await relayReady;

    // receiving orders: the demo takes catalogue orders on its board already; automatic acceptance goes on
    await openOrderSettings(page);
    await visible(page, 'Receber pedidos').click();
    await visible(page, 'Receber pedidos habilitado').waitFor({ timeout: 15000 });
    // This toggles the switch and does not set it, so it relies on automatic acceptance being off
    // at the start.
    await flip(page, 'accept-automatically');
    await visible(page, 'Salvar').click();
    await visible(page, 'Alterações concluidas com sucesso!').waitFor({ timeout: 15000 });
    await back(page);

    // sequential numbers on, counted again from the start
    await visible(page, 'Númeração sequencial de pedidos').click();
    await visible(page, 'Exemplo: 0001-xxxxxxxx').waitFor({ timeout: 15000 });
    await flip(page, 'sequential-enabled');
    await visible(page, 'Salvar').click();
    await visible(page, 'Alterações salvas com sucesso!').waitFor({ timeout: 15000 });
    // Saving and resetting announce themselves with the same text. Unless the first message has
    // gone, the wait after the reset would be met by the old one.
    await visible(page, 'Alterações salvas com sucesso!').waitFor({ state: 'detached', timeout: 15000 });
    await visible(page, 'Resetar sequência de pedidos').click();
    await visible(page, 'Alterações salvas com sucesso!').waitFor({ timeout: 15000 });

    const menuId = await demoMenuId(suite.server.url);
    const order = await placeCatalogueOrder(suite.server.url, menuId);
    // The sequence was just reset, so this order is number 0001; eight hexadecimal digits follow
    // the dash.
    assert.match(order.displayId, /^0001-[0-9a-f]{8}$/);

    // the phone printed it by itself
    const receipt = await waitUntil('the kitchen printer to print the order', async () =>
      (await printedReceipts(suite.server.url)).find((lines) => lines.some((line) => line.trim() === `id: ${order.displayId}`)),
    );
    // The receipt was found by its full id; this checks the short heading with the sequence
    // number. The whole receipt is the failure message.
    assert.ok(receipt.some((line) => line.trim() === 'Pedido #0001'), receipt.join('\n'));

    // and the board holds it among the accepted orders, none pending
    await back(page);
    // Unwinds one page at a time, from the order settings to the settings and then the home,
    // waiting for a text that belongs to each page.
    await visible(page, 'Valor de pedido mínimo').waitFor({ timeout: 15000 });
    await back(page);
    await visible(page, 'Pesquise por funcionalidade').waitFor({ timeout: 15000 });
    await back(page);
    await visible(page, 'Link do seu menu').waitFor({ timeout: 15000 });
    await tab(page, 'Gestão').click();
    await visible(page, 'gestor de pedidos').click();
    await page.getByText('Gestor', { exact: true }).first().waitFor({ timeout: 20000 });
    // Nobody has tapped to accept the order, so finding it under "Aceitos" with the next step on
    // offer shows that the acceptance was automatic.
    await visible(page, 'Aceitos').click();
    await visible(page, order.displayId).waitFor({ timeout: 15000 });
    await visible(page, 'Mover para preparo').waitFor();
    await back(page);

    // a custom window for scheduled deliveries on Mondays
    await tab(page, 'Loja').click();
    await openOrderSettings(page);
    await visible(page, 'Pedidos agendados').click();
    await visible(page, 'Horário customizado para delivery').waitFor({ timeout: 15000 });
    // The window is made for DELIVERY, and the stored configuration is read under the same key at
    // the end.
    await press(page, 'custom-schedule-DELIVERY');
    await visible(page, 'Sua loja receberá pedidos agendados de acordo com os dias selecionados').waitFor({ timeout: 15000 });
    await press(page, 'window-day-mon');
    await pickTime(page, 'window-start-time', '08', '00');
    await pickTime(page, 'window-end-time', '12', '30');
    await visible(page, 'Salvar').click();
    await visible(page, 'Novo horário salvo com sucesso!').waitFor({ timeout: 15000 });
    // the page keeps the chosen day and times, and saving them again stores nothing twice
    // a chosen chip is filled, with white text
    const chipText = (day: string) => page.getByTestId(`window-day-${day}`).filter({ visible: true }).locator('div').evaluate((el) => getComputedStyle(el).color);
    // White on Monday and black on Tuesday: the second value shows that the day next to the chosen
    // one stayed off.
    assert.deepEqual([await chipText('mon'), await chipText('tue')], ['rgb(255, 255, 255)', 'rgb(0, 0, 0)']);
    assert.deepEqual(
      await Promise.all(['window-start-time', 'window-end-time'].map((id) => page.getByTestId(id).filter({ visible: true }).innerText())),
      ['08:00', '12:30'],
    );
    // The second save shows the same message, so the first has to disappear before it can count as
    // an answer.
    await visible(page, 'Novo horário salvo com sucesso!').waitFor({ state: 'detached', timeout: 15000 });
    await visible(page, 'Salvar').click();
    await visible(page, 'Novo horário salvo com sucesso!').waitFor({ timeout: 15000 });
    await back(page);
    await visible(page, 'Segunda-feira').waitFor({ timeout: 15000 });
    await visible(page, '08:00 até 12:30').waitFor({ timeout: 15000 });
    // The same window was saved twice, yet it is listed once.
    assert.equal(await page.getByText('08:00 até 12:30').filter({ visible: true }).count(), 1);

    const stored = suite.server.store.menus.get(menuId)?.configuration as { orderSchedule?: { DELIVERY?: { customOrderScheduleHours?: { _id?: string }[] } } };
    const windows = stored.orderSchedule?.DELIVERY?.customOrderScheduleHours ?? [];
    // The stored list agrees with the page: one window after two saves.
    assert.equal(windows.length, 1);
    // The window carries an id of 24 hexadecimal digits.
    assert.match(String(windows[0]?._id), /^[0-9a-f]{24}$/);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
