/*
 * Checks that the store profile saves its texts and pictures, and that a failed picture upload
 * does not stop the texts from being saved. Two tests are generated from a table, each opening the
 * app under a different host name and uploading a different picture slot. A third blocks the
 * upload requests, then compares the stored profile with a reading taken before the change and
 * with the form opened again. They share the helpers that open the profile, pick a picture, fill
 * the form and dismiss alerts in turn.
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
 * Screens left open underneath can repeat a test id, so only visible matches count.
 */
const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

interface StoredProfile {
  imageId?: string;
  coverImageId?: string;
  contactNumber?: string;
  documentNumber?: string;
  address?: { street?: string; number?: string };
  configuration?: { socialMedia?: { instagram?: string } };
}

async function openProfile(page: Page) {
  await openSettingsFromHome(page);
  await visible(page, 'Perfil da sua loja').click();
  await byTestId(page, 'profile-name').waitFor({ timeout: 15000 });
}

/** Picks a picture for the logo or the cover slot through the browser's file chooser. */
async function pick(page: Page, slot: 'logo' | 'cover') {
  // The chooser wait is set up before the click so that the event cannot slip past.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), byTestId(page, `profile-${slot}`).click()]);
  await chooser.setFiles({ name: `${slot}.jpg`, mimeType: 'image/jpeg', buffer: await jpegBytes(page, 80, 60) });
  // The preview shows that the form has taken the file. Saving before that could leave the picture
  // out.
  await byTestId(page, `profile-${slot}-picture`).waitFor({ timeout: 15000 });
}

async function fillProfile(page: Page, phone: string, street: string) {
  await byTestId(page, 'profile-contactNumber').fill(phone);
  await byTestId(page, 'profile-documentNumber').fill('12345678000199');
  await byTestId(page, 'profile-instagram').fill('pizzaria.demo');
  await byTestId(page, 'profile-street').fill(street);
  await byTestId(page, 'profile-number').fill('100');
}

async function closeAlert(page: Page, message: string, button: string) {
  await visible(page, message).waitFor({ timeout: 20000 });
  await visible(page, button).click();
  // Waiting until the message is gone keeps the next step from clicking a button of an alert that
  // is still closing.
  await visible(page, message).waitFor({ state: 'detached' });
}

describe('store pictures in the browser', () => {
  // The same server is reached under two host names, which a browser treats as different origins.
  // An upload address tied to just one of them would show up as a refused request in the other
  // test.
  const origins = [
    { name: 'localhost', slot: 'logo' as const, key: 'imageId' as const },
    { name: '127.0.0.1', slot: 'cover' as const, key: 'coverImageId' as const },
  ];
  for (const { name, slot, key } of origins) {
    test(`opened at ${name}, the ${slot} is uploaded and served with the profile`, async () => {
      const url = suite.server.url.replace('127.0.0.1', name);
      const { page, errors } = await openApp(suite.browser, url, { width: 390, height: 844 });
      const refused: string[] = [];
      // Must be registered before the upload starts, since failures that happen earlier than the
      // listener are not reported to it.
      page.on('requestfailed', (request) => refused.push(`${request.method()} ${request.url()} ${request.failure()?.errorText}`));
      await signInWithChooser(page);
      await openProfile(page);
      await pick(page, slot);
      await fillProfile(page, '11988889999', `Rua de ${name}`);
      await byTestId(page, 'profile-save').click();
      await closeAlert(page, 'Informações salvas com sucesso', 'OK');
      // a refused request fails outright (CORS, unreachable); an upload answered but never read shows as aborted
      assert.deepEqual(refused.filter((r) => !r.endsWith('net::ERR_ABORTED')), []);

      const stored = (await callAsSignedIn(page, menuEndpoints.oneMenu, { params: { menuId: await demoMenuId(suite.server.url) } })) as { body: StoredProfile };
      // A missing id becomes an empty text, which fails the pattern with a readable message. The
      // pattern takes exactly 24 lowercase hexadecimal digits.
      assert.match(stored.body[key] ?? '', /^[0-9a-f]{24}$/);
      assert.equal(stored.body.address?.street, `Rua de ${name}`);
      const picture = await page.request.get(`${url}/images/${stored.body[key]}-low.jpg`);
      assert.equal(picture.headers()['content-type'], 'image/jpeg');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  test('a picture whose upload fails is reported and the rest of the profile is saved, as the page opened again shows', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url, { width: 390, height: 844 });
    await signInWithChooser(page);
    const menuId = await demoMenuId(suite.server.url);
    // Read before anything is saved, so the later comparison holds whether the store already has a
    // logo or none.
    const before = (await callAsSignedIn(page, menuEndpoints.oneMenu, { params: { menuId } })).body as StoredProfile;
    await openProfile(page);
    await pick(page, 'logo');
    await fillProfile(page, '11977776666', 'Rua das Falhas');
    // the image store is out of reach
    await page.route('**/main/uploads/**', (route) => route.abort('connectionrefused'));
    // The block on uploads is in place by now and covers only those paths, so the profile texts
    // can still reach the back end.
    await byTestId(page, 'profile-save').click();
    await visible(page, 'Erro!').waitFor({ timeout: 20000 });
    // The alerts come one after the other: the picture's error has to be closed before the success
    // message for the texts is expected.
    await closeAlert(page, 'Ocorreu um erro ao salvar a foto', 'Fechar');
    await closeAlert(page, 'Informações salvas com sucesso', 'OK');

    const stored = (await callAsSignedIn(page, menuEndpoints.oneMenu, { params: { menuId } })).body as StoredProfile;
    // The phone is stored as bare digits, while the document number typed as 12345678000199 is
    // stored with its punctuation.
    assert.deepEqual(
      [stored.contactNumber, stored.documentNumber, stored.address?.street, stored.address?.number, stored.configuration?.socialMedia?.instagram],
      ['11977776666', '12.345.678/0001-99', 'Rua das Falhas', '100', 'pizzaria.demo'],
    );
    assert.equal(stored.imageId, before.imageId, 'the logo the store had is kept');

    // The form is left and opened again so that the values checked are loaded ones and not the
    // text just typed.
    await byTestId(page, 'header-back').last().click();
    await visible(page, 'Perfil da sua loja').click();
    await byTestId(page, 'profile-name').waitFor({ timeout: 15000 });
    // The stored phone 11977776666 is shown as (11) 9 7777-6666, so the field's text differs from
    // the stored value.
    assert.deepEqual(
      await Promise.all(['contactNumber', 'documentNumber', 'street', 'instagram'].map((field) => byTestId(page, `profile-${field}`).inputValue())),
      ['(11) 9 7777-6666', '12.345.678/0001-99', 'Rua das Falhas', 'pizzaria.demo'],
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
