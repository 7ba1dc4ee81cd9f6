import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Text } from 'react-native';
import type { Menu } from '../../../models/types/menu';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { useOderQttNotification } from '../hooks/useOderQttNotification';
import { ORDER_LIST_POLL_MS } from '../hooks/useOrderListQuery';
import { orderService } from '../orderService';
import { accountWithStore, onFakeClockInFocus } from '../test/ordersTestHarness';
import type { Order, OrderFilters, PagedList } from '../types';
import { OrderListScreen } from './OrderListScreen';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return {
    ...actual,
    // the tabs' own navigation stays real (it decides the focus); only the list's own moves are recorded
    useNavigation: () => ({ ...actual.useNavigation(), navigate: mockNavigate }),
  };
});

interface ListCall {
  page: number;
  filters?: OrderFilters;
  resolve: (page: PagedList<Order>) => void;
  reject: (error: unknown) => void;
}

let listCalls: ListCall[] = [];
let badgeCalls = 0;

let menu: Menu = { _id: 'm1', name: 'Loja', isWhatsAppOrderEnabled: true };
const Tab = createBottomTabNavigator();
const navigationRef = createNavigationContainerRef<Record<string, undefined>>();

function Elsewhere() {
  return <Text>outra aba</Text>;
}

function Tabs() {
  // the tab bar's badge query, as the app's tab bar holds it
  useOderQttNotification();
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="list" component={OrderListScreen} options={{ title: 'Lista' }} />
      <Tab.Screen name="elsewhere" component={Elsewhere} options={{ title: 'Outra' }} />
    </Tab.Navigator>
  );
}

const withStore = accountWithStore(() => menu);

function renderList() {
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Tabs />
    </NavigationContainer>,
    { wrappers: [withStore] },
  );
}

function order(_id: string, createdAt: string, fields: Partial<Order> = {}): Order {
  return { _id, displayId: _id, status: 'REQUESTED', type: 'DELIVERY', provider: 'TROVIK', hasSeen: true, createdAt, total: 1000, ...fields };
}

/** Lets settled promises and the cache's zero-delay notifications reach the screen. */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** Answers the oldest list request still waiting. */
async function answer(reply: PagedList<Order>) {
  const next = listCalls.shift();
  if (!next) throw new Error('no list request is waiting');
  await act(async () => next.resolve(reply));
  await flush();
}

/** Fails the oldest list request still waiting, as a reply outside 2xx does. */
async function fail() {
  const next = listCalls.shift();
  if (!next) throw new Error('no list request is waiting');
  await act(async () => next.reject({ message: 'erro' }));
  await flush();
}

const endOfList = () => fireEvent(screen.getByTestId('order-list'), 'endReached');

onFakeClockInFocus();
beforeEach(() => {
  listCalls = [];
  badgeCalls = 0;
  mockNavigate.mockReset();
  jest.spyOn(orderService, 'getPaginatedOrders').mockImplementation((_menuId, page, _quantity, filters) => {
    // the badge's call names no type filter; the list always sends its whole set of values
    if (!filters || !('types' in filters)) {
      badgeCalls += 1;
      return Promise.resolve({ data: [], currentPage: 1, nOfPages: 1 });
    }
    return new Promise((resolve, reject) => listCalls.push({ page: page ?? 1, filters, resolve, reject }));
  });
});

