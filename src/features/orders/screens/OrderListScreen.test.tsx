import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Text } from 'react-native';
import { isDeepStrictEqual } from 'node:util';
import type { MenuView } from '../../../models/types/menu';
import { authService } from '../../../session/auth/authService';
import { recordRequests, type Interception, type SeenRequest } from '../../../test/appHarness';
import { openedAs } from '../../../test/openerStack';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { scrollListToEnd } from '../../../test/scrollList';
import { useOderQttNotification } from '../hooks/useOderQttNotification';
import { ORDER_LIST_POLL_MS } from '../hooks/useOrderListQuery';
import { orderManagementToolService } from '../orderManagementToolService';
import { accountWithStore, onFakeClockInFocus, ownerSelling, placeCatalogueOrder, storeWithProduct, untilOnFakeClock as until } from '../test/ordersTestHarness';
import type { Order } from '../types';
import type { OrderDaySection } from './formatOrderList';
import { OrderListScreen } from './OrderListScreen';


const PAGE_SIZE = 40;

let menu: MenuView;
const Tab = createBottomTabNavigator();
const Root = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef<Record<string, undefined>>();

function Elsewhere() {
  return <Text>outra aba</Text>;
}

function Reached() {
  return <Text>Tela aberta</Text>;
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

/** The list of `store`, which takes WhatsApp orders unless told otherwise. */
function renderList(store: MenuView, { isWhatsAppOrderEnabled = true } = {}) {
  menu = { ...store, isWhatsAppOrderEnabled };
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="tabs" component={Tabs} />
        {/* where the list leads, standing by */}
        <Root.Screen name="APP_ORDER_DETAIL" component={Reached} />
        <Root.Screen name="store-settings" component={Reached} />
      </Root.Navigator>
    </NavigationContainer>,
    { wrappers: [withStore] },
  );
}

/** Orders placed one after the other, so the list (newest first) answers them in the opposite order. */
async function placeOrders(store: MenuView, count: number): Promise<Order[]> {
  const placed: Order[] = [];
  for (let i = 0; i < count; i += 1) placed.push(await placeCatalogueOrder(store._id));
  return placed;
}

// a store with one order more than a page: the first placed is the only one on page 2
let paged: MenuView;
let pagedOrders: Order[];
// the same, for a test that moves one of them on
let pending: MenuView;
let pendingOrders: Order[];
let single: MenuView;
let singleOrder: Order;
let empty: MenuView;

beforeAll(async () => {
  paged = await ownerSelling('Loja das páginas');
  pagedOrders = await placeOrders(paged, PAGE_SIZE + 1);
  pending = await storeWithProduct('Loja dos pendentes');
  pendingOrders = await placeOrders(pending, PAGE_SIZE + 1);
  single = await storeWithProduct('Loja de um pedido');
  [singleOrder] = (await placeOrders(single, 1)) as [Order];
  empty = await storeWithProduct('Loja sem pedidos');
});
afterAll(() => authService.logout());

/** The list's read of a page with the default filters, asked at `now`. */
const listQuery = (page: number, now: dayjs.Dayjs) => ({
  page: String(page),
  startDate: now.subtract(30, 'day').toISOString(),
  endDate: now.endOf('day').toISOString(),
  quantityPerPage: String(PAGE_SIZE),
  provider: ['TROVIK', 'IFOOD'],
});
/** The badge's read: the first page of the two days up to the moment it asked, iFood's orders first. */
const badgeQuery = (now: dayjs.Dayjs) => ({
  page: '1',
  startDate: now.subtract(2, 'day').toISOString(),
  endDate: now.toISOString(),
  quantityPerPage: String(PAGE_SIZE),
  provider: ['IFOOD', 'TROVIK'],
});

const isOrderRead = (request: SeenRequest) => request.method === 'GET' && request.path === `/main/menu/${menu._id}/orders`;
// the fake clock moves while the tests wait on it, so a read is checked against the moment it says it asked
const isBadgeRead = (request: SeenRequest) => isDeepStrictEqual(request.query, badgeQuery(dayjs(String(request.query?.endDate))));

