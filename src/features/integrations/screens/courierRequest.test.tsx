/*
 * Follows a courier request through the rendered pages, from the delivery form to the quote and
 * back to the page that opened it. A helper builds a store with an iFood link and a delivery
 * order; the tests then type into fields found by testID and compare the screen, the recorded
 * requests and the stored order. One test walks the whole path, the other covers an unknown CEP
 * and a refused quote.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { menuService } from '../../../api/services/menuService';
import type { Order } from '../../../models/orders/types';
import { must } from '../../../test/appHarness';
import { setUpTestSession } from '../../../test/testSession';
import { orderService } from '../../orders';
import { placeCatalogueOrder } from '../../orders/test/ordersTestHarness';
import { currentRouteName, linkToIfood, ORDER_MANAGER_ON, ownerWithStore, renderCourierRequest } from '../test/integrationsHarness';

const requests = setUpTestSession();

/**
 * The async `act` flushes the updates a press sets off at once; results of longer work still need
 * `findBy` or `waitFor`.
 */
const pressText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const type = (field: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(`courier-${field}`), text));
/**
 * Reads the input's `value` prop, which is the text after masking.
 */
const value = (field: string) => screen.getByTestId(`courier-${field}`).props.value as string;
const paths = () => requests.seen.map((r) => `${r.method} ${r.path}`);

/**
 * Each step feeds the next: the menu id goes into every later call, and the product needs the id
 * of its category. With `located: false` the store gets no address, which is what makes the quote
 * fail in the second test.
 */
async function storeWithCourier({ located = true } = {}) {
  const menuId = await ownerWithStore('Loja do motoboy', ORDER_MANAGER_ON);
  if (located) await menuService.updateAddress({ street: 'Rua das Flores', number: '123', neighborhood: 'Centro', city: 'São Paulo', state: 'SP', zipcode: '01001000' }, menuId);
  const ifoodIntegrationId = await linkToIfood(menuId, { shipping: true });
  const category = (await menuService.addCategory({ categoryName: 'Lanches' }, menuId)) as { _id: string };
  await menuService.addProduct({ name: 'X-Burguer', price: 2500 }, menuId, category._id);
  const order = await placeCatalogueOrder(menuId, { type: 'DELIVERY', customerInfo: { name: 'Ana', contactNumber: '11988887777' } });
  return { menuId, ifoodIntegrationId, order };
}

