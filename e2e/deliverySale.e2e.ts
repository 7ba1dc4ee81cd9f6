/*
 * Runs one counter sale for delivery through a real browser, then checks the order that the back
 * end stored. The fee band and the schedule rules go in over HTTP before the app opens, since the
 * quote and the bookable slots depend on them. The sale itself follows the order the screens
 * impose: item, cart, address, schedule, payment. Two values tie the ends together: FEE is
 * configured, awaited on screen and added to the expected total, and the day tapped in the
 * calendar is also the one the stored schedule is compared with.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { standInGeocode } from '../server/src/routes/main/addressRoutes';
import { browserSuite } from './browser';
import { demoMenuId, openApp, signInWithChooser } from './appDriver';
import { waitUntil } from './waitUntil';

const suite = browserSuite();

const OWNER = 'dono@pizzariademo.com.br';
/**
 * In centavos, like the order totals, so 790 is R$ 7,90. The button pattern after the address form
 * spells the amount out, so it has to change along with this constant.
 */
const FEE = 790;

/** "R$ 7,90" as the screens show it: Intl puts a no-break space after the sign. */
const shownMoney = (centavos: number) => new RegExp(`R\\$\\s${Math.floor(centavos / 100)},${String(centavos % 100).padStart(2, '0')}`);
/**
 * Reads the local date parts, because toISOString would give the UTC day, which near midnight can
 * be a neighbouring one. getMonth counts from 0, hence the + 1: the fifth of March ends in -03-05.
 */
const isoDay = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * The demo store charges delivery by distance (one band, 7,90 up to 50 km, its location where the geocoding
 * stand-in puts Avenida Paulista) and takes scheduled deliveries from an hour ahead, all day; the owner's settings
 * go in through the back end, so this road stays on the sale (deliveryFees.e2e.ts drives the settings pages).
 */
