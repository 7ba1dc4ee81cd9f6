/*
 * Checks in a real browser what the served web build loads, and when. Each test opens its own
 * context and sets routes and listeners before the first navigation, since a request made earlier
 * would slip past them. Chosen font or script requests are parked in an array, the page is checked
 * without them, then they are let go and the rest is checked. Errors thrown in the page are
 * gathered throughout and must still be none at the end.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Route } from 'playwright-core';
import { browserSuite } from './browser';
import { openSettingsFromHome, signInWithChooser, visible } from './appDriver';
import { waitUntil } from './waitUntil';

const suite = browserSuite();

// the faces the sign-in screen draws; every other face may come after it
const FIRST_SCREEN_FACES = /\/(Inter_300Light|Inter_400Regular|Inter_500Medium|Roboto_500Medium)\.[0-9a-f]+\.ttf$/;
/**
 * Matches only a file directly in that folder whose address ends in .js. There is no g flag, so
 * repeated test() calls keep no position between them.
 */
const SCRIPT = /\/_expo\/static\/js\/web\/[^/]+\.js$/;

describe('start-up of the served build', () => {
  test('the sign-in screen shows while the other font faces are still held back, and they load after it', async () => {
    const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const held: Route[] = [];
    const fonts: string[] = [];
    // A routed request stays pending until something continues it, so parking the route in the
    // array is what keeps a face from loading.
    await page.route(/\.ttf$/, async (route) => {
      const url = route.request().url();
      fonts.push(url.split('/').pop() ?? url);
      if (FIRST_SCREEN_FACES.test(url)) await route.continue();
      else held.push(route);
    });

    await page.goto(suite.server.url + '/');
    await page.getByText('Entrar com Google').waitFor({ timeout: 20000 });
    // Shows the later faces were really requested while the sign-in text was already up, so the
    // false below means not loaded yet.
    assert.ok(held.some((route) => /Inter_700Bold/.test(route.request().url())), `later faces asked for and held: ${fonts.join(', ')}`);
    assert.equal(await page.evaluate(() => document.fonts.check('16px "Inter-Bold"')), false);
    // the faces no screen draws are not in the build at all
    assert.deepEqual(
      fonts.filter((name) => /Thin|ExtraLight|ExtraBold|Black|Italic/.test(name)),
      [],
    );

    // splice(0) empties the array as it hands over the routes, so none is continued twice. The
    // route handler goes on holding new requests, so the families loaded below must have been
    // asked for by now or be first-screen faces.
    for (const route of held.splice(0)) await route.continue();
    // once let through, the later faces are the app's and load
    const loaded = await page.evaluate(async () => {
      // load() answers with the faces that matched, and an unknown family gives an empty list
      // rather than an error. One face for each family is therefore the proof.
      const faces = await Promise.all(['Inter-SemiBold', 'Inter-Bold', 'roboto', 'roboto-bold'].map((family) => document.fonts.load(`16px "${family}"`)));
      return faces.map((list) => list.length);
    });
    assert.deepEqual(loaded, [1, 1, 1, 1]);
    assert.equal(await page.evaluate(() => document.fonts.check('16px "Inter-Bold"')), true);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a screen whose code is not in the start files opens by taps, its file fetched once the user has signed in', async () => {
    const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const scripts: string[] = [];
    page.on('request', (request) => {
      // The event fires when a request is issued, so a script held by the route below is listed
      // too. The pathname drops the host, which lets it be looked up in the page's HTML.
      if (SCRIPT.test(request.url())) scripts.push(new URL(request.url()).pathname);
    });

    // the file of modules the lazily loaded screens share is held back: the first screen must not need it
    const heldShared: Route[] = [];
    // Read afresh on every request, so one assignment turns the same route from holding to
    // passing.
    let holdShared = true;
    await page.route(/\/__common-[0-9a-f]+\.js$/, (route) => (holdShared ? void heldShared.push(route) : route.continue()));

    const index = await page.goto(suite.server.url + '/');
    // no-cache lets the browser keep the page but makes it ask the server again before using it,
    // so a new build's script names are picked up.
    assert.equal(index?.headers()['cache-control'], 'no-cache');
    await page.getByText('Entrar com Google').waitFor({ timeout: 20000 });
    const html = (await index?.text()) ?? '';
    // Only script tags with a src count here; an inline script is passed over.
    const startScripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1] ?? '');
    assert.equal(startScripts.length, 2, `only the runtime and the entry run at start: ${startScripts.join(', ')}`);
    assert.ok(!startScripts.some((path) => /__common-/.test(path)));
    // A copy, because the listener keeps adding to the live array. With a plain reference the
    // length comparison after sign-in would compare the array with itself.
    const atStart = [...scripts];
    for (const path of atStart) assert.ok(html.includes(path), `${path} is named by the page`);
    // The flag goes down before the parked routes are released. The other way round, a request
    // arriving in between would be parked with nobody left to continue it.
    holdShared = false;
    for (const route of heldShared.splice(0)) await route.continue();

    await signInWithChooser(page);
    assert.ok(scripts.length > atStart.length, 'the tabs came in files of their own');
    assert.ok(!atStart.some((path) => /PrintingStack-/.test(path)), 'the printers are not in the start files');

    // signed in, the other screens' files come in while the user looks at the home, before anyone opens them
    await waitUntil('the printers file fetched ahead', async () => (scripts.some((path) => /PrintingStack-/.test(path)) ? true : undefined));
    await openSettingsFromHome(page);
    await visible(page, 'Configurações de impressora').click();
    await visible(page, 'Impressoras').waitFor({ timeout: 20000 });

    const chunk = await page.request.get(suite.server.url + (scripts.find((path) => /PrintingStack-/.test(path)) ?? ''));
    // 31536000 seconds is 365 days, and immutable tells the browser not to ask again, so changed
    // code has to come under a new file name.
    assert.equal(chunk.headers()['cache-control'], 'public, max-age=31536000, immutable');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the sign-in page draws before the rest of the code has come in, and a tap on it then is carried out once it has', async () => {
    const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // the app's file and the modules it shares with the screens
    const held: Route[] = [];
    let hold = true;
    await page.route(/\/(App|__common)-[0-9a-f]+\.js$/, (route) => (hold ? void held.push(route) : route.continue()));

    await page.goto(suite.server.url + '/');
    await page.getByText('Entrar com Google').waitFor({ timeout: 20000 });
    // Once a route is parked, the app's code is known to be asked for and not delivered, which
    // makes the next check one of the page without it.
    await waitUntil('the app file asked for', async () => (held.length > 0 ? true : undefined));
    assert.equal(await page.getByTestId('first-stage').count(), 1);
    // pressed while the app's code is still held back
    const popup = page.waitForEvent('popup', { timeout: 20000 });
    // The popup wait was started before this click so that the event cannot be missed, but it is
    // awaited only after the release, as the tap is carried out by code this test is holding back.
    await page.getByText('Entrar com Google').click();
    hold = false;
    for (const route of held.splice(0)) await route.continue();
    await (await popup).locator('button.account[data-email="dono@pizzariademo.com.br"]').click();
    await page.getByText('Pedidos', { exact: true }).first().waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('first-stage').count(), 0);

    // a kept session opens on the loading page, never on the sign-in page
    hold = true;
    // The earlier splice left the array empty, so a route found in it after this reload is a new
    // request.
    await page.reload();
    await page.getByTestId('auth-loading').first().waitFor({ timeout: 20000 });
    await waitUntil('the app file asked for again', async () => (held.length > 0 ? true : undefined));
    // count() looks once and does not wait. It is taken here with the code held back and again
    // after the orders tab has drawn.
    assert.equal(await page.getByText('Entrar com Google').count(), 0);
    hold = false;
    for (const route of held.splice(0)) await route.continue();
    await page.getByText('Pedidos', { exact: true }).first().waitFor({ timeout: 20000 });
    assert.equal(await page.getByText('Entrar com Google').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
