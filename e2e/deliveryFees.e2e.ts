/*
 * Sets up how the shop charges and checks each choice against the server's store: card fees, then
 * delivery by distance, then by neighbourhood. Distance needs the shop's location, so the address
 * and map steps come before the first distance fee. Turning on the neighbourhood mode turns the
 * distance mode off, and a counter delivery sale at the end shows that the neighbourhood fee is
 * the one quoted. Everything runs in one page, so each part starts on the screen where the last
 * one ended.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { browserSuite } from './browser';
import { demoMenuId, openApp, openSettingsFromHome, signInWithChooser, tab, visible } from './appDriver';
import { waitUntil } from './waitUntil';

const suite = browserSuite();

/**
 * Skips hidden matches and takes the first visible one, so a copy of the field on a hidden screen
 * is not picked.
 */
const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

/**
 * Waits for the title to go as well, so that the next click can't land on an alert that is still
 * closing, nor the next wait be met by it.
 */
async function answerAlert(page: Page, title: string, button: string) {
  await visible(page, title).waitFor({ timeout: 15000 });
  await visible(page, button).click();
  await visible(page, title).waitFor({ state: 'detached' });
}

/**
 * Works only from the home screen. Later rows are searched directly, because going back from a row
 * leads to the settings, not to home.
 */
async function openSettingsRow(page: Page, search: string, title: string) {
  await openSettingsFromHome(page);
  await byTestId(page, 'settings-search').fill(search);
  await visible(page, title).click();
}

