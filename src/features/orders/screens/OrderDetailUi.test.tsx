/*
 * Renders OrderDetailUi with hand-made orders and checks what the page shows for each kind of
 * order. The cases lay small overrides over one base order, and draw supplies inert handlers, so
 * differences come from the order and the board flag. Two tables cover the action tiles and the
 * conditional sections, and a last test walks through the edit warning up to the navigation call.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { MenuView } from '../../../models/types/menu';
import { accountWithStore } from '../test/ordersTestHarness';
import type { Order } from '../types';
import { OrderDetailUi } from './OrderDetailUi';

// Everything else in the integrations module stays real. The courier widget becomes a plain text
// carrying the order's id, so a test can tell whether the page mounted it, and for which order,
// without running the widget itself.
jest.mock('../../integrations', () => ({
  ...jest.requireActual('../../integrations'),
  IfoodEntregaFacilOrderWidget: ({ order }: { order: { _id: string } }) => {
    // Jest hoists this mock above the imports, so React Native is required inside the component
    // instead of being taken from an import.
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText>{`courier card ${order._id}`}</MockText>;
  },
}));

const withStore = accountWithStore(() => ({ _id: 'store-1', name: 'Loja do detalhe' }) as MenuView);

/**
 * Overrides are spread over this object one level deep, so an overridden payment or customerInfo
 * replaces the whole object: passing customerInfo with just an empty name also removes the contact
 * number.
 */
const base: Order = {
  _id: 'o1',
  displayId: '7',
  status: 'PENDING',
  provider: 'TROVIK',
  type: 'DELIVERY',
  createdAt: '2026-03-10T15:00:00.000Z',
  customerInfo: { name: 'Ana', contactNumber: '81999990000' },
  items: [{ cartId: 'c1', quantity: 2, name: 'X-Burguer', totalPrice: 5000, complements: [{ _id: 'k1', name: 'Bacon', quantity: 1, unitPrice: 300 }] }],
  subtotal: 5000,
  total: 5300,
  delivery: { addressString: 'Rua B, 5 - Centro' },
  payment: { methods: [] },
};

/**
 * Both busy flags are false and the handlers do nothing, so these tests cover what is drawn, not
 * what the screen's mutations do.
 */
function draw(order: Order, isOrderManagementToolEnabled = false) {
  renderWithProviders(
    <OrderDetailUi
      order={order}
      onBack={jest.fn()}
      onCancellOrder={jest.fn()}
      isUpdatingOrder={false}
      isOrderManagementToolEnabled={isOrderManagementToolEnabled}
      onCopyAddress={jest.fn()}
      onRefundAndCancelOrder={jest.fn()}
      isRefundingAndCancelingOrder={false}
    />,
    { wrappers: [withStore], navigation: true },
  );
}

/**
 * The full set that the first table checks against. A tile left out of a case's list must be
 * absent, so a new conditional tile belongs here as well as in the cases that show it.
 */
const TILES = ['Entrar \nem contato', 'Enviar\n pedido', 'Ir para \n o mapa', 'Link\nde avaliação', 'Estornar\ne cancelar', 'Editar\nPedido', 'Cancelar\n pedido'];
/**
 * Used with both providers: the same online payment offers "Estornar" on an own order and not on
 * an iFood one.
 */
const online = { payment: { methods: [{ type: 'PIX_ONLINE', origin: 'ONLINE', status: 'pending' }] } };