describe('the order list', () => {
  test('pages follow currentPage up to nOfPages and then stop; a day split across pages is one section', async () => {
    const today = dayjs();
    const yesterday = today.subtract(1, 'day');
    renderList();
    await flush();
    expect(listCalls.map((c) => c.page)).toEqual([1]);
    expect(listCalls[0]?.filters).toMatchObject({ types: [], statuses: [], paymentMethods: [], provider: ['TROVIK', 'IFOOD'] });
    expect(screen.getByTestId('loading-container')).toBeTruthy();

    await answer({ data: [order('a1', today.toISOString()), order('a2', today.subtract(1, 'minute').toISOString())], currentPage: 1, nOfPages: 2 });
    expect(screen.getByText('Hoje')).toBeTruthy();
    endOfList();
    await flush();
    expect(listCalls.map((c) => c.page)).toEqual([2]);
    expect(screen.getByTestId('order-list-next-page')).toBeTruthy();
    // the end reached again while page 2 loads asks for nothing more
    endOfList();
    await flush();
    expect(listCalls).toHaveLength(1);

    await answer({ data: [order('b1', today.subtract(2, 'minute').toISOString()), order('b2', yesterday.toISOString())], currentPage: 2, nOfPages: 2 });
    expect(screen.getAllByText('Hoje')).toHaveLength(1);
    expect(screen.getByText(yesterday.format('DD [de] MMMM [de] YYYY'))).toBeTruthy();
    expect(screen.getByTestId('order-list-row-b1')).toBeTruthy();
    endOfList();
    await flush();
    expect(listCalls).toHaveLength(0);

    // a row opens the detail with the whole order as loaded
    fireEvent.press(screen.getByTestId('order-list-row-b2'));
    expect(mockNavigate).toHaveBeenCalledWith('APP_ORDER_DETAIL', { orderId: 'b2', order: order('b2', yesterday.toISOString()) });
  });

  test('a poll or a refresh asks again for every loaded page from page 1, and stops early when a fresh reply has no more pages', async () => {
    const now = dayjs().toISOString();
    renderList();
    await flush();
    await answer({ data: [order('a', now)], currentPage: 1, nOfPages: 2 });
    endOfList();
    await flush();
    await answer({ data: [order('b', now)], currentPage: 2, nOfPages: 2 });

    await act(async () => jest.advanceTimersByTime(ORDER_LIST_POLL_MS));
    expect(listCalls.map((c) => c.page)).toEqual([1]);
    await answer({ data: [order('a', now)], currentPage: 1, nOfPages: 2 });
    expect(listCalls.map((c) => c.page)).toEqual([2]);
    await answer({ data: [order('b', now)], currentPage: 2, nOfPages: 2 });

    fireEvent.press(screen.getByTestId('order-list-refresh'));
    await flush();
    expect(screen.getByTestId('order-list-refreshing')).toBeTruthy();
    // the spinner takes the button's place, so a refresh cannot be started twice
    expect(screen.queryByTestId('order-list-refresh')).toBeNull();
    expect(listCalls.map((c) => c.page)).toEqual([1]);
    await answer({ data: [order('a', now)], currentPage: 1, nOfPages: 1 });
    expect(listCalls).toHaveLength(0);
    expect(screen.queryByTestId('order-list-row-b')).toBeNull();
    expect(screen.getByTestId('order-list-refresh')).toBeTruthy();
  });

  test('nothing is asked while the list is out of focus; coming back fetches the list, then the unseen-orders badge', async () => {
    const now = dayjs().toISOString();
    renderList();
    await flush();
    expect(listCalls).toHaveLength(1);
    const badgeBeforeList = badgeCalls;
    await answer({ data: [order('a', now)], currentPage: 1, nOfPages: 1 });
    expect(badgeCalls).toBe(badgeBeforeList + 1);

    act(() => navigationRef.navigate('elsewhere'));
    await flush();
    expect(screen.getByText('outra aba')).toBeTruthy();
    const badgeWhileAway = badgeCalls;
    await act(async () => jest.advanceTimersByTime(ORDER_LIST_POLL_MS * 4));
    expect(listCalls).toHaveLength(0);
    expect(badgeCalls).toBe(badgeWhileAway);

    act(() => navigationRef.navigate('list'));
    await flush();
    // one fetch of the list however many reasons to fetch coincide, and the badge waits for its answer
    expect(listCalls.map((c) => c.page)).toEqual([1]);
    expect(badgeCalls).toBe(badgeWhileAway);
    await answer({ data: [order('a', now)], currentPage: 1, nOfPages: 1 });
    expect(badgeCalls).toBe(badgeWhileAway + 1);

    // and the poll runs again while it has focus
    await act(async () => jest.advanceTimersByTime(ORDER_LIST_POLL_MS));
    expect(listCalls).toHaveLength(1);
  });

  test('applying another filter set starts its own first load; applying the same codes again keeps the loaded list', async () => {
    const now = dayjs().toISOString();
    renderList();
    await flush();
    await answer({ data: [order('a', now)], currentPage: 1, nOfPages: 1 });

    fireEvent.press(screen.getByTestId('order-list-filter'));
    fireEvent.press(screen.getByText('Aplicar filtros'));
    await flush();
    expect(screen.queryByTestId('loading-container')).toBeNull();
    // the same set joins its running refetch, if any, rather than making a second one
    expect(listCalls.length).toBeLessThanOrEqual(1);
    while (listCalls.length > 0) await answer({ data: [order('a', now)], currentPage: 1, nOfPages: 1 });

    fireEvent.press(screen.getByTestId('order-list-filter'));
    fireEvent.press(screen.getByTestId('filter-provider-IFOOD'));
    fireEvent.press(screen.getByText('Aplicar filtros'));
    await flush();
    expect(screen.getByTestId('loading-container')).toBeTruthy();
    expect(listCalls.map((c) => c.filters?.provider)).toEqual([['TROVIK']]);
    await answer({ data: [], currentPage: 1, nOfPages: 1 });
    expect(screen.getByText('Nenhum pedido encontrado com os filtros selecionados.')).toBeTruthy();
  });

  test('filters that match nothing keep "Filtrar" and a way back, also for a store without WhatsApp orders', async () => {
    menu = { ...menu, isWhatsAppOrderEnabled: false };
    try {
      const now = dayjs().toISOString();
      renderList();
      await flush();
      await answer({ data: [order('a', now)], currentPage: 1, nOfPages: 1 });

      fireEvent.press(screen.getByTestId('order-list-filter'));
      fireEvent.press(screen.getByTestId('filter-provider-IFOOD'));
      fireEvent.press(screen.getByText('Aplicar filtros'));
      await flush();
      await answer({ data: [], currentPage: 1, nOfPages: 1 });
      expect(screen.getByText('Nenhum pedido encontrado com os filtros selecionados.')).toBeTruthy();
      expect(screen.queryByText('Ops! Para receber pedidos é necessário habilitar pedidos por whatsapp.')).toBeNull();

      // the filters open again from the empty result
      fireEvent.press(screen.getByText('Filtrar'));
      expect(screen.getByText('Aplicar filtros')).toBeTruthy();
      fireEvent.press(screen.getByTestId('filter-provider-IFOOD'));
      fireEvent.press(screen.getByText('Aplicar filtros'));
      await flush();
      expect(screen.getByTestId('order-list-row-a')).toBeTruthy();
      while (listCalls.length > 0) await answer({ data: [order('a', now)], currentPage: 1, nOfPages: 1 });

      // and "Limpar filtros" goes back to the defaults, whose list the cache still holds
      fireEvent.press(screen.getByTestId('order-list-filter'));
      fireEvent.press(screen.getByTestId('filter-provider-IFOOD'));
      fireEvent.press(screen.getByText('Aplicar filtros'));
      await flush();
      while (listCalls.length > 0) await answer({ data: [], currentPage: 1, nOfPages: 1 });
      fireEvent.press(screen.getByText('Limpar filtros'));
      await flush();
      expect(screen.getByTestId('order-list-row-a')).toBeTruthy();
      while (listCalls.length > 0) await answer({ data: [], currentPage: 1, nOfPages: 1 });

      // with the default filters and nothing at all, the store that can't receive orders hears why
      expect(screen.getByText('Ops! Para receber pedidos é necessário habilitar pedidos por whatsapp.')).toBeTruthy();
      expect(screen.queryByText('Filtrar')).toBeNull();
      // the button leads to the order settings
      fireEvent.press(screen.getByText('Habilitar pedidos'));
      expect(mockNavigate).toHaveBeenCalledWith('store-settings', { screen: 'store-settings.order-settings-list' });
    } finally {
      menu = { ...menu, isWhatsAppOrderEnabled: true };
    }
  });

  test('a failed first page shows the empty state; a failed next page keeps the loaded ones and is asked again at the end', async () => {
    const now = dayjs().toISOString();
    renderList();
    await flush();
    await fail();
    expect(screen.getByText('Você ainda não possui pedidos!')).toBeTruthy();

    fireEvent.press(screen.getByTestId('order-list-refresh'));
    await flush();
    await answer({ data: [order('a', now)], currentPage: 1, nOfPages: 2 });
    endOfList();
    await flush();
    await fail();
    expect(screen.getByTestId('order-list-row-a')).toBeTruthy();
    endOfList();
    await flush();
    expect(listCalls.map((c) => c.page)).toEqual([2]);
    await answer({ data: [order('b', now)], currentPage: 2, nOfPages: 2 });
    expect(screen.getByTestId('order-list-row-b')).toBeTruthy();
  });
});