let requests: ReturnType<typeof recordRequests>;
/** One-shot answers to the list's next read of a page, taken in the order they were set. */
let nextReads: { page: number; outcome: Interception | Promise<Interception> }[] = [];

const reads = () => requests.seen.filter(isOrderRead);
const listReads = () => reads().filter((request) => !isBadgeRead(request));
const pagesRead = () => listReads().map((request) => Number(request.query?.page));
const badgeReads = () => reads().filter(isBadgeRead).length;

const failure = () => new Response('{"message":"erro"}', { status: 500 });

/**
 * Holds the list's next read of `page` on its way out; the call returned lets it go on to the back end, or
 * answers it as `outcome` says.
 */
function holdRead(page: number): (outcome?: Interception) => void {
  let release: (outcome: Interception) => void = () => undefined;
  nextReads.push({ page, outcome: new Promise<Interception>((resolve) => (release = resolve)) });
  return (outcome = null) => release(outcome);
}

/** Answers the list's next read of `page` as a failing back end does. */
function failRead(page: number) {
  nextReads.push({ page, outcome: failure() });
}

/** The orders the list holds, drawn or not, in its order. */
const listed = () => ((screen.queryByTestId('order-list')?.props.data ?? []) as OrderDaySection[]).flatMap((section) => section.data.map((order) => order._id));
const drawnRows = () => screen.queryAllByTestId(/^order-list-row-/).length;
const row = (order: Order) => `order-list-row-${order._id}`;
const scrollToEnd = () => scrollListToEnd('order-list', drawnRows, { records: listed().length, fromTop: true });
const newestFirst = (orders: Order[]) => [...orders].reverse().map((order) => order._id);

function applyFilters(chips: string[]) {
  fireEvent.press(screen.getByTestId('order-list-filter'));
  for (const chip of chips) fireEvent.press(screen.getByTestId(`filter-${chip}`));
  fireEvent.press(screen.getByText('Aplicar filtros'));
}

onFakeClockInFocus({ backEnd: true });
beforeEach(() => {
  nextReads = [];
  requests = recordRequests((_method, _path, request) => {
    if (!isOrderRead(request) || isBadgeRead(request)) return null;
    const index = nextReads.findIndex((entry) => String(entry.page) === request.query?.page);
    return index < 0 ? null : (nextReads.splice(index, 1)[0]?.outcome ?? null);
  });
});
afterEach(() => requests.restore());

