/*
 * Checks when the iFood courier card appears on an order and what it shows once a courier is
 * requested. One store, linked with couriers on, is set up for the whole run; each rendering gets
 * its order and menu as arguments, while integration and courier data come through requests. Tests
 * that change the shared link or replace a request or the URL opener undo it in a finally block,
 * because later tests use the same setup. Navigation is judged by the route reached and its
 * params.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ifoodDeliveryStatusTranslation } from '@trovik/domain';
import { Text } from 'react-native';
import type { MenuView } from '../../../models/types/menu';
import type { Order } from '../../../models/orders/types';
import { urlOpener } from '../../../platform/linking';
import { authService } from '../../../session/auth/authService';
import { recordRequests } from '../../../test/appHarness';
import { currentRoute, openedAs, renderFromOpener } from '../../../test/openerStack';
import { ifoodService } from '../../orders';
import { accountWithStore, devPost, ownerSelling, placeCatalogueOrder } from '../../orders/test/ordersTestHarness';
import { courierStatusSentence } from '../courierText';
import { iFoodService } from '../iFoodService';
import { linkToIfood } from '../test/integrationsHarness';
import { IfoodEntregaFacilOrderWidget } from './IfoodEntregaFacilOrderWidget';

function Reached() {
  return <Text>Tela aberta</Text>;
}

/** The card on a screen of a real stack, the pages it opens standing by. */
function draw(order: Order | undefined, menu: MenuView) {
  // The card takes its order by closure, because the opener is mounted by the stack and gets no
  // props from here.
  const Card = () => <IfoodEntregaFacilOrderWidget order={order} />;
  return renderFromOpener(
    ['entregaFacil', 'IFOOD_ORDER_CANCELLATION'].map((name) => ({ name, component: Reached })),
    { Opener: Card, wrappers: [accountWithStore(() => menu)] },
  );
}

/**
 * Copies the menu instead of changing it, so the linked and unlinked cases differ in this flag
 * alone.
 */
const withFlag = (menu: MenuView, hasIfoodIntegrationEnabled: boolean): MenuView => ({
  ...menu,
  configuration: { ...menu.configuration, ifood: { hasIfoodIntegrationEnabled } },
});

/**
 * Two ids for one courier: `shippingId` moves it along in the test back end, while `trackingId` is
 * the one used for cancelling it.
 */
interface Requested {
  order: Order;
  shippingId: string;
  trackingId: string;
}

let menu: MenuView;
let linked: MenuView;
let integrationId: string;
let withoutCourier: Order;

/** A delivery order of the store with a courier requested for it, as the back end leaves it. */
async function requestedCourier(): Promise<Requested> {
  const placed = await placeCatalogueOrder(menu._id, { type: 'DELIVERY', customerInfo: { name: 'Ana', contactNumber: '11988887777' } });
  // `placed` was read before this request, so the shipping id is added by hand to the order
  // returned below.
  const { shipping } = await devPost<{ shipping: { _id: string; ifoodOrderId: string } }>('/ifood-shippings', { menu: menu._id, orderId: placed._id });
  return { order: { ...placed, delivery: { ...(placed.delivery ?? {}), shippimentId: shipping._id } }, shippingId: shipping._id, trackingId: shipping.ifoodOrderId };
}

/**
 * With no status the body is empty and the back end picks the next state. A rejection is
 * swallowed, so a step that was refused shows up only in the assertions that follow.
 */
const advance = (shippingId: string, status?: string) => devPost(`/ifood-shippings/${shippingId}/advance`, status ? { status } : {}).catch(() => undefined);

beforeAll(async () => {
  menu = await ownerSelling('Loja do entregador');
  integrationId = await linkToIfood(menu._id, { shipping: true });
  // The flag is set on the local copy handed to the card; the link itself was made on the server
  // one step earlier.
  linked = withFlag(menu, true);
  withoutCourier = await placeCatalogueOrder(menu._id, { type: 'DELIVERY' });
});
afterAll(() => authService.logout());

describe('when the courier card offers a courier', () => {
  test('a store whose iFood link is off draws nothing and never asks for the link', async () => {
    const rec = recordRequests();
    try {
      // the server does hold a link with couriers on for this store: only the store's flag keeps the card away
      await draw(withoutCourier, withFlag(menu, false));
      // Lets pending effects and promises run, so the absence below is not just a card that had no
      // time to draw.
      await act(async () => undefined);
      expect(screen.queryByText('Solicite um entregador do iFood')).toBeNull();
      expect(rec.seen.filter((r) => r.path.includes('ifood-integration'))).toHaveLength(0);
    } finally {
      rec.restore();
    }
  });

  test('a delivery order without a courier is offered one, opened by the order and the link', async () => {
    await draw(withoutCourier, linked);
    expect(await screen.findByText('Sujeito a disponibilidade da plataforma')).toBeTruthy();
    fireEvent.press(screen.getByText('Solicite um entregador do iFood'));
    await screen.findByText('Tela aberta');
    // The whole route is compared, nested screen included, so a missing integration id fails here
    // and not on the next page.
    expect(openedAs(currentRoute())).toEqual({
      name: 'entregaFacil',
      params: { screen: 'entregaFacilDeliveryInfo', params: { orderId: withoutCourier._id, ifoodIntegrationId: integrationId } },
    });
  });

  test.each<[string, () => Promise<Order | undefined>]>([
    ['a pickup order', () => placeCatalogueOrder(menu._id, { type: 'PICKUP' })],
    ['no order', async () => undefined],
  ])('%s draws nothing', async (_name, orderOf) => {
    // Orders are built inside the test because the table of cases is evaluated before beforeAll
    // has set `menu`.
    const order = await orderOf();
    await draw(order, linked);
    await act(async () => undefined);
    await waitFor(() => expect(screen.queryByText('Sujeito a disponibilidade da plataforma')).toBeNull());
    expect(screen.queryByTestId('ifood-courier-details')).toBeNull();
  });

  test('with Entrega Fácil off, neither the offer nor a requested courier shows', async () => {
    const { order } = await requestedCourier();
    // The order does have a courier, so this shows that the link's switch is checked before the
    // courier details are drawn.
    await iFoodService.updateIfoodIntegration(menu._id, integrationId, { hasShippingEnabled: false });
    try {
      await draw(order, linked);
      await act(async () => undefined);
      await waitFor(() => expect(screen.queryByTestId('ifood-courier-details')).toBeNull());
      expect(screen.queryByText('Solicite um entregador do iFood')).toBeNull();
    } finally {
      // The link is shared, and the courier tests below need shipping on again even if an
      // assertion above fails.
      await iFoodService.updateIfoodIntegration(menu._id, integrationId, { hasShippingEnabled: true });
    }
  });
});

