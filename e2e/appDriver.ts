import assert from 'node:assert/strict';
import { filledPath, pushSockets, type AnyEndpoint, type BodyOf, type ParamsOf, type ReplyOf } from '@trovik/domain/endpoints';
import type { Browser, Locator, Page } from 'playwright-core';
import { fetchWithin, within } from './waitUntil';

/**
 * A phone-sized page of the served app, in a context of its own, that collects the page's uncaught errors (and
 * echoes its console with E2E_CONSOLE set).
 */
export async function openApp(
  browser: Browser,
  url: string,
  viewport: { width: number; height: number } = { width: 400, height: 800 },
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  if (process.env.E2E_CONSOLE) page.on('console', (m) => console.log('page:', m.text()));
  await page.goto(url + '/');
  return { page, errors };
}

/** Signs in through the local account chooser popup and waits for the bottom tabs. */
export async function signInWithChooser(page: Page, email = 'dono@pizzariademo.com.br'): Promise<void> {
  await page.getByText('Entrar com Google').waitFor({ timeout: 20000 });
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByText('Entrar com Google').click()]);
  await popup.locator(`button.account[data-email="${email}"]`).click();
  await page.getByText('Pedidos', { exact: true }).first().waitFor({ timeout: 20000 });
}

/** Opens the settings tab as a user does: the menu button of the home's header. */
export async function openSettingsFromHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Abrir configurações' }).filter({ visible: true }).click({ timeout: 20000 });
  await page.getByText('Pesquise por funcionalidade').waitFor({ timeout: 20000 });
}

/**
 * Navigates through the app's navigation container, found in the page's component tree: for screens whose
 * entry point (the home tab, the management grid) is not built yet.
 */
export async function navigateInApp(page: Page, route: string, params?: object): Promise<void> {
  const opened = await page.evaluate(
    ([name, routeParams]) => {
      type Fiber = { ref?: unknown; child?: Fiber | null; sibling?: Fiber | null };
      type NavRef = { navigate: (n: string, p?: object) => void; isReady: () => boolean };
      const root = document.getElementById('root') as unknown as Record<string, unknown>;
      const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      const stack: Fiber[] = key ? [root[key] as Fiber] : [];
      while (stack.length > 0) {
        const fiber = stack.pop() as Fiber;
        const ref = fiber.ref as Partial<NavRef> | null | undefined;
        if (ref && typeof ref.navigate === 'function' && typeof ref.isReady === 'function' && ref.isReady()) {
          ref.navigate(name as string, routeParams as object | undefined);
          return true;
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      return false;
    },
    [route, params] as const,
  );
  assert.equal(opened, true, 'the navigation container was found');
}

export async function demoMenuId(serverUrl: string): Promise<string> {
  const menus = JSON.parse((await fetchWithin(`${serverUrl}/dev/menus`)).text) as { _id: string; name: string }[];
  const demo = menus.find((m) => m.name === 'Pizzaria Demo');
  assert.ok(demo, 'the demo store is seeded');
  return demo._id;
}

/** Places an order as the public catalogue would, of the stand-in's own type unless one is named. */
export async function placeCatalogueOrder(serverUrl: string, menuId: string, type?: 'DELIVERY' | 'TAKEOUT'): Promise<{ _id: string; displayId: string }> {
  const { res, text } = await fetchWithin(`${serverUrl}/dev/catalogue-orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(type ? { menu: menuId, type } : { menu: menuId }),
  });
  assert.equal(res.status, 201, text);
  return JSON.parse(text) as { _id: string; displayId: string };
}

/** The first shown element with this text: the whole text when given as a string, a match when a pattern. */
export function visible(page: Page, text: string | RegExp): Locator {
  return page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).first();
}

/** The first shown bottom tab of this name (the tab bar draws some tabs as text only). */
export function tab(page: Page, name: string): Locator {
  return page.getByRole('tab', { name }).or(page.getByText(name, { exact: true })).filter({ visible: true }).first();
}

/** The first shown button of exactly this name. */
export function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

/**
 * Calls the back end from the signed-in page, as the app does, with its identity token: the reply's status and its
 * body, parsed (undefined when empty, null when not JSON).
 */
export async function asSignedIn<T = unknown>(page: Page, method: string, path: string, body?: unknown): Promise<{ status: number; body: T }> {
  // the page's own fetch has no limit of Playwright's
  const reply = page.evaluate(
    async ([m, p, b]) => {
      const session = JSON.parse(localStorage.getItem('trovik-identity-session') ?? '{}') as { idToken?: string };
      const headers: Record<string, string> = { authorization: `Bearer ${session.idToken}`, 'Content-Type': 'application/json' };
      const res = await fetch(p, { method: m, headers, body: b === undefined ? undefined : JSON.stringify(b) });
      const text = await res.text();
      let parsed: unknown = undefined;
      if (text) {
        try {
          parsed = JSON.parse(text);
        } catch {
          parsed = null;
        }
      }
      return { status: res.status, body: parsed as never };
    },
    [method, path, body] as const,
  );
  return within(`the page's reply to ${method} ${path}`, reply);
}

/** What a call of an endpoint of the table sends: its path parameters, its query and its body. */
export interface EndpointCall<E extends AnyEndpoint> {
  params?: ParamsOf<E>;
  query?: Record<string, string>;
  body?: BodyOf<E>;
}

/** An endpoint's path with its parameters filled in and its query added, as the page's own fetch takes it. */
export function endpointUrl<E extends AnyEndpoint>(endpoint: E, call: Pick<EndpointCall<E>, 'params' | 'query'> = {}): string {
  const path = filledPath(endpoint, call.params);
  return call.query ? `${path}?${new URLSearchParams(call.query)}` : path;
}

/** Calls an endpoint of the table as the signed-in page does (see `asSignedIn`), its reply typed by the entry. */
export function callAsSignedIn<E extends AnyEndpoint>(page: Page, endpoint: E, call: EndpointCall<E> = {}): Promise<{ status: number; body: ReplyOf<E> }> {
  return asSignedIn<ReplyOf<E>>(page, endpoint.method, endpointUrl(endpoint, call), call.body);
}

/**
 * Settles once the push relay has taken on this page's device: it answers "ready" on the push socket. Called
 * before the page signs in, it fails when no "ready" came within `timeoutMs` of the call.
 */
export function pushRelayReady(page: Page, timeoutMs = 60_000): Promise<void> {
  const ready = within(
    'the push relay\'s "ready" on the page\'s push socket',
    new Promise<void>((resolve) => {
      page.on('websocket', (socket) => {
        if (!socket.url().endsWith(pushSockets.pushSocket.path)) return;
        socket.on('framereceived', ({ payload }) => {
          if (String(payload) === '{"type":"ready"}') resolve();
        });
      });
    }),
    timeoutMs,
  );
  // a test that fails before it waits for the relay reports its own failure, not this one
  ready.catch(() => undefined);
  return ready;
}
