/*
 * Checks the sales report from the parameters of its request to the pages a store owner taps
 * through. The tests of pure functions and of the page's layout use fixed days in 2030, while
 * those that mount the whole stack work with the current day, because the calendar ends today.
 * Stack tests sign in, create a store with orders, open the report from an opener screen and then
 * read both the screen and the recorded requests. The chosen range lives in a store outside the
 * components, so it is set again before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { amountFormatters } from '../../models/formatters';
import { authService } from '../../session/auth/authService';
import { orderEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../api/endpointCall';
import { navigationRef } from '../../navigation/navigationRef';
import { recordRequests, resetSession, type SeenRequest } from '../../test/appHarness';
import { signInOwnerWithStore } from '../../test/catalogueHarness';
import { renderFromOpener } from '../../test/openerStack';
import { placeCatalogueOrder } from '../orders/test/ordersTestHarness';
import { AnalyticsStack } from './AnalyticsStack';
import { analyticsService } from './analyticsService';
import { periodMarks, tapDay, type DayPicking } from './calendarPicking';
import { orderSummaryParams, salesReportKey } from './reportFilters';
import { dayRange, useAnalyticsFilter } from './useAnalyticsFilter';
import { AnalyticsHomeUi, type AnalyticsHomeUiProps } from './screens/AnalyticsHomeUi';
import { renderWithProviders } from '../../test/renderWithProviders';
import { menuService } from '../../api/services/menuService';
import { withStoreScope } from '../../session/store';

// as the root stack mounts it: inside the store scope
const ScopedAnalyticsStack = withStoreScope(AnalyticsStack);

/**
 * The screens may send other requests while they mount, so counts and the latest request are taken
 * from the report's path alone.
 */
const reportRequests = (seen: SeenRequest[]) => seen.filter((request) => request.path.endsWith('/analytics/orders'));
/** Every value of a query key, one or repeated. */
const values = (request: SeenRequest | undefined, key: string) => [request?.query?.[key] ?? []].flat();
/**
 * Expected texts go through the app's own formatter, so the tests check amounts and not the
 * currency's layout. Amounts are centavos: 2500 stands for R$ 25,00.
 */
const money = (centavos: number) => amountFormatters.getFormattedAmount(centavos);
/**
 * A function, so the day is read when a test asks for it and not once when the module loads.
 */
const TODAY = () => dayjs().format('YYYY-MM-DD');

/** A store with one product at R$ 25,00 and `finished` catalogue orders of it moved to FINISHED, plus one left open. */
async function storeWithSales(finished: number) {
  // Signing in comes first because every later call needs the store's id, and the product needs
  // the id of its category.
  const menuId = await signInOwnerWithStore('Pizzaria Relatório');
  const category = (await menuService.addCategory({ categoryName: 'Lanches' }, menuId)) as { _id: string };
  await menuService.addProduct({ name: 'X-Burguer', price: 2500 }, menuId, category._id);
  // Each order is placed before its status is edited, since the edit needs the order's id. With
  // `finished` at 0 the loop is skipped and the store has just the open order.
  for (let n = 0; n < finished; n += 1) {
    const order = await placeCatalogueOrder(menuId, { type: 'PICKUP', items: [] });
    await callEndpoint(orderEndpoints.editOrder, { params: { menuId, orderId: order._id }, body: { status: 'FINISHED' } });
  }
  // The open order shows that the report leaves unfinished ones out: with two finished orders the
  // total must stay 5000.
  await placeCatalogueOrder(menuId, { type: 'PICKUP' });
  return menuId;
}

beforeEach(async () => {
  // The range is set after the session reset, so each test starts from today to today even if the
  // one before picked other days.
  await resetSession();
  useAnalyticsFilter.getState().setDates(TODAY(), TODAY());
});
afterEach(() => authService.logout());