describe('a requested courier', () => {
  test.each(Object.entries(ifoodDeliveryStatusTranslation))('%s reads "%s"', (status, sentence) => expect(courierStatusSentence(status)).toBe(sentence));
  // "toString" exists on every plain object, so a bare lookup in the translation table would
  // return a function instead of undefined.
  test.each(['CANCELLED', 'CONCLUDED', 'toString', undefined])('%s has no sentence', (status) => expect(courierStatusSentence(status)).toBeUndefined());

  test('shows its state, time, price and pickup code, and opens its cancellation with iFood’s tracking id', async () => {
    const { order, shippingId, trackingId } = await requestedCourier();
    // Moves the courier on before the card is drawn, so its first read already finds the collected
    // state.
    await advance(shippingId, 'COLLECTED');
    // The pickup code comes from the order's provider params, not from the courier record; without
    // it the card reads "Ainda não gerado".
    await draw({ ...order, providerExtraParams: { pickupCode: '4821' } }, linked);
    await screen.findByText('Motoboy Entrega Fácil');
    await screen.findByText('Entregador coletou o pedido');
    expect(screen.getByText(' de 20 a 40 minutos')).toBeTruthy();
    expect(screen.getByText('R$ 9,90')).toBeTruthy();
    expect(screen.getByText('4821')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancelar entregador'));
    await screen.findByText('Tela aberta');
    // `trackingId` must be iFood's order id here, not the `_id` of the shipping record that the
    // order stores.
    expect(openedAs(currentRoute())).toEqual({
      name: 'IFOOD_ORDER_CANCELLATION',
      params: { orderId: order._id, isCancellingIfoodRequestedDriver: true, trackingId, ifoodIntegrationId: integrationId },
    });
  });

  test('a cancellation awaiting iFood warns and keeps the button disabled; a cancelled courier shows only that', async () => {
    const { order, trackingId, shippingId } = await requestedCourier();
    // The cancellation is sent through the service before drawing, so the card meets it as already
    // requested and still unanswered.
    await ifoodService.cancelRequestedDriver(menu._id, integrationId, {
      orderId: order._id,
      trackingId,
      reason: { cancellationCode: 802, reason: 'Pedido será entregue pela loja' },
    });
    const first = await draw(order, linked);
    await screen.findByText('Solicitação de cancelamento enviado ao ifood! Aguardando resposta.');
    expect(screen.getByText('Ainda não gerado')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancelar entregador' }).props.accessibilityState?.disabled).toBe(true);
    // Removes the first card so that the second one mounts afresh and the queries below see a
    // single tree.
    first.unmount();

    // No status is given: the step after a pending cancellation is the cancelled courier expected
    // below.
    await advance(shippingId);
    await draw(order, linked);
    await screen.findByText('Pedido cancelado');
    expect(screen.queryByText('Cancelar entregador')).toBeNull();
    expect(screen.queryByText('Rastrear')).toBeNull();
  });

  test('a courier that cannot be read shows dashes and says so, and its tracking page that cannot open warns', async () => {
    const { order } = await requestedCourier();
    // Only the courier read fails; the integration read still gets through, otherwise the card
    // would draw nothing at all.
    const rec = recordRequests((_method, path) => (path.includes('ifood-requested-shipping') ? new Response('{}', { status: 500 }) : null));
    jest.spyOn(urlOpener, 'openUrl').mockRejectedValue(new Error('no browser'));
    try {
      await draw(order, linked);
      // The wait is far above the library's default of one second, leaving the failed read time to
      // settle into its error state.
      await screen.findByText('Não foi possível carregar os dados do entregador.', {}, { timeout: 10000 });
      // An unread price must show as a dash, since "R$ 0,00" would look like a free delivery.
      expect(screen.getAllByText('—')).toHaveLength(2);
      expect(screen.queryByText('R$ 0,00')).toBeNull();
      expect(screen.getByText('Ainda não gerado')).toBeTruthy();
      // The tracking button still works without courier data; the mocked rejection above then
      // leads to the warning.
      await act(async () => fireEvent.press(screen.getByText('Rastrear')));
      await screen.findByText('Não foi possível abrir o link, tente novamente');
    } finally {
      rec.restore();
      // Puts the real URL opener back, as the spy would otherwise outlive this test.
      jest.restoreAllMocks();
    }
  });
});
