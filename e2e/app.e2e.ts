/*
 * Checks the served web build from two sides. A real page must reach the sign-in screen without an
 * uncaught error, and plain requests must get the app's HTML for a screen's path but a JSON 404
 * for an API path.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { browserSuite } from './browser';

const suite = browserSuite();

describe('browser build', () => {
  test('opens and shows its first screen', async () => {
    const page = await suite.browser.newPage();
    const errors: string[] = [];
    // Subscribed before `goto`, since an error thrown while the page loads would otherwise go
    // unrecorded.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(suite.server.url + '/');
    await page.getByText('Entrar com Google').waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await page.close();
  });

  test('a deep link reload is answered with the app, and API paths are not', async () => {
    const res = await fetch(suite.server.url + '/pedidos/123');
    assert.equal(res.status, 200);
    assert.match(await res.text(), /<div id="root">/);
    const api = await fetch(suite.server.url + '/main/nothing');
    assert.equal(api.status, 404);
    assert.deepEqual(await api.json(), { message: 'not found' });
  });
});
