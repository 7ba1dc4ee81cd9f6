/*
 * Drives the scheduling screen against the real clock, from chip and slot presses to what the cart
 * ends up holding. Each test sets up the store's hours first, then renders the screen with an
 * order type and, in the second, a cart that is already scheduled. The dates hang on tomorrow
 * rather than today, so the expected slots are there whatever the hour of the run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { MenuPatch } from '../../../models/types/menu';
import { setUpTestSession } from '../../../test/testSession';
import { PDV_ROUTES } from '../routes';
import { currentRouteName, CART_PROBE, ownerWithStore, probedCart, renderSaleStep } from '../test/saleHarness';

setUpTestSession();

/**
 * Sunday comes first to match dayjs's `day()`, which returns 0 for Sunday; the pickup window below
 * is picked by that index.
 */
const WEEK = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
const allDay = WEEK.map((dayOfWeek) => ({ dayOfWeek, openTime: '00:00', closeTime: '23:59' }));
// pickup sells only on tomorrow's weekday from 18:00 to 19:00; delivery every day, all day
const tomorrow = dayjs().add(1, 'day');
/**
 * The pickup window gives a single slot: the first start after 18:00 is 18:30, and the next,
 * 19:00, is no longer before closing. Its seven candidate days hold tomorrow's weekday once, so
 * one chip is listed.
 */
const SCHEDULE: MenuPatch = {
  configuration: {
    openingHours: allDay,
    orderSchedule: {
      DELIVERY: { isEnabled: true, minTimeInfo: { type: 'HOURS', value: 1 }, maxTimeInfo: { type: 'DAYS', value: 3 } },
      PICKUP: {
        isEnabled: true,
        minTimeInfo: { type: 'HOURS', value: 1 },
        maxTimeInfo: { type: 'DAYS', value: 7 },
        customOrderScheduleHours: [{ dayOfWeek: WEEK[tomorrow.day()], openTime: '18:00', closeTime: '19:00' }],
      },
    },
  },
};

/**
 * Throws while the chip is absent, which is what lets `waitFor` retry on it.
 */
const dayChip = (date: dayjs.Dayjs) => screen.getByTestId(`schedule-day-${date.format('YYYY-MM-DD')}`);

describe('order scheduling screen', () => {
  test('pickup lists its own hours; saving a slot books 30 minutes in the cart and goes back', async () => {
    await ownerWithStore('Loja da venda', SCHEDULE);
    await renderSaleStep(PDV_ROUTES.pdvScheduleOrder, { orderType: 'PICKUP' });
    await screen.findByText('Agendar pedido');
    // no slot today: no day is selected and none shows, until tomorrow's chip is pressed
    await waitFor(() => expect(dayChip(tomorrow)).toBeTruthy());
    // Today is not in the pickup list, so the initial day index is -1 and the slot area stays
    // empty.
    expect(screen.queryByText('18:30 - 19:00')).toBeNull();
    expect(screen.getByText('Salvar agendamento')).toBeDisabled();

    fireEvent.press(dayChip(tomorrow));
    fireEvent.press(await screen.findByText('18:30 - 19:00'));
    expect(screen.getByTestId('schedule-slot-check')).toBeTruthy();
    // a second press drops the choice
    fireEvent.press(screen.getByText('18:30 - 19:00'));
    expect(screen.queryByTestId('schedule-slot-check')).toBeNull();
    fireEvent.press(screen.getByText('18:30 - 19:00'));
    await act(async () => fireEvent.press(screen.getByText('Salvar agendamento')));

    await screen.findByText(`Tela ${CART_PROBE}`);
    expect(currentRouteName()).toBe(CART_PROBE);
    // Seconds and milliseconds are zeroed because slots start on exact half hours and the cart is
    // compared by full ISO text.
    const start = tomorrow.hour(18).minute(30).second(0).millisecond(0);
    expect(probedCart()).toMatchObject({
      isScheduled: true,
      schedule: { scheduledToDateTimeStart: start.toISOString(), scheduledToDateTimeEnd: start.add(30, 'minute').toISOString() },
      timeSlot: { date: start.toISOString(), startLabel: '18:30', endLabel: '19:00' },
    });
  });

  test('opens on the stored slot’s day; another day clears the saved schedule at once; back saves nothing', async () => {
    await ownerWithStore('Loja da venda', SCHEDULE);
    // The minimum lead limits today's slots only; tomorrow's need just to be after now, so 09:00
    // is listed at any hour of the run.
    const start = tomorrow.hour(9).minute(0).second(0).millisecond(0);
    // The id has to follow the format `toSlot` uses, since the check mark is found by id; `date`
    // decides which chip opens selected.
    const timeSlot = { date: start.toISOString(), startLabel: '09:00', endLabel: '09:30', id: start.locale('pt-br').format('DD/MM/YYYY hh:mm A') };
    const schedule = { scheduledToDateTimeStart: start.toISOString(), scheduledToDateTimeEnd: start.add(30, 'minute').toISOString() };
    await renderSaleStep(PDV_ROUTES.pdvScheduleOrder, { orderType: 'DELIVERY' }, { isScheduled: true, schedule, timeSlot });

    expect(await screen.findByText('09:00 - 09:30')).toBeTruthy();
    expect(dayChip(tomorrow)).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('schedule-slot-check')).toBeTruthy();
    expect(screen.getByText('Salvar agendamento')).not.toBeDisabled();

    // the selected chip only drops the choice on the screen
    fireEvent.press(dayChip(tomorrow));
    expect(screen.queryByTestId('schedule-slot-check')).toBeNull();
    expect(probedCart().isScheduled).toBe(true);

    // Two days ahead still falls inside delivery's three-day maximum, so this chip exists.
    fireEvent.press(dayChip(tomorrow.add(1, 'day')));
    await waitFor(() => expect(probedCart().isScheduled).toBe(false));
    expect(probedCart().schedule).toBeUndefined();
    expect(probedCart().timeSlot).toBeUndefined();
    // The new day's slots replace the old ones in the same press; a 00:00 opening gives 00:30 as
    // its first start.
    expect(screen.getByText('00:30 - 01:00')).toBeTruthy();
  });
});