describe('the report request', () => {
  test('asks for the range, finished orders, the types and the platforms as repeated keys, and reads the figures', async () => {
    const menuId = await storeWithSales(2);
    // The whole filter state is passed as the period; `orderSummaryParams` reads just its start
    // and end date.
    const period = useAnalyticsFilter.getState();
    // Recording starts once the store and its orders exist, so the first request seen is the
    // report's own.
    const rec = recordRequests();
    let summary;
    try {
      summary = await analyticsService.getOrderSummary(menuId, orderSummaryParams({ period, orderType: 'ALL', platform: 'ALL' }));
    } finally {
      // Restored in `finally`, so a failed call does not leave the recording in place for later
      // tests.
      rec.restore();
    }
    const request = rec.seen[0];
    expect(request?.path).toBe(`/main/menu/${menuId}/analytics/orders`);
    // A key sent once reads back as a plain string, a repeated one as an array: `statuses` has one
    // value here, `types` four and `provider` two.
    expect(request?.query).toEqual({
      startDate: period.startDate,
      endDate: period.endDate,
      statuses: 'FINISHED',
      types: ['DELIVERY', 'PICKUP', 'IN_STORE_REPORT', 'EAT_IN'],
      provider: ['TROVIK', 'IFOOD'],
    });
    // Two finished orders of 2500 give a total of 5000 and an average of 5000 / 2 = 2500.
    expect(summary).toMatchObject({ tpv: 5000, nOrders: 2, averageTpv: 2500, products: [expect.objectContaining({ name: 'X-Burguer', total: 5000, quantity: 2 })] });
  });

  // `as const` keeps the choices as literal types, which the parameters of `orderSummaryParams`
  // need. The `IN_STORE` row matters most, as its choice and the type it sends have different
  // names.
  test.each([
    ['EAT_IN', 'ALL', ['EAT_IN'], ['TROVIK', 'IFOOD']],
    ['IN_STORE', 'IFOOD', ['IN_STORE_REPORT'], ['IFOOD']],
    ['DELIVERY', 'TROVIK', ['DELIVERY'], ['TROVIK']],
  ] as const)('order type %s and platform %s send types %j and provider %j', (orderType, platform, types, provider) => {
    const params = orderSummaryParams({ period: dayRange('2030-05-03', '2030-05-10'), orderType, platform });
    expect(params.types).toEqual(types);
    expect(params.provider).toEqual(provider);
  });

  test('the cache key begins with the order list\'s three elements and carries the filters as JSON', () => {
    const period = dayRange('2030-05-03', '2030-05-10');
    const key = salesReportKey('m1', { period, orderType: 'PICKUP', platform: 'IFOOD' });
    // React Query matches keys by prefix, so these three elements are what lets a refetch of the
    // store's orders reach the report.
    expect(key.slice(0, 3)).toEqual(['menu', 'm1', 'orders']);
    // The key carries the platform as chosen, `IFOOD`, and not the provider list that goes into
    // the request.
    expect(JSON.parse(key[3])).toEqual({ analyticsFilters: period, selectedOrderTypes: ['PICKUP'], orderProviderFilter: 'IFOOD' });
    // `toEqual` ignores the order of properties, but the key holds a string: the same filters in
    // another order would be another cache entry. Hence the separate check of the order.
    expect(Object.keys(JSON.parse(key[3]))).toEqual(['analyticsFilters', 'selectedOrderTypes', 'orderProviderFilter']);
  });
});

describe('picking days on the calendar', () => {
  // An empty string stands for a day not picked yet.
  const none: DayPicking = { firstDay: '', lastDay: '' };
  // Replays the taps in order, each on the result of the one before. Tapping the 10th gives a
  // range open at the end; tapping the 3rd next makes the 3rd the first day and the 10th the last.
  const taps = (...days: string[]) => days.reduce(tapDay, none);

  test.each([
    ['one tap starts the range', ['2030-05-10'], { firstDay: '2030-05-10', lastDay: '' }],
    ['a later day ends it', ['2030-05-03', '2030-05-10'], { firstDay: '2030-05-03', lastDay: '2030-05-10' }],
    ['an earlier day swaps the two', ['2030-05-10', '2030-05-03'], { firstDay: '2030-05-03', lastDay: '2030-05-10' }],
    ['a third tap starts over', ['2030-05-03', '2030-05-10', '2030-05-07'], { firstDay: '2030-05-07', lastDay: '' }],
  ])('%s', (_name, days, expected) => {
    expect(taps(...days)).toEqual(expected);
  });

  test('marks a single day as a whole period, a range as start, middle days and end', () => {
    expect(periodMarks({ firstDay: '2030-05-10', lastDay: '2030-05-10' }, 'red', 'white')).toEqual({
      '2030-05-10': { startingDay: true, endingDay: true, color: 'red', textColor: 'white' },
    });
    // The range crosses a month's end: April has 30 days, so 29 April to 2 May must give four
    // marks.
    const marks = periodMarks({ firstDay: '2030-04-29', lastDay: '2030-05-02' }, 'red', 'white');
    expect(Object.keys(marks)).toEqual(['2030-04-29', '2030-04-30', '2030-05-01', '2030-05-02']);
    // A middle day has no `startingDay` at all, hence `undefined` and not `false`.
    expect([marks['2030-04-29']?.startingDay, marks['2030-04-30']?.startingDay, marks['2030-05-02']?.endingDay]).toEqual([true, undefined, true]);
  });
});

