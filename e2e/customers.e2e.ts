/*
 * Registers a customer with an address filled in from the postal code, finds the new card by name
 * and by phone, and opens its details. The card's text serves as the probe throughout: present
 * after matching searches, gone after one that matches nothing.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { browserSuite } from './browser';
import { openApp, openSettingsFromHome, signInWithChooser } from './appDriver';

const suite = browserSuite();

describe('the customer register in the browser', () => {
  test('a customer created with the postal-code lookup is found by name and by phone and opens its details', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url);
    await signInWithChooser(page);
    // the register is a search-only row of the settings
    await openSettingsFromHome(page);
    await page.getByTestId('settings-search').filter({ visible: true }).fill('clientes');
    await page.getByText('Clientes', { exact: true }).filter({ visible: true }).click();
    await page.getByText('Lista de clientes').waitFor({ timeout: 20000 });

    await page.getByText('Cadastrar novo cliente', { exact: true }).click();
    await page.getByText('Dados do cliente').waitFor();
    await page.getByTestId('customer-name').fill('Joana Dias');
    // Sent as bare digits, key by key; the formatted value is also what the card and the phone
    // search use later.
    await page.getByTestId('customer-phone').pressSequentially('11987654321');
    assert.equal(await page.getByTestId('customer-phone').inputValue(), '(11) 9 8765-4321');
    await page.getByTestId('customer-zipcode').pressSequentially('01310100');
    // The street arrives some time after the postal code is complete. It is an input's value, not
    // text on the page, so it is polled through the DOM, and a field not yet there counts as not
    // filled.
    await page.waitForFunction(() => (document.querySelector('[data-testid="customer-street"]') as HTMLInputElement | null)?.value === 'Avenida Paulista');
    assert.equal(await page.getByTestId('customer-zipcode').inputValue(), '01310-100');
    // Read without a wait of its own, as the city is expected together with the street.
    assert.equal(await page.getByTestId('customer-city').inputValue(), 'São Paulo');
    await page.getByTestId('customer-number').fill('1000');
    await page.getByText('Cadastrar cliente', { exact: true }).click();
    await page.getByText('Cliente criado com sucesso!').waitFor({ timeout: 10000 });

    // A locator looks the page up anew at each use, so this one serves before and after every
    // search.
    const card = page.getByText('Joana Dias - (11) 9 8765-4321').filter({ visible: true });
    await card.waitFor({ timeout: 10000 });
    const search = page.getByTestId('customers-search').filter({ visible: true });
    await search.fill('joana');
    await search.press('Enter');
    await card.waitFor();
    // Part of the number, with its punctuation, has to be enough for a match.
    await search.fill('(11) 9 8765');
    await search.press('Enter');
    await card.waitFor();
    // The waits above would also pass on an unfiltered list; this search proves that filtering
    // takes place.
    await search.fill('ninguém');
    await search.press('Enter');
    await card.waitFor({ state: 'detached', timeout: 10000 });
    // An empty search brings the full list back, and with it the card clicked next.
    await search.fill('');
    await search.press('Enter');

    await card.click();
    await page.getByText('Detalhes do cliente').waitFor({ timeout: 10000 });
    await page.getByText('Avenida Paulista, 1000 - Bela Vista / São Paulo').filter({ visible: true }).waitFor({ timeout: 10000 });
    await page.getByText('Nenhum pedido foi realizado por esse cliente').waitFor({ timeout: 10000 });

    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