describe('requesting an iFood courier', () => {
  test('the user confirms the destination, sees the quote and calls the courier; the form leaves the history', async () => {
    const { menuId, ifoodIntegrationId, order } = await storeWithCourier();
    // Recording starts after the set-up, so the helper's own writes do not disturb the check below
    // that no POST goes out.
    requests.record();
    await renderCourierRequest({ orderId: order._id, ifoodIntegrationId });
    await screen.findByText('Confirme os dados de entrega do cliente antes de prosseguir.');
    // The order was placed with "11988887777"; the form shows it masked, and the stored order at
    // the end holds the bare digits again.
    expect(value('contactNumber')).toBe('(11) 9 8888-7777');
    expect(value('zipcode')).toBe('01001-000');
    // the order's own CEP is not looked up
    expect(paths().filter((p) => p.includes('postal-code'))).toEqual([]);

    // the order has no state: nothing goes out until it is filled
    await pressText('Confirmar');
    await screen.findByText('Campo obrigatório');
    expect(paths().filter((p) => p.startsWith('POST'))).toEqual([]);

    // The first text is one digit short of a CEP and the second completes it, much as typing does.
    await type('zipcode', '01310-10');
    await type('zipcode', '01310-100');
    await waitFor(() => expect(value('street')).toBe('Avenida Paulista'));
    // The test never types "45": the number already in the form has to survive the lookup, which
    // replaces the street, neighborhood, city and state.
    expect([value('neighborhood'), value('city'), value('state'), value('number')]).toEqual(['Bela Vista', 'São Paulo', 'SP', '45']);
    await type('customerName', 'Ana Souza');

    await pressText('Confirmar');
    // Confirming runs the geocoding and the quote before the page changes, hence the longer wait.
    await screen.findByText('Cotação Entrega Fácil', {}, { timeout: 10000 });
    const geocoded = must(requests.seen.find((r) => r.path.endsWith('/address-latitude-longitude')));
    expect(geocoded.body).toEqual({
      address: { city: 'São Paulo', neighborhood: 'Bela Vista', street: 'Avenida Paulista', state: 'SP', zipcode: '01310-100', complement: '', number: '45' },
    });
    const quoted = must(requests.seen.find((r) => r.path.includes('ifood-delivery-availability')));
    expect(quoted.path).toBe(`/ifood/menus/${menuId}/ifood-delivery-availability/${ifoodIntegrationId}`);
    expect(screen.getByText('Rua das Flores, 123, Centro - 01001-000')).toBeTruthy();
    expect(screen.getByText('Avenida Paulista, 45, Bela Vista, São Paulo, SP')).toBeTruthy();
    // Only the shape of the time, price and expiry is checked, so the test does not depend on the
    // figures quoted.
    expect(screen.getByText(/^\d+ - \d+ minutos$/)).toBeTruthy();
    expect(screen.getByText(/^R\$\d+,\d{2}$/)).toBeTruthy();
    expect(screen.getByText(/^Expira em: \d{2}\/\d{2}\/\d{4} às \d{2}:\d{2}$/)).toBeTruthy();

    // Both pages have a button with this title. `getByText` throws on two matches, so the form's
    // button must not be found any more.
    await pressText('Confirmar');
    await screen.findByText('Motoboy solicitado com sucesso!', {}, { timeout: 10000 });
    // The quote page goes back one step only. Landing on "opener" therefore shows that the form is
    // no longer in the history.
    await waitFor(() => expect(currentRouteName()).toBe('opener'));
    const stored = (await orderService.getOrderById(menuId, order._id)) as Order;
    expect(stored.delivery?.shippimentId).toEqual(expect.any(String));
    expect(stored.customerInfo).toEqual({ name: 'Ana Souza', contactNumber: '11988887777' });
    const sent = must(requests.seen.find((r) => r.path.endsWith(`/ifood-request-driver/${ifoodIntegrationId}`))).body as { order: Order };
    // The coordinates are not fixed in the test, so the stored ones are compared with those that
    // were sent in the request.
    expect(stored.delivery?.customerGeolocation).toEqual(sent.order.delivery?.customerGeolocation);
  });

  test('an unknown CEP empties the address and the CEP; a refused quote tells iFood’s reason and keeps the form', async () => {
    const { ifoodIntegrationId, order } = await storeWithCourier({ located: false });
    await renderCourierRequest({ orderId: order._id, ifoodIntegrationId });
    await screen.findByText('Confirme os dados de entrega do cliente antes de prosseguir.');
    await type('zipcode', '99999-999');
    await screen.findByText('Endereço não encontrado');
    // The CEP itself is emptied along with the address, so the refused one cannot be submitted.
    expect(['zipcode', 'street', 'number', 'city'].map(value)).toEqual(['', '', '', '']);

    await type('zipcode', '01001-000');
    await waitFor(() => expect(value('street')).toBe('Praça da Sé'));
    // The lookup brings back the street but no house number, and the failed lookup has emptied the
    // old one, so it is typed before confirming.
    await type('number', '1');
    await pressText('Confirmar');
    await screen.findByText('Atenção', {}, { timeout: 10000 });
    expect(screen.getByText(/O endereço da loja ainda não foi localizado/)).toBeTruthy();
    // A refused quote must not navigate; the form stays the current route.
    expect(currentRouteName()).toBe('entregaFacilDeliveryInfo');
  });
});
