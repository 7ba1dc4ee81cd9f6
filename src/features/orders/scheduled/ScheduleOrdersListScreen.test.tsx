/*
 * Drives the scheduled orders page as the first screen of a navigation stack, with orders placed
 * beforehand for one store. The tests share that store and its orders, and the order of the tests
 * matters: the last one places a further order for today, which would upset the exact card lists
 * the earlier ones expect. Requests are recorded where a test must know what the page asked for or
 * how often.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { APP_ROUTES } from '../../../navigation/routes';
import { authService } from '../../../session/auth/authService';
import type { MenuView } from '../../../models/types/menu';
import { recordRequests } from '../../../test/appHarness';
import { currentRoute, openedAs, renderFromOpener } from '../../../test/openerStack';
import { orderManagementToolService } from '../orderManagementToolService';
import { accountWithStore, ownerSelling, placeCatalogueOrder } from '../test/ordersTestHarness';
import type { Order } from '../types';
import { addDays, dayOf, shortDay, startOfDay } from './scheduleDays';
import { ScheduleOrdersListScreen } from './ScheduleOrdersListScreen';

const HOUR = 3600 * 1000;

/**
 * Times are given as a Date and sent as ISO text; the order that must stay off the page is placed
 * without this helper, as it has no scheduled moment.
 */
const scheduledAt = (menuId: string, at: Date) => placeCatalogueOrder(menuId, { type: 'SCHEDULED_DELIVERY', scheduledFor: at.toISOString() });

/** The app's requests to the orders lists, with their query strings. */
function recordListRequests() {
  // The recorder pushes into this same array, so a test that holds it sees requests made later as
  // well.
  const urls: URL[] = [];
  const recorder = recordRequests((_method, path, _request, sent) => {
    // Both patterns are anchored at the end, so a path that goes on after /orders, such as one
    // naming a single order, is not counted.
    if (/\/orders$|order-schedule-summary$/.test(path)) urls.push(new URL(sent.url));
    return null;
  });
  return { urls, restore: recorder.restore };
}

let menu: MenuView;
/**
 * Taken once for the file, so the placed orders and the expectations agree on the same days.
 */
const today = dayOf(new Date());
/**
 * Two days ahead leaves the day between, emptyDay, without orders for the empty-list check.
 */
const laterDay = addDays(today, 2);
const emptyDay = addDays(today, 1);
let first: Order;
let second: Order;
let finished: Order;
let later: Order;
let unscheduled: Order;

beforeAll(async () => {
  menu = await ownerSelling('Loja dos agendados', { categoryName: 'Bolos', name: 'Bolo de cenoura', price: 4500 });
  const todayStart = startOfDay(today).getTime();
  // placed in this order, so the service (newest first) answers finished, second, first
  first = await scheduledAt(menu._id, new Date(todayStart + 10 * HOUR));
  second = await scheduledAt(menu._id, new Date(todayStart + 11 * HOUR));
  finished = await scheduledAt(menu._id, new Date(todayStart + 12 * HOUR));
  // This order was placed last and so comes first in the service's answer; only the page's own
  // sorting can bring its card to the end.
  await orderManagementToolService.updateOrder(menu._id, finished._id, { status: 'FINISHED' });
  later = await scheduledAt(menu._id, new Date(startOfDay(laterDay).getTime() + 15 * HOUR));
  // Belongs to the same store but has no scheduled moment, so the page must not show it.
  unscheduled = await placeCatalogueOrder(menu._id, { type: 'DELIVERY' });
});
afterAll(() => authService.logout());

/**
 * Takes a function because menu has no value yet when this line runs; beforeAll sets it later.
 */
const withStore = accountWithStore(() => menu);

/**
 * Takes the place of the order detail, its text telling a test that the navigation arrived.
 */
function Reached() {
  return <Text>Tela aberta</Text>;
}
// the page as the first screen of a real stack, the order detail standing by
const render = () => renderFromOpener([{ name: APP_ROUTES.orderDetail, component: Reached }], { Opener: ScheduleOrdersListScreen, wrappers: [withStore] });
/**
 * Cards come in the order they are rendered, so comparing this list checks which orders show and
 * in what sequence. With no card it is an empty list, where getAllByTestId would throw.
 */
const shownCards = () => screen.queryAllByTestId(/^order-item-/).map((card) => card.props.testID as string);
const cardOf = (order: Order) => `order-item-${order._id}`;

