import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { authService } from '../../../session/auth/authService';
import type { Menu } from '../../../models/types/menu';
import { recordRequests } from '../../../test/appHarness';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { accountWithStore, devPost, ownerWithStore, placeCatalogueOrder } from '../../orders/test/ordersTestHarness';
import { IfoodEntregaFacilOrderWidget, type CourierOrder } from './IfoodEntregaFacilOrderWidget';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

function draw(order: CourierOrder, menu: Menu) {
  return renderWithProviders(<IfoodEntregaFacilOrderWidget order={order} />, { wrappers: [accountWithStore(() => menu)] });
}

let menu: Menu;
let linked: Menu;
let integrationId: string;
let withCourier: CourierOrder;
let withoutCourier: CourierOrder;
beforeAll(async () => {
  menu = await ownerWithStore('Loja do entregador');
  linked = { ...menu, configuration: { ...menu.configuration, ifood: { hasIfoodIntegrationEnabled: true } } };
  withoutCourier = await placeCatalogueOrder(menu._id, { type: 'DELIVERY' });
  const placed = await placeCatalogueOrder(menu._id, { type: 'DELIVERY' });
  const requested = await devPost<{ integration: { _id: string }; shipping: { _id: string; ifoodOrderId: string } }>('/ifood-shippings', {
    menu: menu._id,
    orderId: placed._id,
  });
  integrationId = requested.integration._id;
  withCourier = { ...placed, delivery: { ...(placed.delivery ?? {}), shippimentId: requested.shipping._id }, trackingId: requested.shipping.ifoodOrderId };
});
afterAll(() => authService.logout());
beforeEach(() => mockNavigate.mockReset());

describe('the iFood courier card', () => {
  test('a store whose iFood link is off draws nothing and never asks for the link', async () => {
    const rec = recordRequests();
    try {
      // the server does hold a link with couriers on for this store: only the store's flag keeps the card away
      draw(withoutCourier, menu);
      await act(async () => undefined);
      expect(screen.queryByText('Solicite um entregador do iFood')).toBeNull();
      expect(rec.seen.filter((r) => r.path.includes('ifood-integration'))).toHaveLength(0);
    } finally {
      rec.restore();
    }
  });

  test('without a courier it offers one and opens the courier request with the order and the link', async () => {
    draw(withoutCourier, linked);
    expect(await screen.findByText('Sujeito a disponibilidade da plataforma')).toBeTruthy();
    fireEvent.press(screen.getByText('Solicite um entregador do iFood'));
    expect(mockNavigate).toHaveBeenCalledWith('entregaFacil', {
      screen: 'entregaFacilDeliveryInfo',
      params: { order: withoutCourier, ifoodIntegrationId: integrationId },
    });
  });

  test('with a requested courier it opens the courier cancellation with iFood’s tracking id', async () => {
    draw(withCourier, linked);
    expect(await screen.findByText('Entregador do iFood solicitado')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('text-button-spinner')).toBeNull());
    fireEvent.press(screen.getByText('Cancelar entregador'));
    expect(mockNavigate).toHaveBeenCalledWith('IFOOD_ORDER_CANCELLATION', {
      orderId: withCourier._id,
      isCancellingIfoodRequestedDriver: true,
      trackingId: withCourier.trackingId,
      ifoodIntegrationId: integrationId,
    });
  });
});
