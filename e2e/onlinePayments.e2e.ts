/*
 * Follows online payments from connecting Mercado Pago to refunding an order. The test alternates
 * between taps in the app, calls to the server's /dev routes that set up what the app cannot do
 * here, and direct reads of the server's store that confirm what was saved. The order of the steps
 * matters: the company is enabled first, then the account is connected, then Pix is turned on, and
 * only then is the paid order placed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { demoMenuId, openApp, signInWithChooser, visible, button } from './appDriver';
import { browserSuite } from './browser';
import { waitUntil } from './waitUntil';

const suite = browserSuite();


/**
 * Sends JSON to a /dev route and returns the response as it is; a refused call does not throw, so
 * the callers assert the status.
 */
async function devCall(method: string, path: string, body: unknown): Promise<Response> {
  return fetch(`${suite.server.url}/dev${path}`, { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

/**
 * Reads the server's own store, so it shows what was saved and not what the page displays. Missing
 * payment settings give undefined, but menuId must belong to a stored menu with a configuration.
 */
const mercadoPagoOf = (menuId: string) =>
  (suite.server.store.menus.get(menuId)?.configuration as { onlinePayments?: { MERCADO_PAGO?: { enabled?: boolean; methods?: { pix?: { enabled?: boolean } } } } })
    .onlinePayments?.MERCADO_PAGO;

describe('online payments in the browser', () => {
  test('the owner connects Mercado Pago from the home banner, turns Pix on, and refunds a paid order from "Pagamentos online"', async () => {
    const menuId = await demoMenuId(suite.server.url);
    const companyId = suite.server.store.menus.getWithOwner(menuId)?.companyId;
    assert.ok(companyId);
    // The flag's value is itself a JSON string holding a list of company ids, hence the stringify
    // inside a body that is stringified again. It is set before the app opens, so the banner can
    // count on it from the first load.
    const flags = await devCall('PUT', '/remote-config', { values: { companies_with_payment_online_enabled: JSON.stringify([companyId]) } });
    assert.equal(flags.status, 200);

    const { page, errors } = await openApp(suite.browser, suite.server.url, { width: 420, height: 900 });
    await signInWithChooser(page);
    await visible(page, 'Link do seu menu').waitFor({ timeout: 20000 });

    await button(page, 'Receba por Pix online').click();
    await visible(page, 'Receba na hora em sua conta do Mercado Pago!').waitFor({ timeout: 15000 });
    await visible(page, 'Sem riscos de fraudes ou golpes').waitFor();
    await visible(page, 'Você receberia').waitFor();
    await button(page, 'Continuar').click();

    await visible(page, 'Siga o passo a passo abaixo').waitFor({ timeout: 15000 });
    // The provider's page opens in a popup, so the wait for it has to start along with the click.
    const [provider] = await Promise.all([page.waitForEvent('popup'), visible(page, 'Criar código de integração').click()]);
    await provider.getByText('Aceitar e autorizar').click();
    // textContent waits for the code to appear after the authorisation. A null becomes an empty
    // string, which the pattern below turns into a clear failure.
    const code = (await provider.getByTestId('mercado-pago-code').textContent({ timeout: 15000 })) ?? '';
    assert.match(code, /^TG-/);
    await provider.close();

    // The field is found by its placeholder, which must therefore stay exactly as written here.
    await page.getByPlaceholder('TG-000000000000000000000000-000000000').filter({ visible: true }).fill(code);
    await button(page, 'Finalizar integração').click();
    await visible(page, 'Integração realizada com sucesso!').waitFor({ timeout: 15000 });
    await visible(page, 'Habilitar pix automatizado').waitFor({ timeout: 15000 });
    assert.equal(mercadoPagoOf(menuId)?.enabled, true);
    const pixSwitch = page.getByRole('switch').filter({ visible: true }).first();
    // The probe returns undefined for "not yet" and a value once it is done. The click waits until
    // the switch is enabled.
    await waitUntil('the Pix switch to be usable', async () => ((await pixSwitch.isEnabled()) ? true : undefined));
    await pixSwitch.click();
    // The save finishes some time after the click, so the stored value is polled instead of
    // asserted once.
    await waitUntil('Pix online to be saved on', async () => (mercadoPagoOf(menuId)?.methods?.pix?.enabled === true ? true : undefined));

    // a customer pays a catalogue order by Pix online
    const placed = await devCall('POST', '/catalogue-orders', { menu: menuId, type: 'PICKUP', paidOnline: true, customerInfo: { name: 'Cliente Pix', contactNumber: '11999990000' } });
    // The order must exist before the payments page is opened, where it is looked up by the
    // customer's name.
    assert.equal(placed.status, 201);

    // Two steps back: first to the presentation page of the integration, then to the home.
    await page.getByLabel('Voltar').filter({ visible: true }).first().click();
    await visible(page, 'Receba na hora em sua conta do Mercado Pago!').waitFor();
    await page.getByLabel('Voltar').filter({ visible: true }).first().click();
    await visible(page, 'Link do seu menu').waitFor({ timeout: 15000 });
    await page.getByRole('tab', { name: 'Gestão' }).or(page.getByText('Gestão', { exact: true })).filter({ visible: true }).first().click();
    await button(page, 'pagamentos online').click();
    await visible(page, 'Pagamentos online').waitFor({ timeout: 15000 });
    await visible(page, 'Cliente Pix').click({ timeout: 15000 });

    await visible(page, 'Pix Mercado Pago').waitFor({ timeout: 15000 });
    await visible(page, 'aprovado').waitFor({ timeout: 15000 });
    await visible(page, 'Estornar / Cancelar pedido').click();
    // Searched inside the dialog and matched exactly, because the button beneath it, "Estornar /
    // Cancelar pedido", contains the same word.
    await page.getByTestId('alert-dialog').getByText('Estornar', { exact: true }).click();
    await visible(page, 'O pedido foi estornado e cancelado com sucesso!').waitFor({ timeout: 15000 });
    await visible(page, 'reembolsado').waitFor({ timeout: 15000 });
    // A refunded order no longer offers the refund. The count is taken after "reembolsado" has
    // appeared, as count() does not wait for the page to update.
    assert.equal(await visible(page, 'Estornar / Cancelar pedido').count(), 0);

    // Opens the order itself to see that the refund cancelled it too, not just the payment.
    await visible(page, 'Ver pedido').click();
    await visible(page, 'Cancelado').waitFor({ timeout: 15000 });

    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
