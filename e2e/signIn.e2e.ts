/*
 * Covers the two ways into the app: the account chooser in a popup for the owner and an access
 * code for the waiter. Both start from the login page and end at the four tabs, after which the
 * user kept in localStorage is compared with the expected identity. The wrong-code case runs first
 * on the same page as the right one, so it also shows that a refusal leaves the form usable.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { menuEndpoints } from '@trovik/domain/endpoints';
import { browserSuite } from './browser';
import { openApp } from './appDriver';

const suite = browserSuite();

async function openLogin(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openApp(suite.browser, suite.server.url);
  await page.getByText('Entrar com Google').waitFor({ timeout: 20000 });
  return { page, errors };
}

async function storedUser(page: Page): Promise<{ email?: string; roles?: string[] } | null> {
  const text = await page.evaluate(() => localStorage.getItem('useUser'));
  // No entry at all and an entry whose user is empty both give null, which callers read as signed
  // out.
  return text ? (JSON.parse(text).state?.user ?? null) : null;
}

async function waitForTabs(page: Page) {
  for (const label of ['Loja', 'Gestão', 'Vender', 'Pedidos']) {
    await page.getByText(label, { exact: true }).first().waitFor({ timeout: 20000 });
  }
}

describe('sign-in in the browser', () => {
  test('the seeded owner signs in through the local account chooser and lands on the tabs of "Pizzaria Demo"', async () => {
    const { page, errors } = await openLogin();
    // The popup can open as soon as the click lands, so waiting for it begins together with the
    // click.
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByText('Entrar com Google').click()]);
    await popup.locator('button.account[data-email="dono@pizzariademo.com.br"]').click();
    await waitForTabs(page);
    assert.equal((await storedUser(page))?.email, 'dono@pizzariademo.com.br');
    const menus = await page.evaluate(async (path) => {
      // the store list the account context holds, as the back end gives it to this identity
      const session = JSON.parse(localStorage.getItem('trovik-identity-session') ?? '{}');
      const res = await fetch(path, { headers: { authorization: `Bearer ${session.idToken}` } });
      return (await res.json()) as { name: string }[];
    }, menuEndpoints.listMenus.path);
    // Exact equality also fails if the back end hands this owner a store belonging to someone
    // else.
    assert.deepEqual(menus.map((m) => m.name), ['Pizzaria Demo']);
    assert.equal(await page.getByText('Mesas', { exact: true }).count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a wrong access code shows "Código de acesso inválido"; DEMO1 signs the waiter in', async () => {
    const { page, errors } = await openLogin();
    await page.getByText('Código de acesso rápido').click();
    const field = page.getByPlaceholder('ex: EAX29');
    await field.waitFor();
    // The code is masked while it is typed.
    assert.equal(await field.getAttribute('type'), 'password');
    await field.fill('zzzzz');
    await page.getByText('Entrar', { exact: true }).click();
    await page.getByText('Código de acesso inválido').waitFor({ timeout: 10000 });
    // A refused code must not leave a half signed-in user behind.
    assert.equal(await storedUser(page), null);

    // Typed in lower case on purpose: demo1 has to be accepted as DEMO1.
    await field.fill('demo1');
    await page.getByText('Entrar', { exact: true }).click();
    await waitForTabs(page);
    assert.deepEqual((await storedUser(page))?.roles, ['WAITER']);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