describe('the scheduled orders page', () => {
  test("opens on today's scheduled orders, finished ones last, and asks the day in HTTP dates", async () => {
    // Recording starts before the render because the page sends its first requests on mounting.
    const rec = recordListRequests();
    try {
      await render();
      expect(screen.getByText(shortDay(today))).toBeTruthy();
      // The service answers finished, second, first; moving the finished one to the end leaves the
      // other two as they were.
      await waitFor(() => expect(shownCards()).toEqual([cardOf(second), cardOf(first), cardOf(finished)]));
      expect(screen.queryByTestId(cardOf(unscheduled))).toBeNull();
      expect(screen.queryByTestId(cardOf(later))).toBeNull();

      const dayRequest = rec.urls.find((url) => url.pathname.endsWith('/orders'));
      // The whole query is compared, so an additional parameter fails as a missing one does. The
      // end lies one millisecond before the next day's start, so an order due exactly at that
      // start belongs to the next day alone.
      expect(dayRequest && Object.fromEntries(dayRequest.searchParams)).toEqual({
        scheduledOrderStartDate: startOfDay(today).toUTCString(),
        scheduledOrderEndDate: new Date(startOfDay(addDays(today, 1)).getTime() - 1).toUTCString(),
        quantityPerPage: '100',
        page: '1',
        scheduledOrdersOnly: 'true',
      });

      fireEvent.press(screen.getByTestId(cardOf(first)));
      await screen.findByText('Tela aberta');
      expect(openedAs(currentRoute())).toEqual({ name: 'APP_ORDER_DETAIL', params: { orderId: first._id, order: expect.objectContaining({ _id: first._id }) } });
    } finally {
      // Runs even when an expectation throws, so the recorder does not stay on for the next test.
      rec.restore();
    }
  });

  test('the calendar marks the days with orders; the chosen day replaces the list', async () => {
    await render();
    // The date button is disabled while the page loads, so the test waits for the day's cards
    // before pressing it.
    await waitFor(() => expect(shownCards()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('schedule-date-button'));

    // For "2030-06-05" the slice is "05" and Number makes it 5, the form the calendar shows.
    const dayNumber = (day: string) => Number(day.slice(8));
    expect(within(await screen.findByTestId(`calendar-day-${today}`)).getByText(`${dayNumber(today)}*`)).toBeTruthy();
    expect(within(screen.getByTestId(`calendar-day-${laterDay}`)).getByText(`${dayNumber(laterDay)}*`)).toBeTruthy();
    // A string given to getByText must match the whole text, so an asterisk on this day would fail
    // the check.
    expect(within(screen.getByTestId(`calendar-day-${emptyDay}`)).getByText(`${dayNumber(emptyDay)}`)).toBeTruthy();
    expect(screen.getByText('* - indica que o dia possui pedidos')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`calendar-day-${laterDay}`));
    // Pressing a day changes the choice inside the sheet only; the page follows once this button
    // is pressed.
    fireEvent.press(screen.getByText('Selecionar'));
    await waitFor(() => expect(shownCards()).toEqual([cardOf(later)]));
    expect(screen.getByText(shortDay(laterDay))).toBeTruthy();

    fireEvent.press(screen.getByTestId('schedule-date-button'));
    // the sheet opens again on the day now selected
    expect(screen.getByTestId(`calendar-day-${laterDay}`).props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
    fireEvent.press(screen.getByTestId(`calendar-day-${emptyDay}`));
    fireEvent.press(screen.getByText('Selecionar'));
    expect(await screen.findByText('Nenhum pedido agendado na data selecionada')).toBeTruthy();
    expect(shownCards()).toEqual([]);
  });

  test('a move keeps the card on the day with its new status and fetches the summary again', async () => {
    // An order of its own, so that accepting it leaves the shared ones in the state the other
    // tests rely on.
    const fresh = await scheduledAt(menu._id, new Date(startOfDay(today).getTime() + 13 * HOUR));
    const rec = recordListRequests();
    try {
      await render();
      const card = await screen.findByTestId(cardOf(fresh));
      const summaries = () => rec.urls.filter((url) => url.pathname.endsWith('order-schedule-summary')).length;
      // Waiting for the opening's summary first means the second one can be put down to the move.
      await waitFor(() => expect(summaries()).toBe(1));
      // Searched within the card, since other cards of the day can offer the same button.
      fireEvent.press(within(card).getByText('Aceitar pedido'));
      expect(await within(screen.getByTestId(cardOf(fresh))).findByText('Aceito')).toBeTruthy();
      await waitFor(() => expect(summaries()).toBe(2));
      // the accepted order is still unfinished, so it keeps its place ahead of the finished one
      expect(shownCards().indexOf(cardOf(fresh))).toBeLessThan(shownCards().indexOf(cardOf(finished)));
    } finally {
      rec.restore();
    }
  });
});
