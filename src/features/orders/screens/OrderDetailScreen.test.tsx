import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccountInfoContext, DEFAULT_ACCOUNT_INFO } from '../../../app/account/AccountInfoContext';
import { authService } from '../../../app/auth/authService';
import { menuService } from '../../../app/services/menuService';
import { recordRequests, signInGoogle } from '../../../test/appHarness';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { testServerUrl } from '../../../test/testServer';
import type { Order } from '../types';
import { OrderDetailScreen } from './OrderDetailScreen';

const mockNavigate = jest.fn();
let mockRouteOrder: Order;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  useRoute: () => ({ params: { order: mockRouteOrder } }),
  useFocusEffect: (run: () => void) => jest.requireActual('react').useEffect(run, [run]),
}));

async function placeCatalogueOrder(menuId: string): Promise<Order> {
  const res = await fetch(`${testServerUrl()}/dev/catalogue-orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ menu: menuId, type: 'DELIVERY' }),
  });
  if (res.status !== 201) throw new Error(`catalogue order answered ${res.status}`);
  return (await res.json()) as Order;
}

function withStore({ children }: { children: ReactNode }) {
  return <AccountInfoContext.Provider value={{ ...DEFAULT_ACCOUNT_INFO, isLoading: false }}>{children}</AccountInfoContext.Provider>;
}

const render = () => renderWithProviders(<OrderDetailScreen />, { wrappers: [withStore] });
const orderPuts = (seen: { method: string; path: string; body?: unknown }[], orderId: string) =>
  seen.filter((r) => r.method === 'PUT' && r.path.endsWith(`/orders/${orderId}`));

let menuId: string;
beforeAll(async () => {
  const person = await signInGoogle();
  await authService.createUser(await person.getIdToken());
  const menu = await menuService.createMenu({ name: 'Loja do detalhe' });
  const category = (await menuService.addCategory({ categoryName: 'Lanches' }, menu._id)) as { _id: string };
  await menuService.addProduct({ name: 'X-Burguer', price: 2500 }, menu._id, category._id);
  menuId = menu._id;
});
afterAll(() => authService.logout());
beforeEach(() => mockNavigate.mockReset());

describe('the order detail', () => {
  test.each([
    ['unseen', false, 1],
    ['without the field', undefined, 1],
    ['already seen', true, 0],
  ])('an order opened %s (hasSeen %p) sends the expected seen marks', async (_name, hasSeen, expected) => {
    const placed = await placeCatalogueOrder(menuId);
    mockRouteOrder = { ...placed, hasSeen };
    const rec = recordRequests();
    try {
      const view = render();
      await waitFor(() => expect(rec.seen.some((r) => r.method === 'GET' && r.path.endsWith(`/orders/${placed._id}`))).toBe(true));
      view.rerender(<OrderDetailScreen />);
      await screen.findByText(`Pedido ${placed.displayId ?? ''} - TROVIK`);
      const puts = orderPuts(rec.seen, placed._id);
      expect(puts).toHaveLength(expected);
      puts.forEach((put) => expect(put.body).toEqual({ hasSeen: true }));
    } finally {
      rec.restore();
    }
  });

  test('cancelling an own order asks first, then shows "Cancelado" from the reply', async () => {
    const placed = await placeCatalogueOrder(menuId);
    mockRouteOrder = { ...placed, hasSeen: true };
    const rec = recordRequests();
    try {
      render();
      fireEvent.press(await screen.findByLabelText('Cancelar\n pedido'));
      fireEvent.press(await screen.findByText('não'));
      expect(orderPuts(rec.seen, placed._id)).toHaveLength(0);

      fireEvent.press(screen.getByLabelText('Cancelar\n pedido'));
      fireEvent.press(await screen.findByText('sim'));
      expect(await screen.findByText('Cancelado com sucesso')).toBeTruthy();
      expect(screen.getAllByText('Cancelado').length).toBeGreaterThan(0);
      expect(orderPuts(rec.seen, placed._id).map((r) => r.body)).toEqual([{ status: 'CANCELED' }]);
    } finally {
      rec.restore();
    }
  });

  test('cancelling an iFood order sends nothing and opens the iFood cancellation with only the order id', async () => {
    const placed = await placeCatalogueOrder(menuId);
    mockRouteOrder = { ...placed, hasSeen: true, provider: 'IFOOD' };
    const rec = recordRequests((method, path) =>
      method === 'GET' && path.endsWith(`/orders/${placed._id}`) ? new Response(JSON.stringify(mockRouteOrder), { status: 200 }) : null,
    );
    try {
      render();
      expect(await screen.findByText(`Pedido ${placed.displayId ?? ''} - IFOOD`)).toBeTruthy();
      fireEvent.press(await screen.findByLabelText('Cancelar\n pedido'));
      fireEvent.press(await screen.findByText('sim'));
      expect(mockNavigate).toHaveBeenCalledWith('IFOOD_ORDER_CANCELLATION', { orderId: placed._id });
      expect(orderPuts(rec.seen, placed._id)).toHaveLength(0);
    } finally {
      rec.restore();
    }
  });
});