describe('the order list', () => {
  test('asks for page 1 of the last 30 days of both platforms, and the badge for the last two days', async () => {
    const openedAt = dayjs();
    renderList(single);
    expect(screen.getByTestId('loading-container')).toBeTruthy();
    await until(() => expect(screen.getByTestId(row(singleOrder))).toBeTruthy());
    // both were asked as the list opened, before anything moved the fake clock
    expect(listReads().map((request) => request.query)).toEqual([listQuery(1, openedAt)]);
    expect(reads().find(isBadgeRead)?.query).toEqual(badgeQuery(openedAt));
    expect(screen.getByText('Hoje')).toBeTruthy();

    // a row opens the detail with the whole order as loaded
    fireEvent.press(screen.getByTestId(row(singleOrder)));
    await until(() => expect(openedAs(navigationRef.getCurrentRoute())).toEqual({ name: 'APP_ORDER_DETAIL', params: { orderId: singleOrder._id, order: singleOrder } }));
  });

  test('pages follow currentPage up to nOfPages and then stop; a day split across pages is one section', async () => {
    renderList(paged);
    await until(() => expect(listed()).toHaveLength(PAGE_SIZE));
    expect(listed()).toEqual(newestFirst(pagedOrders).slice(0, PAGE_SIZE));

    const secondPage = holdRead(2);
    await scrollToEnd();
    await until(() => expect(pagesRead()).toEqual([1, 2]));
    expect(listReads().at(-1)?.query).toMatchObject({ page: '2', quantityPerPage: String(PAGE_SIZE), provider: ['TROVIK', 'IFOOD'] });
    expect(screen.getByTestId('order-list-next-page')).toBeTruthy();
    // the end reached again while page 2 loads asks for nothing more
    await scrollToEnd();
    expect(pagesRead()).toEqual([1, 2]);

    secondPage();
    await until(() => expect(listed()).toEqual(newestFirst(pagedOrders)));
    await scrollToEnd();
    expect(screen.getByTestId(row(pagedOrders[0] as Order))).toBeTruthy();
    expect(screen.getAllByText('Hoje')).toHaveLength(1);
    expect(screen.queryByTestId('order-list-next-page')).toBeNull();
    expect(pagesRead()).toEqual([1, 2]);
  });

  test('a poll or a refresh asks again for every loaded page from page 1, and stops early when a fresh reply has no more pages', async () => {
    renderList(pending);
    await until(() => expect(listed()).toHaveLength(PAGE_SIZE));
    // the pending ones only, so an order accepted meanwhile leaves the list
    applyFilters(['status-ALL_ORDER_STATUSES', 'status-REQUESTED']);
    await until(() => expect(listed()).toHaveLength(PAGE_SIZE));
    expect(listReads().at(-1)?.query).toMatchObject({ page: '1', statuses: 'REQUESTED' });
    await scrollToEnd();
    await until(() => expect(listed()).toHaveLength(PAGE_SIZE + 1));

    const readsBefore = listReads().length;
    const pollPage1 = holdRead(1);
    await act(async () => jest.advanceTimersByTime(ORDER_LIST_POLL_MS));
    await until(() => expect(pagesRead().slice(readsBefore)).toEqual([1]));
    pollPage1();
    await until(() => expect(pagesRead().slice(readsBefore)).toEqual([1, 2]));
    await until(() => expect(screen.queryByTestId('order-list-refreshing')).toBeNull());

    const accepted = pendingOrders.at(-1) as Order;
    await orderManagementToolService.updateOrder(pending._id, accepted._id, { status: 'ACCEPTED' });
    const readsAtRefresh = listReads().length;
    const refreshPage1 = holdRead(1);
    fireEvent.press(screen.getByTestId('order-list-refresh'));
    await until(() => expect(pagesRead().slice(readsAtRefresh)).toEqual([1]));
    expect(screen.getByTestId('order-list-refreshing')).toBeTruthy();
    // the spinner takes the button's place, so a refresh cannot be started twice
    expect(screen.queryByTestId('order-list-refresh')).toBeNull();
    refreshPage1();
    await until(() => expect(screen.getByTestId('order-list-refresh')).toBeTruthy());
    expect(pagesRead().slice(readsAtRefresh)).toEqual([1]);
    expect(listed()).toEqual(newestFirst(pendingOrders).filter((id) => id !== accepted._id));
  });

  test('nothing is asked while the list is out of focus; coming back fetches the list, then the unseen-orders badge', async () => {
    const firstRead = holdRead(1);
    renderList(single);
    // the tab bar's own first count, then nothing more while the list's answer is held
    await until(() => expect([pagesRead(), badgeReads()]).toEqual([[1], 1]));
    firstRead();
    await until(() => expect([screen.queryByTestId(row(singleOrder)) !== null, badgeReads()]).toEqual([true, 2]));

    act(() => navigationRef.navigate('elsewhere'));
    await until(() => expect(screen.getByText('outra aba')).toBeTruthy());
    const seenWhileAway = reads().length;
    await act(async () => jest.advanceTimersByTime(ORDER_LIST_POLL_MS * 4));
    expect(reads()).toHaveLength(seenWhileAway);

    const readsBack = listReads().length;
    const badgeBack = badgeReads();
    const backRead = holdRead(1);
    act(() => navigationRef.navigate('list'));
    await until(() => expect(pagesRead().slice(readsBack)).toEqual([1]));
    // the badge waits for the list's answer
    expect(badgeReads()).toBe(badgeBack);
    backRead();
    await until(() => expect(badgeReads()).toBe(badgeBack + 1));
    // one fetch of the list however many reasons to fetch coincide: none more came before the badge's
    expect(pagesRead().slice(readsBack)).toEqual([1]);

    // and the poll runs again while it has focus
    await act(async () => jest.advanceTimersByTime(ORDER_LIST_POLL_MS));
    await until(() => expect(pagesRead().slice(readsBack)).toEqual([1, 1]));
    await until(() => expect(screen.getByTestId('order-list-refresh')).toBeTruthy());
  });

  test('applying another filter set starts its own first load; applying the same codes again keeps the loaded list', async () => {
    renderList(single);
    await until(() => expect(screen.getByTestId(row(singleOrder))).toBeTruthy());

    const readsBefore = listReads().length;
    applyFilters([]);
    expect(screen.queryByTestId('loading-container')).toBeNull();
    expect(screen.getByTestId(row(singleOrder))).toBeTruthy();
    // the same set joins its running refetch, if any, rather than making a second one
    expect(listReads().length - readsBefore).toBeLessThanOrEqual(1);

    applyFilters(['provider-TROVIK']);
    expect(screen.getByTestId('loading-container')).toBeTruthy();
    await until(() => expect(listReads().at(-1)?.query).toMatchObject({ page: '1', provider: 'IFOOD' }));
    await until(() => expect(screen.getByText('Nenhum pedido encontrado com os filtros selecionados.')).toBeTruthy());
  });

  test('filters that match nothing keep "Filtrar" and a way back, also for a store without WhatsApp orders', async () => {
    renderList(single, { isWhatsAppOrderEnabled: false });
    await until(() => expect(screen.getByTestId(row(singleOrder))).toBeTruthy());

    applyFilters(['provider-TROVIK']);
    await until(() => expect(screen.getByText('Nenhum pedido encontrado com os filtros selecionados.')).toBeTruthy());
    expect(screen.queryByText('Ops! Para receber pedidos é necessário habilitar pedidos por whatsapp.')).toBeNull();

    // the filters open again from the empty result
    fireEvent.press(screen.getByText('Filtrar'));
    expect(screen.getByText('Aplicar filtros')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-provider-TROVIK'));
    fireEvent.press(screen.getByText('Aplicar filtros'));
    await until(() => expect(screen.getByTestId(row(singleOrder))).toBeTruthy());

    // and "Limpar filtros" goes back to the defaults, whose list the cache still holds
    applyFilters(['provider-TROVIK']);
    await until(() => expect(screen.getByText('Limpar filtros')).toBeTruthy());
    fireEvent.press(screen.getByText('Limpar filtros'));
    expect(screen.getByTestId(row(singleOrder))).toBeTruthy();
  });

  test('with the default filters and no orders at all, a store without WhatsApp orders hears why and is led to the settings', async () => {
    renderList(empty, { isWhatsAppOrderEnabled: false });
    await until(() => expect(screen.getByText('Ops! Para receber pedidos é necessário habilitar pedidos por whatsapp.')).toBeTruthy());
    expect(screen.queryByText('Filtrar')).toBeNull();
    fireEvent.press(screen.getByText('Habilitar pedidos'));
    await until(() => expect(openedAs(navigationRef.getCurrentRoute())).toEqual({ name: 'store-settings', params: { screen: 'store-settings.order-settings-list' } }));
  });

  test('a failed first page shows the empty state; a failed next page keeps the loaded ones and is asked again at the end', async () => {
    failRead(1);
    renderList(paged);
    await until(() => expect(screen.getByText('Você ainda não possui pedidos!')).toBeTruthy());

    fireEvent.press(screen.getByTestId('order-list-refresh'));
    await until(() => expect(listed()).toHaveLength(PAGE_SIZE));
    const secondPage = holdRead(2);
    await scrollToEnd();
    await until(() => expect(screen.getByTestId('order-list-next-page')).toBeTruthy());
    secondPage(failure());
    await until(() => expect(screen.queryByTestId('order-list-next-page')).toBeNull());
    expect(pagesRead()).toEqual([1, 1, 2]);
    expect(listed()).toHaveLength(PAGE_SIZE);

    await scrollToEnd();
    await until(() => expect(listed()).toEqual(newestFirst(pagedOrders)));
    expect(pagesRead()).toEqual([1, 1, 2, 2]);
  });
});
