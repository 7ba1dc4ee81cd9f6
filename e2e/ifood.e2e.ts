import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { button, demoMenuId, openApp, openSettingsFromHome, signInWithChooser, visible } from './appDriver';
import { browserSuite } from './browser';
import { waitUntil } from './waitUntil';

// the stand-in's couriers move on only when the test says so
process.env.TROVIK_IFOOD_COURIER_STEP_MS = '0';

const suite = browserSuite();

/**
 * Reaches the development routes without signing in. Any status below 300 passes, and T is only
 * the caller's word for the reply's shape; nothing checks it at run time.
 */
async function devPost<T>(path: string, body: unknown): Promise<T> {
  const res = await fetch(`${suite.server.url}/dev${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  assert.ok(res.status < 300, `${path} answered ${res.status}`);
  return (await res.json()) as T;
}

const back = (page: Page) => page.getByTestId('header-back').filter({ visible: true }).first().click();

/** Opens the order from the "Pedidos" tab's list, as the user does. */
async function openOrder(page: Page, order: { _id: string; displayId: string }) {
  // Works from any screen that shows the tab bar. It ends on the order's own heading, so what
  // follows cannot act on the list by mistake.
  await page.getByRole('tab').filter({ hasText: 'Pedidos' }).first().click();
  await page.getByTestId(`order-list-row-${order._id}`).click({ timeout: 20000 });
  await page.getByText(`Pedido ${order.displayId} - TROVIK`, { exact: true }).waitFor({ timeout: 20000 });
}

/** From the order's courier card through the form and the quote: the courier is called. */
async function requestCourier(page: Page) {
  // Needs the order's page open and Entrega Fácil already on, otherwise there is no card to tap.
  await visible(page, 'Solicite um entregador do iFood').click({ timeout: 20000 });
  await visible(page, 'Confirme os dados de entrega do cliente antes de prosseguir.').waitFor({ timeout: 15000 });
  // the catalogue's address names no state
  await page.getByTestId('courier-state').filter({ visible: true }).fill('SP');
  await button(page, 'Confirmar').click();
  // The address form and the quote both have a "Confirmar" button. Waiting for the quote's title
  // in between keeps the second click from hitting the form again.
  await visible(page, 'Cotação Entrega Fácil').waitFor({ timeout: 15000 });
  // The quote's figures are not fixed here, only their form: a range such as "20 - 40 minutos" and
  // a price such as "R$12,50" both match.
  await visible(page, /^\d+ - \d+ minutos$/).waitFor();
  await visible(page, /^R\$\d+,\d{2}$/).waitFor();
  await button(page, 'Confirmar').click();
  await visible(page, 'Motoboy solicitado com sucesso!').waitFor({ timeout: 15000 });
  await visible(page, 'Motoboy Entrega Fácil').waitFor({ timeout: 15000 });
}

/**
 * Goes from the order to its menu and searches that menu's shippings for the one that refers to
 * the order. The result is undefined when there is none, so both uses assert it before taking its
 * id.
 */
const shippingOf = (orderId: string) =>
  (suite.server.store.ifoodShippings.byMenu(suite.server.store.orders.getWithOwner(orderId)?.menuId ?? '') as { _id: string; order: string }[]).find(
    (s) => s.order === orderId,
  );

describe('iFood in the browser', () => {
  test('the owner links iFood, switches Entrega Fácil on, follows a courier to the destination and cancels another', async () => {
    // The update that follows copies the menu, its configuration and its order settings level by
    // level, so a single flag changes and the other settings survive. The fallback covers a menu
    // that has no order settings yet.
    const menuId = await demoMenuId(suite.server.url);
    // the order manager is another settings page's; Entrega Fácil only needs it on
    suite.server.store.menus.update(menuId, (menu) => ({
      ...menu,
      configuration: { ...(menu.configuration as object), order: { ...((menu.configuration as { order?: object }).order ?? {}), shouldUseOrderManagementTool: true } },
    }));

    // Opened after the flag is stored, so the app's first read of the menu already has the order
    // manager on.
    const { page, errors } = await openApp(suite.browser, suite.server.url, { width: 420, height: 900 });
    await signInWithChooser(page);
    await openSettingsFromHome(page);

    await visible(page, 'Integração com o iFood').click();
    await button(page, 'Gerar link de autorização').click();
    const link = page.getByTestId('ifood-authorization-link').filter({ visible: true });
    // The link opens the authorization page in a popup. The wait is registered together with the
    // click so that the popup cannot slip by.
    const [ifood] = await Promise.all([page.waitForEvent('popup'), link.click({ timeout: 15000 })]);
    await ifood.getByText('Autorizar').click();
    // The same test id names two elements: the code shown in the popup and the input in the app.
    // The code is read from the first and typed into the second.
    const code = (await ifood.getByTestId('ifood-authorization-code').textContent({ timeout: 15000 })) ?? '';
    // Three groups of four capitals, as in ABCD-EFGH-IJKL. A missing code fails here, before the
    // popup is closed.
    assert.match(code, /^[A-Z]{4}-[A-Z]{4}-[A-Z]{4}$/);
    await ifood.close();
    await page.getByTestId('ifood-authorization-code').filter({ visible: true }).fill(code);
    await button(page, 'Salvar').click();
    await visible(page, 'Integração realizada com sucesso!').waitFor({ timeout: 15000 });
    await visible(page, 'Integração com o iFood já concluída. Em caso de dúvidas ou problemas entre em contato com nosso atendimento.').waitFor({ timeout: 15000 });
    await back(page);

    await visible(page, 'iFood Entrega Fácil').click();
    await button(page, 'Habilitar entrega fácil').click({ timeout: 15000 });
    await visible(page, 'Alterações salvas com sucesso').waitFor({ timeout: 15000 });
    await button(page, '  Desabilitar entrega fácil').waitFor();
    // One step back reaches the settings list and the second the home, where the tab bar needed by
    // openOrder is available.
    await back(page);
    await back(page);

    const first = await devPost<{ _id: string; displayId: string }>('/catalogue-orders', { menu: menuId, type: 'DELIVERY' });
    await openOrder(page, first);
    await requestCourier(page);
    // The courier is allocated without any push from the test; only the later stages have to be
    // advanced.
    await visible(page, 'Um entregador foi alocado para realizar a entrega').waitFor({ timeout: 15000 });
    const shipping = shippingOf(first._id);
    assert.ok(shipping);

    // iFood reports the courier's road; the card reads it again each time the order is opened
    for (const [status, sentence] of [
      ['COLLECTED', 'Entregador coletou o pedido'],
      ['ARRIVED_AT_DESTINATION', 'Entregador chegou no endereço de destino'],
    ] as const) {
      await devPost(`/ifood-shippings/${shipping._id}/advance`, { status });
      await back(page);
      await openOrder(page, first);
      await visible(page, sentence).waitFor({ timeout: 15000 });
    }

    // A fresh order for the cancellation, since the first one's courier has already arrived at the
    // destination.
    const second = await devPost<{ _id: string; displayId: string }>('/catalogue-orders', { menu: menuId, type: 'DELIVERY' });
    await back(page);
    await openOrder(page, second);
    await requestCourier(page);
    await button(page, 'Cancelar entregador').click({ timeout: 15000 });
    await visible(page, 'Motivo do cancelamento').waitFor({ timeout: 15000 });
    // The list of reasons opens from the cancel button, and one is picked before the cancellation
    // is confirmed.
    await visible(page, 'Pedido será entregue pela loja').click({ timeout: 15000 });
    await button(page, 'Cancelar entrega').click();
    await visible(page, 'Solicitação de cancelamento enviada com sucesso!').waitFor({ timeout: 15000 });
    await visible(page, 'Solicitação de cancelamento enviado ao ifood! Aguardando resposta.').waitFor({ timeout: 15000 });
    // At this point the cancellation is only requested. The call below names no status, unlike the
    // two stages of the first courier, and settles the pending request.
    const cancelled = shippingOf(second._id);
    assert.ok(cancelled);
    // iFood accepts the cancellation
    await devPost(`/ifood-shippings/${cancelled._id}/advance`, {});
    await back(page);
    await openOrder(page, second);
    await visible(page, 'Pedido cancelado').waitFor({ timeout: 15000 });
    // Polled because the cancelled label can appear before the tracking button goes away; a single
    // count could come too early.
    await waitUntil('the cancelled courier to lose its buttons', async () => ((await visible(page, 'Rastrear').count()) === 0 ? true : undefined));

    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