async function deliveryByDistance(menuId: string) {
  const token = await suite.server.identityToken(OWNER);
  // A refused write fails the test here, before any screen is driven. The message is built even on
  // success, so the reply body is already consumed after the assertion and cannot be read again.
  const call = async (method: string, path: string, body: unknown) => {
    const res = await fetch(`${suite.server.url}/main${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    assert.ok(res.ok, `${method} ${path}: ${res.status} ${await res.text()}`);
  };
  // The customer gives the same street, number and CEP later on, which keeps the trip inside the
  // single band of 50.
  const point = standInGeocode({ street: 'Avenida Paulista', number: '1000', neighborhood: 'Bela Vista', city: 'São Paulo', state: 'SP', zipcode: '01310100' });
  // GeoJSON coordinates put longitude before latitude; swapped, the store would land somewhere
  // else and the distance would be wrong.
  await call('PUT', `/menu/${menuId}`, {
    geoLocation: { type: 'Point', coordinates: [point.lng, point.lat] },
    configuration: {
      isDynamicDeliveryFeeEnabled: true,
      isNeighborhoodDeliveryFeeEnabled: false,
      orderSchedule: { DELIVERY: { isEnabled: true, minTimeInfo: { type: 'HOURS', value: 1 }, maxTimeInfo: { type: 'DAYS', value: 3 }, customOrderScheduleHours: [] } },
    },
  });
  await call('POST', `/menu/${menuId}/dynamicdeliveryfee`, { feeType: 'VALUE', distance: 50, feeValue: FEE, minDeliveryTime: 30, maxDeliveryTime: 50 });
}

describe('a delivery sale at the counter', () => {
  test('a pizza for delivery: the CEP fills the address, the fee is quoted, a time is booked, and the order goes out with both', async () => {
    const menuId = await demoMenuId(suite.server.url);
    // Has to finish before the app opens, so the pages load a store that already quotes by
    // distance and accepts bookings.
    await deliveryByDistance(menuId);
    const { page, errors } = await openApp(suite.browser, suite.server.url);
    await signInWithChooser(page, OWNER);

    await page.getByText('Vender', { exact: true }).last().click();
    await page.getByRole('button', { name: 'Grande', exact: true }).first().click({ timeout: 20000 });
    await page.getByText('Grande - 8 pedaços').first().waitFor({ timeout: 15000 });
    // The \s also matches the no-break space that the price is shown with; a plain space in the
    // pattern would not.
    await page.getByText(/^Mussarela - \(R\$\s49,90\)$/).click();
    await page.getByText('Adicionar ao pedido 49,90').click();
    await page.getByText('Pizza adicionada com sucesso!').first().waitFor();

    await page.getByRole('button', { name: 'Ver carrinho' }).click();
    await page.getByText('Resumo do pedido').first().waitFor();
    await page.getByText('Entrega', { exact: true }).click();
    await page.getByText('Continuar', { exact: true }).click();

    await page.getByText('Dados de entrega').first().waitFor();
    await page.getByTestId('delivery-contactNumber').fill('11912341234');
    await page.getByTestId('delivery-name').fill('Maria Souza');
    await page.getByTestId('delivery-zipcode').fill('01310100');
    // The street arrives as an input's value, so it is polled instead of awaited as text;
    // undefined means "not yet". The house number is typed only afterwards, when the lookup's
    // answer is already in the form.
    await waitUntil('the CEP fills the street', async () => ((await page.getByTestId('delivery-street').inputValue()) === 'Avenida Paulista' ? true : undefined));
    await page.getByTestId('delivery-number').fill('1000');
    // a second of quiet, then the quote replaces the form for a moment and the fee shows
    await page.getByTestId('delivery-fee-amount').filter({ hasText: shownMoney(FEE) }).waitFor({ timeout: 15000 });
    await page.getByText(/^Continuar - Taxa de entrega R\$\s7,90$/).click();

    await page.getByText('Pedido para Entrega').first().waitFor();
    await page.getByText('Pedido agendado').click();
    await page.getByText('Selecionar data para agendar').click();
    await page.getByText('Agendar pedido').first().waitFor();
    // setDate carries over the end of a month, so the 31st plus one becomes the 1st. The next day
    // is also within the three days that the settings allow.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    await page.getByTestId(`schedule-day-${isoDay(tomorrow)}`).click();
    await page.getByText('00:30 - 01:00').click();
    await page.getByText('Salvar agendamento').click();
    await page.getByText('Entrega agendada para:').first().waitFor();

    await page.getByText('Pagamento', { exact: true }).last().click();
    await page.getByText('Restante a cobrar').first().waitFor();
    await page.getByText('Pix', { exact: true }).click();
    await page.getByText('Finalizar venda').click();
    await page.getByText('Pedido criado com sucesso!').first().waitFor({ timeout: 15000 });

    // Looked up by the customer name typed above. find gives undefined until such an order exists,
    // which is also the signal to keep polling.
    const order = await waitUntil('the order is stored', async () =>
      suite.server.store.orders.byMenu(menuId).find((entry) => (entry.customerInfo as { name?: string } | undefined)?.name === 'Maria Souza'),
    );
    // The slot 00:30 - 01:00 in local time, taken from the same Date that chose the calendar day.
    // The end adds 30 * 60000 = 1,800,000 ms, and both ends are compared as UTC strings.
    const start = new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), 0, 30);
    assert.equal(order.type, 'DELIVERY');
    // 4990 for the pizza plus 790 for delivery makes 5780 centavos, so a fee that is quoted but
    // not charged fails here.
    assert.equal(order.total, 4990 + FEE);
    assert.deepEqual(
      { feeAmount: (order.delivery as Record<string, unknown>).feeAmount, feeType: (order.delivery as Record<string, unknown>).feeType },
      { feeAmount: FEE, feeType: 'VALUE' },
    );
    assert.equal((order.delivery as { address: { street: string } }).address.street, 'Avenida Paulista');
    assert.equal(order.isScheduled, true);
    assert.deepEqual(order.schedule, { scheduledToDateTimeStart: start.toISOString(), scheduledToDateTimeEnd: new Date(start.getTime() + 30 * 60000).toISOString() });
    assert.deepEqual(errors, []);
  });
});
