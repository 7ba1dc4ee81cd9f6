/*
 * Covers the management tab twice: as the owner, who opens its entries, the sales report, the
 * visits and the ratings, and as a waiter, for whom part of it is closed. Orders, ratings and
 * visits are prepared through the API and the /dev routes, and the store is then refreshed in the
 * app so that the tab shows them. For the report, the test records the requests that the page
 * itself sends and repeats the first one, so the figures on screen are compared with the back
 * end's answer and not with fixed numbers.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { menuEndpoints, orderEndpoints } from '@trovik/domain/endpoints';
import type { Page } from 'playwright-core';
import { browserSuite } from './browser';
import { demoMenuId, openApp, placeCatalogueOrder, signInWithChooser, visible, tab, asSignedIn, callAsSignedIn } from './appDriver';
import { waitUntil } from './waitUntil';

const suite = browserSuite();

/**
 * The exact name matters, as a title may also occur inside a longer label. Both tests use this,
 * the second one to read whether an entry is disabled.
 */
const tile = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).first();

async function openManagement(page: Page) {
  await tab(page, 'Gestão').click();
  await visible(page, 'lista de pedidos').waitFor({ timeout: 20000 });
}

/** The home and back: the tabs refetch the store document, as after a change made elsewhere. */
async function refreshStore(page: Page) {
  // Going to another tab and back is enough; the page is not reloaded, so the session and the
  // recorded requests are kept.
  await tab(page, 'Loja').click();
  await visible(page, 'Link do seu menu').waitFor({ timeout: 20000 });
  await openManagement(page);
}

/**
 * The second argument is a text that proves where the step back landed. By default that is the
 * management tab, from which every detour in the first test starts.
 */
async function back(page: Page, then = 'lista de pedidos') {
  await page.getByLabel('Voltar').filter({ visible: true }).first().click();
  await visible(page, then).waitFor({ timeout: 15000 });
}

/**
 * Accepts only 201, since each use here creates something; a plain 200 fails the test.
 */
