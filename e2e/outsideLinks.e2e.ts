/*
 * Checks that links meant to leave the app open separate browser pages with the right content: the
 * store's QR code as an image, and tutorials as pages of their own. The test starts at the home,
 * opens and closes each popup in turn, and reaches the tutorials by two ways, first from the home
 * and then through the settings search. The helper opened does the common work of pairing a press
 * with the page it opens.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { browserSuite } from './browser';
import { demoMenuId, openApp, openSettingsFromHome, signInWithChooser, visible } from './appDriver';

const suite = browserSuite();

/** Presses what opens a link and gives the page that opened, once its document has loaded. */
async function opened(page: Page, press: () => Promise<void>): Promise<Page> {
  // The listener and the press start together, because a popup opened before anyone listens would
  // be missed and the wait would time out.
  const [popup] = await Promise.all([page.waitForEvent('popup'), press()]);
  // Callers read the content at once, for example the image's natural size, so the document has to
  // be loaded first.
  await popup.waitForLoadState('load');
  return popup;
}

describe('links that leave the app open pages of their own', () => {
  test('the QR sheet’s download is the store’s QR code picture, and the tutorials open their pages, not the app', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url, { width: 390, height: 844 });
    await signInWithChooser(page);
    const demoId = await demoMenuId(suite.server.url);
    await visible(page, 'Pizzaria Demo').waitFor({ timeout: 20000 });

    await visible(page, 'qr-code do menu').click();
    await visible(page, 'QR Code').waitFor();
    // Fetched directly as well, because the popup gives the address and the picture but not the
    // response's content type.
    const picture = await page.context().request.get(`${suite.server.url}/qr/${demoId}/qrcode`);
    const download = await opened(page, () => page.getByLabel('download').click());
    // The link must lead to this store's code, so the demo store's id is part of the expected
    // address.
    assert.equal(download.url(), `${suite.server.url}/qr/${demoId}/qrcode`);
    assert.equal(picture.headers()['content-type'], 'image/png');
    // the browser shows the picture itself: one image, loaded, square
    const size = await download.locator('img').evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    // Equal sides and at least 150 pixels. An image that failed to load has a natural size of 0 by
    // 0, which is square too, so the minimum is what rejects it.
    assert.ok(size[0] === size[1] && (size[0] ?? 0) >= 150, `a square QR code, got ${size.join('×')}`);
    await download.close();
    // The sheet is still open in the app's own page and has to be closed before the home can be
    // used again.
    await page.getByTestId('bottom-sheet-close').filter({ visible: true }).first().click();

    await visible(page, 'aprenda a usar').click();
    await visible(page, 'Aprenda a usar o Trovik').waitFor({ timeout: 15000 });
    const video = await opened(page, () => visible(page, 'Como criar um menu de Pizza?').click());
    // Compares the path alone, leaving out the host and any query.
    assert.equal(new URL(video.url()).pathname, '/dashboard/tutoriais/cardapio-de-pizza');
    await video.getByRole('heading', { level: 1, name: 'Como criar um menu de Pizza?' }).waitFor({ timeout: 15000 });
    // The absence of the #root element tells a page of its own from the app opened in a second
    // tab.
    assert.equal(await video.locator('#root').count(), 0, 'not the app');
    await video.getByRole('link', { name: 'Todos os tutoriais' }).click();
    await video.getByRole('heading', { level: 1, name: 'Tutoriais do Trovik' }).waitFor({ timeout: 15000 });
    await video.close();
    await page.getByTestId('header-back').filter({ visible: true }).last().click();

    await openSettingsFromHome(page);
    // The search brings up the "Tutoriais" entry, so the test does not depend on its place in the
    // settings.
    await page.getByTestId('settings-search').filter({ visible: true }).fill('tutoriais');
    await visible(page, 'Tutoriais').click();
    await visible(page, 'Aprenda a usar o Trovik').waitFor({ timeout: 15000 });
    // A different tutorial from the first one, so more than a single link is followed to its
    // heading.
    const first = await opened(page, () => visible(page, 'Como criar uma categoria e adicionar um produto?').click());
    await first.getByRole('heading', { level: 1, name: 'Como criar uma categoria e adicionar um produto?' }).waitFor({ timeout: 15000 });
    await first.close();

    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