describe('payment methods and delivery fees in the browser', () => {
  test('the owner sets card fees, then charges by distance from the pinned store, then by neighbourhood, which the counter quotes', async () => {
    const menuId = await demoMenuId(suite.server.url);
    // A function rather than a value, so that each check reads the store as it is after the latest
    // save.
    const stored = () => suite.server.store.menus.get(menuId) as Record<string, unknown> & { configuration: Record<string, unknown> };
    const { page, errors } = await openApp(suite.browser, suite.server.url);
    await signInWithChooser(page);

    // card fees
    await openSettingsRow(page, 'pagamento', 'Formas de pagamento');
    // the demo takes credit cards already, with no surcharge
    await byTestId(page, 'credit-fee-enabled-label').waitFor({ timeout: 15000 });
    await byTestId(page, 'credit-fee-enabled-label').click();
    // Typed with a decimal comma and stored as the number 3.5.
    await byTestId(page, 'credit-fee').fill('3,5');
    await byTestId(page, 'credit-visa').click();
    await byTestId(page, 'payment-methods-save').click();
    await answerAlert(page, 'Sucesso!', 'OK');
    // Read only after the success alert, which tells that the save has been answered.
    const credit = (stored().configuration.paymentMethods as { credit: unknown }).credit;
    // The comparison covers the whole object, so the one brand clicked must be the only one
    // accepted.
    assert.deepEqual(credit, { enabled: true, shouldChargeAdditionalFee: true, feeValue: 3.5, acceptedCardBrands: [{ cardBrandId: 'credit-visa', isCustom: false, name: 'Visa' }] });
    await byTestId(page, 'header-back').click();

    // by distance: the store has no location yet, so the address and the map come first
    await byTestId(page, 'settings-search').fill('entrega');
    await visible(page, 'Taxas de entrega').click();
    // The label tells the current state, not the action: clicking "desabilitada" asks to turn the
    // mode on.
    await visible(page, 'Taxa dinâmica desabilitada').click();
    await answerAlert(page, 'Atenção', 'Ok');
    await visible(page, 'Confirmação do endereço').waitFor();
    assert.equal(await byTestId(page, 'address-street').inputValue(), 'Rua das Flores');
    await byTestId(page, 'address-continue').click();
    await visible(page, 'Localização da Loja').waitFor({ timeout: 15000 });
    await answerAlert(page, 'Importante', 'Ok');
    // The box is null when the pin isn't visible, hence the assertion before its numbers are used.
    const pin = await byTestId(page, 'map-pin').boundingBox();
    assert.ok(pin, 'the pin shows where the address was placed');
    // Grabs the pin at its middle, a third of the way down: a box 30 high is held 10 below its
    // top.
    const from = { x: pin.x + pin.width / 2, y: pin.y + pin.height / 3 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Moves 40 to the right and 30 down in six steps, so that the page gets moves in between, as
    // in a real drag, and not a single jump.
    await page.mouse.move(from.x + 40, from.y + 30, { steps: 6 });
    await page.mouse.up();
    // Read before saving, because saving leaves the map screen.
    const shown = await byTestId(page, 'map-pin-position').textContent();
    await byTestId(page, 'save-location').click();
    await answerAlert(page, 'Dados salvos com sucesso', 'Ok');
    await visible(page, 'Taxas de Entrega').waitFor();
    // The stored pair has longitude first while the screen writes latitude first, so the two are
    // swapped here. Both are rounded to five places, as on the label.
    const [lng, lat] = (stored().geoLocation as { coordinates: number[] }).coordinates;
    assert.equal(shown, `${lat?.toFixed(5)}, ${lng?.toFixed(5)}`, 'the dropped pin is the saved point');

    await byTestId(page, 'add-first-dynamic-fee').click();
    await visible(page, 'Taxa de entrega dinâmica').waitFor();
    // The distance is in whole kilometres, so 5 is listed as "até 5km".
    await byTestId(page, 'dynamic-fee-distance').fill('5');
    await byTestId(page, 'dynamic-fee-value').fill('690');
    await byTestId(page, 'dynamic-fee-max-time').fill('45');
    await byTestId(page, 'dynamic-fee-save').click();
    await visible(page, 'Distância: até 5km').waitFor({ timeout: 15000 });
    // The screen may change before the setting reaches the store, so the store is polled instead
    // of read once.
    await waitUntil('the distance mode is stored', async () => (stored().configuration.isDynamicDeliveryFeeEnabled === true ? true : undefined));

    // by neighbourhood: one found by the place search, one typed by hand
    await visible(page, 'Taxa por bairro desabilitada').click();
    // Nobody clicked this switch: enabling one mode must disable the other by itself.
    await visible(page, 'Taxa dinâmica desabilitada').waitFor();
    await byTestId(page, 'add-neighborhood-fee').click();
    await visible(page, 'Taxa de entrega por bairro').waitFor();
    await byTestId(page, 'neighborhood-search').fill('Vila Mariana, São Paulo');
    await byTestId(page, 'neighborhood-search-button').click();
    await byTestId(page, 'place-local-sp-vila-mariana').click();
    await visible(page, 'Vila Mariana - São Paulo').waitFor();
    // In centavos: 850 is the R$ 8,50 that the counter quotes at the end.
    await byTestId(page, 'neighborhood-fee-value').fill('850');
    await byTestId(page, 'neighborhood-fee-save').click();
    await visible(page, 'Bairro: Vila Mariana').waitFor({ timeout: 15000 });

    await byTestId(page, 'add-neighborhood-fee').click();
    // Skips the place search, so both the name and the city have to be typed.
    await byTestId(page, 'type-manually').click();
    await byTestId(page, 'manual-neighborhood').fill('Jardim Helena');
    await byTestId(page, 'manual-city').fill('São Paulo');
    await byTestId(page, 'neighborhood-fee-value').fill('1200');
    await byTestId(page, 'neighborhood-fee-save').click();
    await visible(page, 'Bairro: Jardim Helena').waitFor({ timeout: 15000 });
    await waitUntil('only the neighbourhood mode is on', async () => {
      const { configuration } = stored();
      // Both flags are checked in the same read, so a moment with both modes on doesn't pass.
      return configuration.isNeighborhoodDeliveryFeeEnabled === true && configuration.isDynamicDeliveryFeeEnabled === false ? true : undefined;
    });
    // Keeps just where each region came from and its fee. The searched one was saved first, so it
    // comes first with 850, then the typed one with 1200.
    const regions = suite.server.store.neighborhoodDeliveryFees.byMenu(menuId).map((fee) => [(fee.region as { source: string }).source, fee.feeValue]);
    assert.deepEqual(regions, [['GOOGLE', 850], ['MANUAL', 1200]]);

    // a counter delivery sale to Vila Mariana is quoted that fee
    await byTestId(page, 'header-back').click();
    // Waits for the settings before going back again, or the second click could hit the button of
    // the screen being left.
    await visible(page, 'Pesquise por funcionalidade').waitFor();
    await byTestId(page, 'header-back').click();
    await tab(page, 'Vender').click();
    // The exact name keeps longer button names that contain this word out of the match.
    await page.getByRole('button', { name: 'Grande', exact: true }).first().click({ timeout: 20000 });
    // The pattern allows a no-break space after the sign. One flavour alone is chosen, and its
    // 49,90 is the price on the add button.
    await page.getByText(/^Mussarela - \(R\$\s49,90\)$/).click();
    await page.getByText('Adicionar ao pedido 49,90').click();
    await page.getByText('Pizza adicionada com sucesso!').first().waitFor();
    await page.getByRole('button', { name: 'Ver carrinho' }).click();
    await page.getByText('Entrega', { exact: true }).click();
    await page.getByText('Continuar', { exact: true }).click();
    await page.getByText('Dados de entrega').first().waitFor();
    await page.getByTestId('delivery-contactNumber').fill('11912341234');
    await page.getByTestId('delivery-name').fill('Maria Souza');
    await page.getByTestId('delivery-street').fill('Rua Domingos de Morais');
    await page.getByTestId('delivery-number').fill('2000');
    await page.getByTestId('select-box').filter({ visible: true }).first().click();
    // Anchored only at the start, so the option may carry more text after the city.
    await page.getByText(/^Vila Mariana \/ São Paulo/).click();
    // Waits for the amount and not just for the element, which may be there before the quote. R$
    // 8,50 is the Vila Mariana fee; the distance fee of 690 or the typed region's 1200 would not
    // match.
    await page.getByTestId('delivery-fee-amount').filter({ hasText: /R\$\s8,50/ }).waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
