/*
 * Drives the real hook and modal by pressing chips, then checks the query string that the applied
 * set would send. A small harness copies the hook's applied set into a module variable, which the
 * tests read after pressing apply. The query is built with a fixed time passed in by hand, not
 * through the hook's own payload getter, which reads the real clock. Later tests look at which
 * chips are lit, how the modal closes and the order of codes inside the set.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { encodeQuery } from '../../../api/createRequest';
import { orderListQuery } from '../orderService';
import { DEFAULT_FILTERS } from './filterSet';
import { toFiltersPayload } from './filtersPayload';
import type { SelectedFilters } from './orderFilterEnums';
import { useFilters } from './useFilters';

// Both plugins must be in place before the constants below call tz, and the timezone plugin builds
// on the utc one.
dayjs.extend(utc);
dayjs.extend(timezone);

// The store's phones keep Brazilian time; the clock is fixed at 12:20 on 5 March 2024 there (15:20 UTC).
const ZONE = 'America/Sao_Paulo';
/**
 * The zone stays with the value, so startOf and endOf cut days at São Paulo midnight whatever zone
 * the test machine runs in. At three hours behind UTC, the end of 5 March is 02:59:59.999Z on 6
 * March.
 */
const NOON = dayjs('2024-03-05T15:20:00.000Z').tz(ZONE);
// 22:30 on 5 March in São Paulo is already 6 March in UTC
const LATE_EVENING = dayjs('2024-03-06T01:30:00.000Z').tz(ZONE);

/** The query string the list sends for page 1 of a set, keys in the back end's order. */
function listQuery(filters: SelectedFilters, now = NOON): string {
  // Decoding lets the expected strings show times with plain colons. Page 1 and size 40 appear as
  // page=1 and quantityPerPage=40.
  return decodeURIComponent(encodeQuery(orderListQuery(1, 40, toFiltersPayload(filters, now))));
}

function dates(start: string, end: string): string {
  return `startDate=${start}&endDate=${end}`;
}

/**
 * Written by the harness and read by the tests. It holds the applied set, not the modal's draft,
 * so chips pressed without applying leave it alone.
 */
let applied: SelectedFilters = DEFAULT_FILTERS;

function FilterHarness() {
  const filters = useFilters();
  const { selectedFilters } = filters;
  useEffect(() => {
    // Runs after mount and whenever the hook hands out another set object, so an unchanged
    // reference here means that nothing was applied.
    applied = selectedFilters;
  }, [selectedFilters]);
  // The modal element is null while closed, which is why the tests press "open" before they look
  // for a chip.
  return (
    <>
      <Pressable testID="open" onPress={filters.onOpenFilters}>
        <Text>abrir</Text>
      </Pressable>
      {filters.filterContextHolder}
    </>
  );
}

/**
 * The metrics are given up front because SafeAreaProvider renders no children until it knows the
 * insets, and no native side measures them in a test.
 */
function renderFilters() {
  applied = DEFAULT_FILTERS;
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } }}>
      <FilterHarness />
    </SafeAreaProvider>,
  );
}

/**
 * Takes the row id and code joined, such as type-DELIVERY, and throws when the modal is closed or
 * the code has no chip.
 */
const chip = (id: string) => screen.getByTestId(`filter-${id}`);
/**
 * Comparing with true makes a chip without an accessibility state count as off.
 */
const isOn = (id: string) => chip(id).props.accessibilityState?.selected === true;

/** Opens the modal, presses the chips in turn and applies them. */
function applyPresses(presses: string[]) {
  fireEvent.press(screen.getByTestId('open'));
  for (const id of presses) fireEvent.press(chip(id));
  fireEvent.press(screen.getByText('Aplicar filtros'));
}

