/*
 * Takes a brand-new account from the Google sign-in to a working store, then adds a second store
 * from the store switch. createStore walks the question pages and is used for both stores;
 * afterwards the test reads the user and the menus through the endpoints to check that the taps
 * ended up as the expected stored values. The first store must exist before the switch can be
 * used, and the last checks look at both stores and at the selection kept in localStorage.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { browserSuite } from './browser';
import { menuEndpoints, userEndpoints, type AnyEndpoint } from '@trovik/domain/endpoints';
import { asSignedIn, endpointUrl, openApp, visible } from './appDriver';

const suite = browserSuite();

/**
 * Limited to visible elements, so a field of the same id on a page kept underneath is not picked.
 */
const field = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

/** Types `text` into a field and waits until the field shows `shown` (the masks rewrite what is typed). */
async function typeInto(page: Page, testId: string, text: string, shown = text) {
  // For the WhatsApp number, '11987654321' goes in and '(11) 9 8765-4321' is waited for; a field
  // without a mask uses the default, where shown equals text.
  const input = field(page, testId);
  await input.waitFor({ timeout: 20000 });
  await input.fill(text);
  // Polls inside the page until some input with this id holds the value. Going on earlier could
  // press "Continuar" before the form has taken the text in.
  await page.waitForFunction(
    ([id, value]) => Array.from(document.querySelectorAll<HTMLInputElement>(`[data-testid="${id}"]`)).some((el) => el.value === value),
    [testId, shown] as const,
    { timeout: 10000 },
  );
}

async function press(page: Page, text: string) {
  await visible(page, text).click();
}

/** Reads an endpoint of the table as the signed-in page does, with its identity token. */
async function readAsSignedIn<T>(page: Page, endpoint: AnyEndpoint): Promise<T> {
  // T is the caller's word for the shape of the body; nothing checks it at run time, and the
  // status is not passed on.
  return (await asSignedIn<T>(page, endpoint.method, endpointUrl(endpoint))).body;
}

/** From the store name to the tabs: every page of the road, answered by taps. */
async function createStore(page: Page, name: string) {
  // Waiting for the question before acting matters on every page of this road, because "Continuar"
  // has the same label on one page after another and an early press could hit the previous one.
  await visible(page, 'Qual o nome da sua loja?').waitFor({ timeout: 20000 });
  await typeInto(page, 'onboarding-store-name', name);
  await press(page, 'Continuar');

  await visible(page, 'Em qual número que você deseja receber os pedidos?').waitFor({ timeout: 20000 });
  await typeInto(page, 'onboarding-whatsapp-number', '11987654321', '(11) 9 8765-4321');
  await press(page, 'Continuar');

  await visible(page, 'Conte um pouco mais sobre seu negócio').waitFor({ timeout: 20000 });
  await press(page, 'Continuar');

  await visible(page, 'Qual o tipo do seu negócio?').waitFor({ timeout: 20000 });
  // Stored as the store type 'HAMBURGUER', which the test checks on both the company and the menu.
  await press(page, 'Hamburgueria');
  await press(page, 'Continuar');

  await visible(page, 'Qual sua média de pedidos semanal?').waitFor({ timeout: 20000 });
  // This choice is stored as a number: averageNumberOfOrders becomes 100.
  await press(page, 'Média');
  await press(page, 'Continuar');

  await visible(page, 'Qual seu nome e número de contato?').waitFor({ timeout: 20000 });
  await typeInto(page, 'onboarding-owner-name', 'Bruna Lima');
  await typeInto(page, 'onboarding-owner-phone', '21998887777', '(21) 9 9888-7777');
  await press(page, 'Continuar');

  await visible(page, 'Qual a necessidade do seu negócio?').waitFor({ timeout: 20000 });
  // The choices toggle: stock goes on, the digital menu goes on, then the second press on stock
  // takes it off again. What remains is neededFeatures: ['menu'].
  await press(page, 'Controle de estoque');
  await press(page, 'Quero um cardápio digital');
  await press(page, 'Controle de estoque');
  await press(page, 'Continuar');

  await visible(page, 'E por último, como conheceu o Trovik?').waitFor({ timeout: 20000 });
  // Stored as leadSource 'APP_STORE'.
  await press(page, 'Loja de aplicativos');
  await press(page, 'Finalizar');

  await visible(page, 'Estamos criando a sua loja...').waitFor({ timeout: 20000 });
  // the page hands over to the tabs by itself, on the new store
  await page.getByTestId('home-store-name').filter({ hasText: name, visible: true }).waitFor({ timeout: 20000 });
}

