import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { startTestServer, type TestServer } from '../server/src/testing';
import { launchBrowser } from './browser';

let server: TestServer;
let browser: Browser;

before(async () => {
  server = await startTestServer({ webDir: resolve('dist'), seed: true });
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await server?.close();
});

describe('browser build', () => {
  test('opens and shows its first screen', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(server.url + '/');
    await page.getByText('Entrar com Google').waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await page.close();
  });

  test('a deep link reload is answered with the app, and API paths are not', async () => {
    const res = await fetch(server.url + '/pedidos/123');
    assert.equal(res.status, 200);
    assert.match(await res.text(), /<div id="root">/);
    const api = await fetch(server.url + '/main/nothing');
    assert.equal(api.status, 404);
    assert.deepEqual(await api.json(), { message: 'not found' });
  });
});