function uiProps(overrides: Partial<AnalyticsHomeUiProps> = {}): AnalyticsHomeUiProps {
  // The overrides are spread last, so a test names just the props it is about.
  return {
    isLoading: false,
    summary: undefined,
    firstDay: '03/05/2030',
    lastDay: '10/05/2030',
    orderType: 'ALL',
    platform: 'ALL',
    onChangeOrderType: jest.fn(),
    onChangePlatform: jest.fn(),
    onOpenFilters: jest.fn(),
    onBack: jest.fn(),
    ...overrides,
  };
}

describe('the report page', () => {
  test('lays out the figures, the average rounded down, the sales best first and the flavours only when there are some', () => {
    // Suco and Água tie at 1000 to show that equal totals keep their given order, so the tiles run
    // b, a, c, with the flavour's tile t after the products. The average 1234.7 must show as 1234,
    // where rounding to the nearest would give 1235.
    const summary = {
      tpv: 123456,
      averageTpv: 1234.7,
      nOrders: 100,
      deliveryFeeTpv: 500,
      serviceFeeTpv: 0,
      products: [
        { _id: 'a', name: 'Suco', total: 1000, quantity: 2 },
        { _id: 'b', name: 'X-Burguer', total: 5000, quantity: 2 },
        { _id: 'c', name: 'Água', total: 1000, quantity: 4 },
      ],
      toppings: [{ _id: 't', name: 'Calabresa', total: 900, quantity: 0.5 }],
    };
    const { rerender } = renderWithProviders(<AnalyticsHomeUi {...uiProps({ summary })} />);
    expect(screen.getByLabelText('Total vendido: ' + money(123456))).toBeTruthy();
    expect(screen.getByLabelText('Média por pedido: ' + money(1234))).toBeTruthy();
    expect(screen.getByLabelText('Número de pedidos: 100')).toBeTruthy();
    expect(screen.getByLabelText('Total em taxa de entrega: ' + money(500))).toBeTruthy();
    expect(screen.getByLabelText('Total em taxa de serviço: ' + money(0))).toBeTruthy();
    expect(screen.getAllByTestId(/^sales-tile-/).map((tile) => tile.props.testID)).toEqual(['sales-tile-b', 'sales-tile-a', 'sales-tile-c', 'sales-tile-t']);
    // Flavours can be sold by the half, so a quantity of 0.5 is shown as it is.
    expect(within(screen.getByTestId('sales-tile-t')).getByText('0.5')).toBeTruthy();
    expect(screen.getByText('Vendas por sabor de pizza')).toBeTruthy();

    // With both lists empty the product heading stays and the flavour heading goes.
    rerender(<AnalyticsHomeUi {...uiProps({ summary: { ...summary, products: [], toppings: [] } })} />);
    expect(screen.getByText('Vendas por produto')).toBeTruthy();
    expect(screen.queryByText('Vendas por sabor de pizza')).toBeNull();
  });

  test('from the management tab\'s route: the spinner, the day\'s figures, a new request per filter, and the date page\'s taps', async () => {
    const menuId = await storeWithSales(1);
    // the first report waits until the spinner was seen: on a loaded machine the store scope may outlast the request
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // lines below use it.
    const spinnerSeen = new Promise<void>((resolve) => (release = resolve));
    // Returning null leaves the answer to the usual back end, so the report is delayed and not
    // replaced.
    const rec = recordRequests(async (_method, path) => {
      if (path.endsWith('/analytics/orders')) await spinnerSeen;
      return null;
    });
    try {
      await renderFromOpener([{ name: 'analytics', component: ScopedAnalyticsStack }], { open: () => navigationRef.navigate('analytics' as never) });
      expect(await screen.findByTestId('sales-report-loading')).toBeTruthy();
      release();
      expect(await screen.findByLabelText('Total vendido: ' + money(2500))).toBeTruthy();
      const today = dayjs().format('DD/MM/YYYY');
      // The range starts as today to today, so the same date stands on both date lines.
      expect(screen.getAllByText(today)).toHaveLength(2);

      // The one finished order is a pickup, so asking for eat-in orders brings the total to zero.
      fireEvent.press(screen.getByText('Consumo local'));
      expect(await screen.findByLabelText('Total vendido: ' + money(0))).toBeTruthy();
      fireEvent.press(screen.getByText('iFood'));
      // Three different choices make three cache keys and so three requests: the first load,
      // eat-in on both platforms, then eat-in on iFood.
      await waitFor(() => expect(reportRequests(rec.seen)).toHaveLength(3));
      const last = reportRequests(rec.seen).at(-1);
      expect(values(last, 'types')).toEqual(['EAT_IN']);
      expect(values(last, 'provider')).toEqual(['IFOOD']);

      // the date page: taps on two days of this month, the later first, then "Filtrar"
      fireEvent.press(screen.getByLabelText('Selecionar datas'));
      expect(await screen.findByText('Selecione uma data')).toBeTruthy();
      const month = dayjs().startOf('month');
      // On the first of a month both are the same day, which is why the check after the second tap
      // has a condition.
      const [early, late] = [month.format('YYYY-MM-DD'), dayjs().format('YYYY-MM-DD')];
      // The page opens with the saved range already marked, here today alone.
      expect(screen.getByTestId(`calendar-day-${late}`).props.accessibilityState).toMatchObject({ selected: true });
      // no day after today can be chosen
      const tomorrow = dayjs().add(1, 'day');
      // The calendar ends with the current month, so on a month's last day there is no cell for
      // tomorrow to look up.
      if (tomorrow.month() === dayjs().month()) expect(screen.getByTestId(`calendar-day-${tomorrow.format('YYYY-MM-DD')}`).props.accessibilityState).toMatchObject({ disabled: true });
      // The saved range is complete, so this tap starts over; the earlier day tapped next becomes
      // the start.
      fireEvent.press(screen.getByTestId(`calendar-day-${late}`));
      fireEvent.press(screen.getByTestId(`calendar-day-${early}`));
      if (early !== late) expect(screen.getByTestId(`calendar-day-${early}`).props.accessibilityState).toMatchObject({ selected: true });
      // Awaited inside `act`, so the updates caused by saving the range and going back are done
      // before the next query.
      await act(async () => fireEvent.press(screen.getByText('Filtrar')));

      // back on the report, which kept its choices and asks again for the new range
      expect(await screen.findByText(month.format('DD/MM/YYYY'))).toBeTruthy();
      expect(useAnalyticsFilter.getState()).toMatchObject(dayRange(early, late));
      await waitFor(() => expect(reportRequests(rec.seen).at(-1)?.query?.startDate).toBe(dayRange(early, late).startDate));
      // The order type survives because the report stayed mounted under the date page, with its
      // choices in its own state.
      expect(values(reportRequests(rec.seen).at(-1), 'types')).toEqual(['EAT_IN']);
      expect(screen.getByRole('button', { name: 'Consumo local' }).props.accessibilityState).toMatchObject({ selected: true });
      expect(menuId).toBeTruthy();
    } finally {
      // If the spinner never showed, the held request would otherwise stay pending; on the normal
      // path this second call does nothing, as a promise resolves once.
      release();
      rec.restore();
    }
  });

  test('going back from the date page keeps the range, whatever was tapped', async () => {
    await storeWithSales(0);
    // Copied before the page opens, to compare with the range after going back.
    const before = { ...useAnalyticsFilter.getState() };
    await renderFromOpener([{ name: 'analytics', component: ScopedAnalyticsStack }], { open: () => navigationRef.navigate('analytics' as never) });
    fireEvent.press(await screen.findByLabelText('Selecionar datas'));
    await screen.findByText('Selecione uma data');
    // This tap changes just the date page's own state, which goes away with the page.
    fireEvent.press(screen.getByTestId(`calendar-day-${dayjs().startOf('month').format('YYYY-MM-DD')}`));
    await act(async () => fireEvent.press(screen.getByLabelText('Voltar')));
    expect(await screen.findByText('Relatório de vendas')).toBeTruthy();
    expect(useAnalyticsFilter.getState().startDate).toBe(before.startDate);
    expect(useAnalyticsFilter.getState().endDate).toBe(before.endDate);
  });

  test('a failed report says so, and shows the filters with zeros so another choice can be tried', async () => {
    await storeWithSales(0);
    // Just the report's path fails with status 500; null lets the rest of the session load as
    // usual.
    const rec = recordRequests((_method, path) => (path.endsWith('/analytics/orders') ? new Response(JSON.stringify({ message: 'falhou' }), { status: 500 }) : null));
    try {
      await renderFromOpener([{ name: 'analytics', component: ScopedAnalyticsStack }], { open: () => navigationRef.navigate('analytics' as never) });
      // The longer timeout leaves room for the query to retry before it counts as failed.
      expect(await screen.findByText('Não conseguimos carregar as informações do relatório!', {}, { timeout: 5000 })).toBeTruthy();
      expect(screen.getByText('Ocorreu um erro')).toBeTruthy();
      // The number of requests depends on retries, so the test asks for at least one.
      expect(reportRequests(rec.seen).length).toBeGreaterThan(0);
      expect(screen.getByLabelText('Total vendido: ' + money(0))).toBeTruthy();
      expect(screen.getByLabelText('Número de pedidos: 0')).toBeTruthy();
      expect(screen.getByText('Vendas por produto')).toBeTruthy();
      expect(screen.getByText('Escolha o tipo de pedido:')).toBeTruthy();
    } finally {
      rec.restore();
    }
  });
});