describe('store creation in the browser', () => {
  test('a new account signs in, creates its store page by page, lands on its home, then adds a second store from the switch', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url, { width: 420, height: 900 });
    await page.getByText('Entrar com Google').waitFor({ timeout: 20000 });
    // The wait for the popup is set up together with the click; started after it, the wait could
    // miss the event.
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByText('Entrar com Google').click()]);
    await popup.getByPlaceholder('Nome').fill('Bruna Lima');
    // The time in the address makes the account new on each run, which is what leads to the
    // creation pages instead of an existing store.
    await popup.getByPlaceholder('E-mail').fill(`bruna.${Date.now()}@teste.com.br`);
    await popup.getByRole('button', { name: 'Continuar' }).click();

    await visible(page, 'Otimize seu negócio').waitFor({ timeout: 20000 });
    await press(page, 'Começar');
    await createStore(page, 'Burger da Bruna');

    const user = await readAsSignedIn<{ company: { contactName: string; contactNumber: string; kyc: unknown } }>(page, userEndpoints.currentUser);
    assert.equal(user.company.contactName, 'Bruna Lima');
    // The contact number is stored as bare digits, although the field showed it as '(21) 9
    // 9888-7777'. The WhatsApp number checked below keeps its mask.
    assert.equal(user.company.contactNumber, '21998887777');
    assert.deepEqual(user.company.kyc, {
      storeType: 'HAMBURGUER',
      userDefinedStoreType: '',
      averageNumberOfOrders: 100,
      neededFeatures: ['menu'],
      leadSource: 'APP_STORE',
    });
    const [first] = await readAsSignedIn<{ _id: string; whatsAppNumber: string; isMenuOpenForOrders: boolean; configuration: { storeType: string } }[]>(page, menuEndpoints.listMenus);
    assert.equal(first?.whatsAppNumber, '(11) 9 8765-4321');
    assert.equal(first?.isMenuOpenForOrders, true);
    assert.equal(first?.configuration.storeType, 'HAMBURGUER');

    // a second store from the store switch: the road starts at the name
    await page.getByLabel('Trocar de loja').click();
    await visible(page, 'Meus Catálogos').waitFor();
    await press(page, 'adicionar outra loja');
    // createStore first waits for the name question and nothing here presses "Começar", so an
    // introduction page in between would make it time out.
    await createStore(page, 'Burger da Bruna Centro');
    assert.equal(await page.getByText('Otimize seu negócio').filter({ visible: true }).count(), 0);

    await page.getByLabel('Trocar de loja').click();
    await visible(page, 'Meus Catálogos').waitFor();
    await visible(page, 'Burger da Bruna').waitFor();
    await visible(page, 'Burger da Bruna Centro').waitFor();
    const menus = await readAsSignedIn<{ name: string }[]>(page, menuEndpoints.listMenus);
    // Sorted because the order in which the endpoint lists the stores is not part of what is
    // tested.
    assert.deepEqual(menus.map((m) => m.name).sort(), ['Burger da Bruna', 'Burger da Bruna Centro']);
    const stored = await page.evaluate(() => localStorage.getItem('useSelectedMenuId'));
    const second = menus.find((m) => m.name === 'Burger da Bruna Centro') as { _id?: string } | undefined;
    // Searches for the id anywhere in the stored text, so the check does not depend on how the
    // selection is wrapped there. If the second store or its id is not found, the pattern becomes
    // 'missing' and the match is meant to fail.
    assert.match(stored ?? '', new RegExp(second?._id ?? 'missing'));

    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
