/*
 * Checks how orders are grouped and drawn, by passing built orders through the real
 * `formatOrderList` and rendering the list with spied handlers. Each test states only the order
 * fields it cares about and lets the builders fill in the rest. Row assertions are scoped to one
 * order's row, so the same text elsewhere on the screen cannot satisfy them. Day titles depend on
 * dayjs's global locale, which is set before the tests and put back after them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { Order, OrderProduct } from '../types';
import { formatOrderList } from './formatOrderList';
import { OrderListUi, sectionTitle, type OrderListUiProps } from './OrderListUi';

/**
 * The name doubles as the `cartId`, so lines within one order need different names to stay
 * distinct.
 */
const item = (name: string, quantity = 1): OrderProduct => ({ cartId: name, name, quantity });

/**
 * `fields` is spread last and overrides any default. Left alone, an order is made now, so it falls
 * under "Hoje", and its display id equals its `_id`.
 */
function order(_id: string, fields: Partial<Order> = {}): Order {
  return { _id, displayId: _id, status: 'REQUESTED', type: 'DELIVERY', provider: 'TROVIK', createdAt: dayjs().toISOString(), total: 1000, ...fields };
}

/**
 * Renders an empty list with WhatsApp orders enabled unless `props` says otherwise. The returned
 * spies are the ones in use only while `props` does not replace the same handler, because `props`
 * is spread after them.
 */
function renderUi(props: Partial<OrderListUiProps>) {
  const handlers = {
    onRefreshList: jest.fn(),
    onLoadNextPage: jest.fn(),
    onGoToOrderDetail: jest.fn(),
    onGoToEnableOrders: jest.fn(),
    onPressFilters: jest.fn(),
    onGoToOrderSettings: jest.fn(),
    onBack: jest.fn(),
  };
  renderWithProviders(
    <OrderListUi orders={[]} isWhatsAppOrderEnabled isRefetching={false} isFetchingNextPage={false} {...handlers} {...props} />,
  );
  return handlers;
}

/**
 * Throws when the row is missing, so a "not shown" assertion on a row also proves that the row
 * itself was drawn.
 */
const row = (id: string) => within(screen.getByTestId(`order-list-row-${id}`));
const page = (data: Order[]) => ({ data, currentPage: 1, nOfPages: 1 });

// The locale is global to dayjs: month names such as "março" need it, and `afterAll` returns to
// English.
beforeAll(() => dayjs.locale('pt-br'));
afterAll(() => dayjs.locale('en'));

