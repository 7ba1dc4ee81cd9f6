/*
 * Renders the date sheet under a fixed clock and checks the day it opens on, the day it hands back
 * and the edges of the range it offers. The component keeps its range in a module variable, so the
 * clock must be set before the first render, and the tests here all share the range computed then.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { dayOf, startOfDay } from './scheduleDays';
import { SelectDateBottomSheet } from './SelectDateBottomSheet';

// the calendar's range is fixed by the clock at the sheet's first use in this file
const LOADED_AT = new Date('2030-03-10T15:00:00.000Z');

// Set to the same instant before each test, so the range comes out the same whichever test renders
// first.
beforeEach(() => jest.useFakeTimers({ now: LOADED_AT }));
afterEach(() => jest.useRealTimers());

function renderSheet(initialDay: string, datesWithOrders: string[] = []) {
  // Returned to the test, which reads the chosen day from the mock's calls.
  const onSelectDate = jest.fn();
  renderWithProviders(
    <SelectDateBottomSheet initialSelectedDate={startOfDay(initialDay)} datesWithOrders={datesWithOrders} onSelectDate={onSelectDate} />,
  );
  return onSelectDate;
}

const isDisabled = (day: string) => screen.getByTestId(`calendar-day-${day}`).props.accessibilityState?.disabled === true;

describe('the date sheet', () => {
  test('opens on the month of the selected day, in pt-BR, with that day chosen', () => {
    const onSelectDate = renderSheet('2030-06-05', ['2030-06-14']);
    expect(screen.getByText('Junho 2030', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('14*')).toBeTruthy();
    expect(screen.getByTestId('calendar-day-2030-06-05').props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
    fireEvent.press(screen.getByText('Selecionar'));
    expect(onSelectDate).toHaveBeenCalledWith('2030-06-05');
  });

  // Counted from 2030-03-10, the range runs three months either way, from 2029-12-10 to
  // 2030-06-10. Each row opens in the month of one edge, so the days on both sides of it are on
  // screen.
  test.each([
    // [day the sheet opens on, last choosable day, first day out of range]
    ['2030-06-05', '2030-06-10', '2030-06-11'],
    ['2029-12-20', '2029-12-10', '2029-12-09'],
  ])('opened on %s, %s can be chosen and %s cannot', (initialDay, inside, outside) => {
    // The rows hold only if the clock's instant falls on this day, so that is checked first.
    expect(dayOf(LOADED_AT)).toBe('2030-03-10');
    const onSelectDate = renderSheet(initialDay);
    expect(isDisabled(inside)).toBe(false);
    expect(isDisabled(outside)).toBe(true);

    fireEvent.press(screen.getByTestId(`calendar-day-${outside}`));
    fireEvent.press(screen.getByText('Selecionar'));
    // The press on the disabled day changed nothing, so the opening day is still the one handed
    // back.
    expect(onSelectDate).toHaveBeenLastCalledWith(initialDay);

    fireEvent.press(screen.getByTestId(`calendar-day-${inside}`));
    fireEvent.press(screen.getByText('Selecionar'));
    expect(onSelectDate).toHaveBeenLastCalledWith(inside);
  });
});