describe('the order list filters as the list asks for them', () => {
  test.each([
    ['the default set: the last 30 days to the end of today, every type, payment and status, both platforms', [], NOON,
      `page=1&${dates('2024-02-04T15:20:00.000Z', '2024-03-06T02:59:59.999Z')}&quantityPerPage=40&provider=TROVIK&provider=IFOOD`],
    ['"Hoje" is the local day, midnight to 23:59:59.999 in UTC', ['period-TODAY'], NOON,
      `page=1&${dates('2024-03-05T03:00:00.000Z', '2024-03-06T02:59:59.999Z')}&quantityPerPage=40&provider=TROVIK&provider=IFOOD`],
    ['"Hoje" late in the evening is still the local day, though UTC has moved on', ['period-TODAY'], LATE_EVENING,
      `page=1&${dates('2024-03-05T03:00:00.000Z', '2024-03-06T02:59:59.999Z')}&quantityPerPage=40&provider=TROVIK&provider=IFOOD`],
    ['"Ontem" is yesterday from local midnight to 23:59:59.999', ['period-YESTERDAY'], NOON,
      `page=1&${dates('2024-03-04T03:00:00.000Z', '2024-03-05T02:59:59.999Z')}&quantityPerPage=40&provider=TROVIK&provider=IFOOD`],
    ['"Ontem" late in the evening', ['period-YESTERDAY'], LATE_EVENING,
      `page=1&${dates('2024-03-04T03:00:00.000Z', '2024-03-05T02:59:59.999Z')}&quantityPerPage=40&provider=TROVIK&provider=IFOOD`],
    ['"7 Dias" is now less 7 days', ['period-SEVEN_DAYS'], NOON,
      `page=1&${dates('2024-02-27T15:20:00.000Z', '2024-03-06T02:59:59.999Z')}&quantityPerPage=40&provider=TROVIK&provider=IFOOD`],
    ['"15 Dias" is now less 15 days', ['period-FIFTEN_DAYS'], NOON,
      `page=1&${dates('2024-02-19T15:20:00.000Z', '2024-03-06T02:59:59.999Z')}&quantityPerPage=40&provider=TROVIK&provider=IFOOD`],
    ['"Entrega" with "Todos" still on asks for every type', ['type-DELIVERY'], NOON,
      `page=1&${dates('2024-02-04T15:20:00.000Z', '2024-03-06T02:59:59.999Z')}&quantityPerPage=40&provider=TROVIK&provider=IFOOD`],
    ['"Todos" off, then "Entrega" and "Retirada": those types, once each, in pressing order',
      ['type-ALL_ORDER_TYPE', 'type-DELIVERY', 'type-PICKUP'], NOON,
      `page=1&${dates('2024-02-04T15:20:00.000Z', '2024-03-06T02:59:59.999Z')}&quantityPerPage=40&types=DELIVERY&types=PICKUP&provider=TROVIK&provider=IFOOD`],
    ['a type row with every chip off asks for every type', ['type-ALL_ORDER_TYPE'], NOON,
      `page=1&${dates('2024-02-04T15:20:00.000Z', '2024-03-06T02:59:59.999Z')}&quantityPerPage=40&provider=TROVIK&provider=IFOOD`],
    ['statuses: "Todos" off, then "Cancelados" and "Pendentes"', ['status-ALL_ORDER_STATUSES', 'status-CANCELED', 'status-REQUESTED'], NOON,
      `page=1&${dates('2024-02-04T15:20:00.000Z', '2024-03-06T02:59:59.999Z')}&quantityPerPage=40&statuses=CANCELED&statuses=REQUESTED&provider=TROVIK&provider=IFOOD`],
    ['payments: "Todos" off, then "Pix" and "Dinheiro"', ['payment-ALL_PAYMENT_METHODS', 'payment-PIX', 'payment-MONEY'], NOON,
      `page=1&${dates('2024-02-04T15:20:00.000Z', '2024-03-06T02:59:59.999Z')}&quantityPerPage=40&paymentMethods=PIX&paymentMethods=MONEY&provider=TROVIK&provider=IFOOD`],
    ['a chip pressed twice is off again', ['payment-ALL_PAYMENT_METHODS', 'payment-PIX', 'payment-CREDIT', 'payment-PIX'], NOON,
      `page=1&${dates('2024-02-04T15:20:00.000Z', '2024-03-06T02:59:59.999Z')}&quantityPerPage=40&paymentMethods=CREDIT&provider=TROVIK&provider=IFOOD`],
    ['only iFood', ['provider-TROVIK'], NOON,
      `page=1&${dates('2024-02-04T15:20:00.000Z', '2024-03-06T02:59:59.999Z')}&quantityPerPage=40&provider=IFOOD`],
    ['both platform chips off: no provider key', ['provider-TROVIK', 'provider-IFOOD'], NOON,
      `page=1&${dates('2024-02-04T15:20:00.000Z', '2024-03-06T02:59:59.999Z')}&quantityPerPage=40`],
  ])('%s', (_name, presses, now, expected) => {
    renderFilters();
    applyPresses(presses);
    // The presses never see the row's time; it enters here, when the applied set is turned into a
    // payload.
    expect(listQuery(applied, now)).toBe(expected);
  });

  test('"Todos" of a row that is off turns every chip of the row on, codes without a chip included', () => {
    renderFilters();
    fireEvent.press(screen.getByTestId('open'));
    // The default list holds the marker alone, so the first press empties the row and the second
    // fills it with every code.
    fireEvent.press(chip('type-ALL_ORDER_TYPE'));
    fireEvent.press(chip('type-ALL_ORDER_TYPE'));
    expect(['DELIVERY', 'PICKUP', 'EAT_IN', 'IN_STORE', 'IN_STORE_REPORT', 'ALL_ORDER_TYPE'].map((code) => isOn(`type-${code}`))).toEqual(
      [true, true, true, true, true, true],
    );
    fireEvent.press(chip('status-ALL_ORDER_STATUSES'));
    fireEvent.press(chip('status-ALL_ORDER_STATUSES'));
    fireEvent.press(screen.getByText('Aplicar filtros'));
    // Four of these statuses have no chip, so the applied set is checked instead of the screen.
    // The order is that of the OrderStatusFilter table, not of the chips.
    expect(applied.find((e) => e.type === 'orderStatus')?.value).toEqual([
      'ACCEPTED', 'READY_PICKUP', 'REQUESTED', 'DOING', 'DELIVERING', 'FINISHED', 'CANCELED', 'REFUSED',
      'IN_STORE_ORDER_REQUEST', 'IN_STORE_ORDER_FINISHED', 'ALL_ORDER_STATUSES',
    ]);
    // The marker outweighs the ten codes beside it: the payload list comes out empty and the key
    // is left out.
    expect(listQuery(applied)).not.toContain('statuses');
  });

  test('the default set shows "30 Dias", each "Todos" and both platforms on, and nothing else', () => {
    renderFilters();
    fireEvent.press(screen.getByTestId('open'));
    const on = ['period-THIRTY_DAYS', 'type-ALL_ORDER_TYPE', 'payment-ALL_PAYMENT_METHODS', 'status-ALL_ORDER_STATUSES', 'provider-IFOOD', 'provider-TROVIK'];
    const off = ['period-TODAY', 'period-YESTERDAY', 'type-DELIVERY', 'type-EAT_IN', 'payment-PIX', 'status-REQUESTED', 'status-CANCELED'];
    // Filtering down to the wrong ids makes a failure name the chips concerned.
    expect(on.filter((id) => !isOn(id))).toEqual([]);
    expect(off.filter(isOn)).toEqual([]);
    // the selected period stays selected when pressed again
    fireEvent.press(chip('period-THIRTY_DAYS'));
    // A period is set, not toggled, so one is still selected after a second press.
    expect(isOn('period-THIRTY_DAYS')).toBe(true);
  });

  test('the back arrow keeps the set as it was; "resetar filtros" puts the defaults back; the modal closes either way', () => {
    renderFilters();
    applyPresses(['period-TODAY', 'provider-IFOOD']);
    // Kept as a reference for the identity check after the back arrow.
    const todayOnly = applied;
    expect(screen.queryByTestId('order-filters')).toBeNull();

    fireEvent.press(screen.getByTestId('open'));
    // Reopening starts from the applied set, so the earlier choice is lit again.
    expect(isOn('period-TODAY')).toBe(true);
    fireEvent.press(chip('period-YESTERDAY'));
    fireEvent.press(chip('type-ALL_ORDER_TYPE'));
    fireEvent.press(screen.getByTestId('order-filters-back'));
    expect(screen.queryByTestId('order-filters')).toBeNull();
    // Identity, not equality: going back must not apply even an equal copy, and the two presses
    // before it must not have altered the set in place.
    expect(applied).toBe(todayOnly);

    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByText('resetar filtros'));
    expect(screen.queryByTestId('order-filters')).toBeNull();
    // Reset takes effect without a press on apply.
    expect(applied).toEqual(DEFAULT_FILTERS);
  });

  test('the set keeps its five entries in order and the codes in pressing order, so the same codes in another order are another set', () => {
    renderFilters();
    // The first press leaves [IFOOD], the second appends to give [IFOOD, TROVIK], the reverse of
    // the default.
    applyPresses(['provider-TROVIK', 'provider-TROVIK']);
    expect(applied.map((e) => e.type)).toEqual(['period', 'orderType', 'paymentMethod', 'orderStatus', 'orderProviders']);
    // The text differs although the same codes are on, so the hook reports such a set as having
    // active filters.
    expect(JSON.stringify(applied)).not.toBe(JSON.stringify(DEFAULT_FILTERS));
    // The provider order is the sole difference allowed between the two queries.
    expect(listQuery(applied)).toBe(listQuery(DEFAULT_FILTERS).replace('provider=TROVIK&provider=IFOOD', 'provider=IFOOD&provider=TROVIK'));
  });
});
