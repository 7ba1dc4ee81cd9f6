/*
 * Checks what the order detail page draws for a given order, without a server or a real stack.
 * Each case lays a few changed fields over `base` and hands the result to `draw`, which fills the
 * callbacks with mocks and switches the busy flags off. The first test looks at the text of the
 * sections, and the table after it decides which action tiles may appear.
 */
import { screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccountInfoContext, DEFAULT_ACCOUNT_INFO } from '../../../app/account/AccountInfoContext';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { Order } from '../types';
import { OrderDetailContainer } from './OrderDetailContainer';

// Jest lifts this call above the imports, so the page already gets the replaced hook when it
// loads. The rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() }),
}));

/**
 * Spreads the default account and only marks it as loaded; no store is chosen here.
 */
function withStore({ children }: { children: ReactNode }) {
  return <AccountInfoContext.Provider value={{ ...DEFAULT_ACCOUNT_INFO, isLoading: false }}>{children}</AccountInfoContext.Provider>;
}

/**
 * An open delivery order of the shop's own, with a contact number and an address but no payment
 * method. The first row of the table uses it unchanged.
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

function draw(order: Order) {
  renderWithProviders(
    <OrderDetailContainer
      order={order}
      onBack={jest.fn()}
      onCancellOrder={jest.fn()}
      isUpdatingOrder={false}
      isOrderManagementToolEnabled={false}
      onCopyAddress={jest.fn()}
      onRefundAndCancelOrder={jest.fn()}
      isRefundingAndCancelingOrder={false}
      onEditOrder={jest.fn()}
    />,
    { wrappers: [withStore] },
  );
}

/**
 * Accessibility labels are matched exactly, so the line breaks and the spaces around them are part
 * of each string.
 */
const TILES = ['Entrar \nem contato', 'Enviar\n pedido', 'Ir para \n o mapa', 'Link\nde avaliação', 'Estornar\ne cancelar', 'Editar\nPedido', 'Cancelar\n pedido'];
/**
 * Shared by two rows to show that the provider matters: with this same payment the own order
 * offers the refund tile and the iFood order does not.
 */
const online = { payment: { methods: [{ type: 'PIX_ONLINE', origin: 'ONLINE', status: 'pending' }] } };

describe('the order detail page', () => {
  test('draws title, items with add-ons, totals and the address', async () => {
    draw(base);
    expect(await screen.findByText('Pedido 7 - TROVIK')).toBeTruthy();
    expect(screen.getByText('2x X-Burguer')).toBeTruthy();
    expect(screen.getByText(/1x Bacon/)).toBeTruthy();
    expect(screen.getByText('Rua B, 5 - Centro')).toBeTruthy();
    expect(screen.getByText('Total')).toBeTruthy();
  });

  // The changes are merged one level deep, so a nested object is replaced whole. In the pickup row
  // `customerInfo: { name: '' }` also drops the phone number, and the contact tile disappears with
  // it.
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
    // This tile is expected in every row and is not part of `TILES`. Waiting for it shows that the
    // actions are drawn; the queries below do not wait, and would take a page not yet drawn for
    // one without tiles.
    await screen.findByText('Configurar\n impressora');
    // Compares presence both ways, so a tile too many fails just as a missing one does.
    for (const tile of TILES) expect(screen.queryByLabelText(tile) !== null).toBe(shown.includes(tile));
  });
});