describe('the order detail page', () => {
  test('draws title, items with add-ons, totals and the address', async () => {
    draw(base);
    expect(await screen.findByText('Pedido 7 - TROVIK')).toBeTruthy();
    expect(screen.getByText('2x X-Burguer')).toBeTruthy();
    // The add-on has quantity 1 within a line of quantity 2, and the page is expected to show it
    // as 2x.
    expect(screen.getByText('2x Bacon')).toBeTruthy();
    expect(screen.getByText('Rua B, 5 - Centro')).toBeTruthy();
    expect(screen.getByText('Total')).toBeTruthy();
  });

  // Each case names an override and the exact tiles expected. For the finished pickup, the missing
  // number removes the contact tile, PICKUP removes the map, and FINISHED swaps the send tile for
  // the review link.
  test.each<[string, Partial<Order>, string[]]>([
    ['own open delivery order', {}, ['Entrar \nem contato', 'Enviar\n pedido', 'Ir para \n o mapa', 'Editar\nPedido', 'Cancelar\n pedido']],
    ['iFood order', { provider: 'IFOOD', ...online }, ['Enviar\n pedido', 'Ir para \n o mapa', 'Cancelar\n pedido']],
    ['finished own pickup without contact', { status: 'FINISHED', type: 'PICKUP', customerInfo: { name: '' } }, ['Link\nde avaliação', 'Editar\nPedido', 'Cancelar\n pedido']],
    ['own online payment', { ...online, type: 'PICKUP' }, ['Entrar \nem contato', 'Enviar\n pedido', 'Estornar\ne cancelar', 'Editar\nPedido', 'Cancelar\n pedido']],
    ['already refunded', { type: 'PICKUP', payment: { methods: [{ origin: 'ONLINE', status: 'refunded' }] } }, ['Entrar \nem contato', 'Enviar\n pedido', 'Editar\nPedido', 'Cancelar\n pedido']],
    ['cancelled table order', { status: 'CANCELED', type: 'IN_STORE' }, ['Entrar \nem contato', 'Enviar\n pedido']],
    ['iFood cancellation requested', { type: 'PICKUP', providerExtraParams: { ifoodCancellationStatus: 'CANCELLATION_REQUESTED' } }, ['Entrar \nem contato', 'Enviar\n pedido', 'Editar\nPedido']],
  ])('%s shows its tiles', async (_name, extra, shown) => {
    draw({ ...base, ...extra });
    // The printer tile is expected in every case and is not in TILES, so it signals that the page
    // is drawn; without this wait, an absent tile could simply be one not rendered yet.
    await screen.findByText('Configurar\n impressora');
    for (const tile of TILES) expect(screen.queryByLabelText(tile) !== null).toBe(shown.includes(tile));
  });

  // The boolean is the board flag handed to draw. The iFood delivery and the own pickup each break
  // one half of the courier card's condition, and the empty cancelled list shows that the heading
  // needs at least one line.
  test.each<[string, Partial<Order>, boolean, { courier: boolean; cancelled: boolean; statusButton: boolean }]>([
    ['own delivery order on the board', { status: 'REQUESTED' }, true, { courier: true, cancelled: false, statusButton: true }],
    ['iFood delivery order', { provider: 'IFOOD', status: 'REQUESTED' }, false, { courier: false, cancelled: false, statusButton: false }],
    ['own pickup order', { type: 'PICKUP', status: 'REQUESTED' }, false, { courier: false, cancelled: false, statusButton: false }],
    [
      'table order with cancelled lines',
      { type: 'IN_STORE', status: 'IN_STORE_ORDER_REQUEST', inStoreOrder: { cancelledItems: [{ cartId: 'x1', quantity: 1, name: 'Suco', totalPrice: 800 }] } },
      false,
      { courier: false, cancelled: true, statusButton: false },
    ],
    ['table order with an empty cancelled list', { type: 'IN_STORE', inStoreOrder: { cancelledItems: [] } }, false, { courier: false, cancelled: false, statusButton: false }],
  ])('%s: courier card, cancelled lines and status button as the order calls for', async (_name, extra, board, expected) => {
    draw({ ...base, ...extra }, board);
    await screen.findByText('Configurar\n impressora');
    expect(screen.queryByText('courier card o1') !== null).toBe(expected.courier);
    expect(screen.queryByText('Itens cancelados (consumo da mesa)') !== null).toBe(expected.cancelled);
    // the status button stands at the foot of the page, outside the scrolling area
    if (expected.statusButton) expect(within(screen.getByTestId('order-detail-foot')).getByText('Aceitar pedido')).toBeTruthy();
    else expect(screen.queryByText('Aceitar pedido')).toBeNull();
  });

  test('editing warns first; going on closes the sheet and opens the point of sale with the order', async () => {
    // The edit action navigates through the shared navigationRef, so it is made to look ready and
    // its navigate is replaced by a stub that records the call without opening a route.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(jest.fn());
    try {
      draw(base);
      fireEvent.press(await screen.findByLabelText('Editar\nPedido'));
      expect(await screen.findByText('Cuidado')).toBeTruthy();
      fireEvent.press(screen.getByTestId('bottom-sheet-close'));
      await waitFor(() => expect(screen.queryByText('Cuidado')).toBeNull());
      // Dismissing the warning must leave the user on the order, so this is checked before the
      // sheet is opened a second time.
      expect(navigate).not.toHaveBeenCalled();

      fireEvent.press(screen.getByLabelText('Editar\nPedido'));
      // the sheet's title and its button read the same; the button comes last
      const texts = await screen.findAllByText('Editar pedido');
      // The count guards the index used next: with another matching text on the page, the second
      // one might no longer be the button.
      expect(texts).toHaveLength(2);
      fireEvent.press(texts[1] as (typeof texts)[number]);
      await waitFor(() => expect(screen.queryByText('Cuidado')).toBeNull());
      expect(navigate).toHaveBeenCalledWith('pdv', { orderId: base._id });
    } finally {
      // In finally, so that a failed expectation does not leave the navigation spies in place for
      // later tests.
      jest.restoreAllMocks();
    }
  });
});