describe('the order list rows and sections', () => {
  test('sections follow the local day each order was made, in reply order, with "Hoje" and the day in words', () => {
    const today = dayjs();
    // One minute before midnight may be only a short while ago, yet it must count as the previous
    // day. This tells calendar days apart from a 24-hour difference.
    const lateYesterday = today.subtract(1, 'day').hour(23).minute(59);
    const earlyToday = today.startOf('day');
    // Both days appear on both pages, so grouping has to merge across the page boundary. `y2` is
    // five hours before 23:59, at 18:59, still the same day.
    const sections = formatOrderList([
      page([order('t1', { createdAt: today.toISOString() }), order('y1', { createdAt: lateYesterday.toISOString() })]),
      page([order('t2', { createdAt: earlyToday.toISOString() }), order('y2', { createdAt: lateYesterday.subtract(5, 'hour').toISOString() })]),
    ]);
    expect(sections.map((s) => [sectionTitle(s.date), s.data.map((o) => o._id)])).toEqual([
      ['Hoje', ['t1', 't2']],
      [lateYesterday.format('DD [de] MMMM [de] YYYY'), ['y1', 'y2']],
    ]);
    // The expected day number comes from dayjs itself, because the local day of this UTC instant
    // depends on the machine's time zone. The month is March in every zone.
    expect(sectionTitle('2024-03-05T15:00:00.000Z')).toBe(`${dayjs('2024-03-05T15:00:00.000Z').format('DD')} de março de 2024`);
  });

  // Columns are the case name, the order's lines, the names that must show, and the "more" text or
  // null when there must be none. In the three-line case the quantities add up to 7, but the text
  // says 2 because it counts the remaining lines.
  test.each([
    ['one line shows that line', [item('Pizza', 2)], ['Pizza'], null],
    ['two lines show both', [item('Pizza'), item('Suco', 3)], ['Pizza', 'Suco'], null],
    ['three lines show the first and the rest counted by lines', [item('Pizza'), item('Suco', 5), item('Bolo')], ['Pizza'], 'mais 2 itens'],
    ['five lines', [item('A'), item('B'), item('C'), item('D'), item('E')], ['A'], 'mais 4 itens'],
  ])('items: %s', (_name, items, shown, more) => {
    renderUi({ orders: formatOrderList([page([order('o', { items })])]) });
    for (const name of shown) expect(row('o').getByText(name)).toBeTruthy();
    // Names folded into the "more" text must be absent, so showing every line would fail the test.
    for (const hidden of items.map((i) => i.name as string).filter((n) => !shown.includes(n))) expect(row('o').queryByText(hidden)).toBeNull();
    if (more) expect(row('o').getByText(more)).toBeTruthy();
    else expect(row('o').queryByText(/^mais /)).toBeNull();
  });

  test('a row: short display id, unseen dot, customer, schedule notice, type, iFood mark and total; pressing opens it', () => {
    // A fixed 09:05 makes the expected time independent of when the test runs and covers the
    // leading zeros.
    const created = dayjs().hour(9).minute(5);
    const handlers = renderUi({
      orders: formatOrderList([
        page([
          order('long', {
            displayId: '0001-abcdef12',
            hasSeen: false,
            customerInfo: { name: 'Ana' },
            isScheduled: true,
            schedule: { scheduledToDateTimeStart: '2030-03-10T15:00:00.000Z' },
            provider: 'IFOOD',
            type: 'PICKUP',
            total: 12345,
            createdAt: created.toISOString(),
          }),
          order('short', { displayId: 'ab123', hasSeen: true, customerInfo: { name: '' } }),
        ]),
      ]),
    });
    // Only the first eight characters of "0001-abcdef12" are shown, while the shorter "ab123"
    // below stays whole.
    expect(row('long').getByText('0001-abc')).toBeTruthy();
    expect(row('long').getByTestId('order-unseen-dot')).toBeTruthy();
    expect(row('long').getByText('Ana')).toBeTruthy();
    expect(row('long').getByText(`Agendado para: ${dayjs('2030-03-10T15:00:00.000Z').format('DD/MM/YYYY [às] HH:mm')}`)).toBeTruthy();
    expect(row('long').getByText(created.format('HH:mm'))).toBeTruthy();
    expect(row('long').getByText('Retirada')).toBeTruthy();
    expect(row('long').getByTestId('ifood-logo')).toBeTruthy();
    // Totals are in cents: 12345 reads as 123,45.
    expect(row('long').getByText('R$ 123,45')).toBeTruthy();

    expect(row('short').getByText('ab123')).toBeTruthy();
    expect(row('short').queryByTestId('order-unseen-dot')).toBeNull();
    // An empty customer name must not leave a "Cliente" label behind.
    expect(row('short').queryByText(/Cliente/)).toBeNull();
    expect(row('short').queryByText(/Agendado/)).toBeNull();
    expect(row('short').queryByTestId('ifood-logo')).toBeNull();

    fireEvent.press(screen.getByTestId('order-list-row-short'));
    expect(handlers.onGoToOrderDetail).toHaveBeenCalledWith('short');
  });

  // `as const` keeps the handler names as literals, so `handlers[handler]` type-checks against the
  // spies.
  test.each([
    [false, 'Ops! Para receber pedidos é necessário habilitar pedidos por whatsapp.', 'Habilitar pedidos', 'onGoToEnableOrders'],
    [true, 'Você ainda não possui pedidos!', 'Filtrar', 'onPressFilters'],
  ] as const)('no orders with WhatsApp orders %p: the empty state and its button', (enabled, text, button, handler) => {
    // The orders stay empty and `hasActiveFilters` is left out, so the WhatsApp flag alone decides
    // which empty state appears.
    const handlers = renderUi({ isWhatsAppOrderEnabled: enabled });
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
  });
});