async function devPost(path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${suite.server.url}/dev${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  assert.equal(res.status, 201, `${path} answered ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

/** The figure cards carry "title: value" as their label. */
const figure = async (page: Page, title: string) => {
  // Cuts the title and the two characters ": " off the label. "Número de pedidos: 12" loses 17 + 2
  // characters and leaves "12". A label without a value part does not match the pattern.
  const label = await page.getByLabel(new RegExp(`^${title}: `)).filter({ visible: true }).first().getAttribute('aria-label');
  return label?.slice(title.length + 2);
};

/**
 * Writes centavos as the card does, with a dot for thousands: 123456 becomes "R$ 1.234,56". It
 * uses a plain space after the sign, which is why the text on screen goes through normalise before
 * the two are compared.
 */
const brl = (centavos: number) => `R$ ${Math.floor(centavos / 100).toLocaleString('pt-BR')},${String(centavos % 100).padStart(2, '0')}`;
const normalise = (text: string | undefined) => text?.replace(/\s/g, ' ');

describe('the management tab\'s insights in the browser', () => {
  test('the owner opens each built entry of "Gestão" and the report, the visits and the ratings by taps', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url, { width: 420, height: 900 });
    await signInWithChooser(page);
    const demoId = await demoMenuId(suite.server.url);

    // today's sales before and after one more finished catalogue order
    const reportUrls: URL[] = [];
    // Listens before the report is first opened, so entry 0 is the request with the default
    // filters and the last entry is the most recent one.
    page.on('request', (request) => {
      if (request.url().includes('/analytics/orders')) reportUrls.push(new URL(request.url()));
    });
    const order = await placeCatalogueOrder(suite.server.url, demoId);
    // the test reads the order's total as the number the back end answers
    const finished = (await callAsSignedIn(page, orderEndpoints.editOrder, { params: { menuId: demoId, orderId: order._id }, body: { status: 'FINISHED' } })) as {
      status: number;
      body: { total: number };
    };
    // The report counts finished orders only, as its request shows below, so this change of status
    // is what puts the order into the figures.
    assert.equal(finished.status, 200);
    // ratings on, a customer's rating, and catalogue visits: 37 of 200 viewed an item
    assert.equal((await callAsSignedIn(page, menuEndpoints.editMenu, { params: { menuId: demoId }, body: { configuration: { order: { isRatingEnabled: true } } } })).status, 200);
    await devPost('/order-ratings', { order: order._id, value: 4, description: 'Muito boa' });
    // 163 visits without an item viewed and 37 with one make 200, and 37 / 200 is 18.5%, which the
    // visits page shows as 19%.
    await devPost('/store-visits', { menu: demoId, count: 163 });
    await devPost('/store-visits', { menu: demoId, count: 37, hasViewedAnItem: true });

    await openManagement(page);
    // The ratings were switched on after the app had loaded the store. Without this round trip the
    // tab would still work from the older document.
    await refreshStore(page);

    for (const [entry, title] of [
      ['lista de pedidos', order.displayId.slice(0, 8)],
      ['controle de fiado', 'Controle de fiado'],
      ['cupons de desconto', 'Cupons de desconto'],
    ] as const) {
      // Each entry is recognised by a text of its own page. For the order list that is the first
      // eight characters of the new order's display id, so the order itself has to be listed.
      await tile(page, entry).click();
      await visible(page, title).waitFor({ timeout: 15000 });
      await back(page);
    }

    // the sales report
    await tile(page, 'relatório de vendas').click();
    await visible(page, 'Relatório de vendas').waitFor({ timeout: 15000 });
    await visible(page, 'Vendas por produto').waitFor({ timeout: 15000 });
    const first = reportUrls[0];
    assert.ok(first);
    assert.deepEqual(first.searchParams.getAll('statuses'), ['FINISHED']);
    assert.deepEqual(first.searchParams.getAll('types'), ['DELIVERY', 'PICKUP', 'IN_STORE_REPORT', 'EAT_IN']);
    assert.deepEqual(first.searchParams.getAll('provider'), ['TROVIK', 'IFOOD']);
    // Sends the page's own path and query again, with the same filters and dates, so the expected
    // figures hold even if the demo store has other finished orders.
    const expected = await asSignedIn<{ tpv: number; nOrders: number }>(page, 'GET', first.pathname + first.search);
    // Guards against an empty match: the figures must at least include the order finished above.
    assert.ok(expected.body.nOrders >= 1 && expected.body.tpv >= finished.body.total);
    assert.equal(normalise(await figure(page, 'Total vendido')), brl(expected.body.tpv));
    assert.equal(await figure(page, 'Número de pedidos'), String(expected.body.nOrders));

    await page.getByRole('button', { name: 'Consumo local', exact: true }).filter({ visible: true }).click();
    // The request is awaited first and the figure after it, so the zero below belongs to the new
    // filter and not to the earlier report.
    await waitUntil('the eat-in report', async () => (reportUrls.at(-1)?.searchParams.getAll('types').join() === 'EAT_IN' ? true : undefined));
    // The order finished above is not an eat-in order, so the count should fall to 0. While the
    // report reloads, the card may be missing and figure may throw; the catch turns that into
    // another round of polling.
    await waitUntil('the eat-in figures', async () => ((await figure(page, 'Número de pedidos').catch(() => undefined)) === '0' ? true : undefined));

    // the date page: the first of the month to today
    await page.getByLabel('Selecionar datas').filter({ visible: true }).click();
    await visible(page, 'Selecione uma data').waitFor({ timeout: 15000 });
    const now = new Date();
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const firstOfMonth = new Date(now.getFullYear(), now.getMonth(), 1);
    // The later day is tapped first and the earlier one second. The check on the report's start
    // date below then shows that the page puts the two in order.
    await page.getByTestId(`calendar-day-${day(now)}`).filter({ visible: true }).click();
    await page.getByTestId(`calendar-day-${day(firstOfMonth)}`).filter({ visible: true }).click();
    await visible(page, 'Filtrar').click();
    const shown = `01/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
    await visible(page, shown).waitFor({ timeout: 15000 });
    await waitUntil('the report of the new range', async () => {
      const last = reportUrls.at(-1);
      // Compared as points in time, local midnight on the 1st, so the way the page writes the date
      // in the query does not matter.
      return last && new Date(last.searchParams.get('startDate') ?? '').getTime() === firstOfMonth.getTime() ? true : undefined;
    });
    await back(page);

    // the visits card and page
    await visible(page, 'Acessos').waitFor();
    await visible(page, /acessos nos últimos 30 dias/).waitFor();
    await page.getByTestId('store-sessions-card').filter({ visible: true }).click();
    await visible(page, 'Acessos do seu menu').waitFor({ timeout: 15000 });
    // The rounded share of the 200 visits prepared at the start: 37 / 200 is 18.5%.
    await visible(page, '19%').waitFor({ timeout: 15000 });
    await back(page);

    // the ratings and a reply
    await page.getByTestId('rating-info-card').filter({ visible: true }).click();
    await visible(page, 'Avaliações da loja').waitFor({ timeout: 15000 });
    await visible(page, 'Muito boa').waitFor({ timeout: 15000 });
    await visible(page, 'Responder avaliação').click();
    await page.getByLabel('Resposta da avaliação').filter({ visible: true }).fill('Obrigado pela preferência!');
    await visible(page, 'enviar avaliação').click();
    await visible(page, 'Resposta enviada com sucesso').waitFor({ timeout: 15000 });
    // The confirmation has to be dismissed before the page behind it is checked for the reply.
    await page.getByTestId('alert-button-0').filter({ visible: true }).click();
    await visible(page, 'Resposta da loja: Obrigado pela preferência!').waitFor({ timeout: 15000 });
    await back(page);

    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a waiter sees the administrator entries dimmed, no insights section, and cannot open the report', async () => {
    const demoId = await demoMenuId(suite.server.url);
    // The staff login belongs to a company, not to a store, so the demo store's record supplies
    // the id.
    const company = suite.server.store.menus.get(demoId)?.company;
    assert.ok(company);
    await devPost('/staff-logins', { company, roles: ['WAITER'], code: 'GARCOM7' });

    const { page, errors } = await openApp(suite.browser, suite.server.url);
    // Staff sign in with the quick access code instead of the account chooser, and the code is the
    // one just registered.
    await page.getByText('Código de acesso rápido').click();
    await page.getByPlaceholder('ex: EAX29').fill('GARCOM7');
    await page.getByText('Entrar', { exact: true }).click();
    await page.getByText('Pedidos', { exact: true }).first().waitFor({ timeout: 20000 });
    await openManagement(page);

    for (const title of ['controle de caixa', 'controle de fiado', 'relatório de vendas', 'estoque', 'cupons de desconto']) {
      // The title is passed as the message, so a failure names the entry that was not disabled.
      assert.equal(await tile(page, title).getAttribute('aria-disabled'), 'true', title);
    }
    assert.equal(await visible(page, 'Acompanhe sua loja').count(), 0);
    assert.equal(await visible(page, 'pagamentos online').count(), 0);
    // Playwright waits for an element to be enabled before it clicks, and aria-disabled counts as
    // not enabled. Forcing skips that wait, so the tap really reaches the dimmed entry.
    await tile(page, 'relatório de vendas').click({ force: true });
    // This entry is open to a waiter. It can only be tapped if the forced tap before it did not
    // lead away from the tab.
    await tile(page, 'cashback').click();
    await visible(page, 'Cashback').waitFor({ timeout: 15000 });
    assert.equal(await visible(page, 'Relatório de vendas').count(), 0);
    // and the back end refuses what the role does not give
    const refused = await callAsSignedIn(page, menuEndpoints.editMenu, { params: { menuId: demoId }, body: { configuration: { order: { isRatingEnabled: false } } } });
    // The dimmed entries are only what the screen shows; this call goes past the screen, and the
    // role is refused by the back end itself. The same edit made as the owner answers 200 in the
    // first test.
    assert.equal(refused.status, 403);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
