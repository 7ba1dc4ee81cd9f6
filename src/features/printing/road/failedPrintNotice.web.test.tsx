/*
 * Runs the browser notification module against a test DOM under fake timers, and checks how long a
 * notice lives and where pressing it leads. A notice goes in through `displayNotification`, shows
 * as an `alert` banner, and is also kept in a tray held in `localStorage`. Presses come back
 * through `onForegroundEvent`; the tests collect those events and hand the notification to
 * `handleProcessNotificationPress`, with stub callbacks that record what would be opened. Banner
 * and tray outlive a single test, so both are reset around each one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { handleProcessNotificationPress } from '..';
import { localNotifications, type NotificationEvent } from '../../../platform/notifications';
import { NOTIFICATION_TRAY_KEY, resetNotificationTray, trayNotifications } from '../../../platform/notifications/testing';
import { failedPrintsNotification, printFailedNotification, printUncertainNotification, uncertainPrintsNotification } from './orderNotifications';

const order = { _id: '65f0a1b2c3d4e5f6a7b8c9aa', displayId: '0042', menu: 'menu-1', items: [] };

describe('the notice of a failed print, in the browser', () => {
  beforeEach(() => {
    // Fake timers go in before a notice is shown, so that a fade timer it starts is moved by
    // `advanceTimersByTime` and not by real time.
    jest.useFakeTimers();
    resetNotificationTray();
  });
  afterEach(() => {
    resetNotificationTray();
    jest.useRealTimers();
  });

  it.each([
    ['failed', printFailedNotification(order), 'Falha ao imprimir pedido #0042'],
    ['maybe printed', printUncertainNotification(order), 'Pedido #0042 pode não ter sido impresso'],
  ])('a %s print stays until dismissed, and pressing it opens that order in its store', async (_case, notice, title) => {
    const events: NotificationEvent[] = [];
    const stop = localNotifications.onForegroundEvent((event) => events.push(event));
    await localNotifications.displayNotification(notice);
    // A minute is far beyond the 8 seconds after which the last test finds a new-order banner
    // gone, so a notice still here is not waiting to fade.
    jest.advanceTimersByTime(60_000);
    const banner = screen.getByRole('alert');
    expect(banner.textContent).toContain(title);
    expect(trayNotifications().map((n) => n.title)).toEqual([title]);

    fireEvent.click(banner);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(trayNotifications()).toEqual([]);
    const opened: unknown[] = [];
    const stores: string[] = [];
    // The handler gets the notification as the event carried it, so the order must have travelled
    // inside it; `toEqual` compares by content, so a copy of the order passes too.
    handleProcessNotificationPress(events[0]?.notification, { openOrder: (o) => opened.push(o), setSelectedMenu: (m) => stores.push(m) });
    expect(events.map((e) => e.type)).toEqual(['press']);
    expect(opened).toEqual([order]);
    expect(stores).toEqual(['menu-1']);
    stop();
  });

  it.each([
    ['failed', failedPrintsNotification(60), '60 pedidos não foram impressos'],
    ['maybe printed', uncertainPrintsNotification(12), '12 pedidos podem não ter sido impressos'],
  ])('the notice standing for many %s prints stays until dismissed, and pressing it opens the list of those orders', async (_case, notice, title) => {
    const events: NotificationEvent[] = [];
    const stop = localNotifications.onForegroundEvent((event) => events.push(event));
    await localNotifications.displayNotification(notice);
    jest.advanceTimersByTime(60_000);
    expect(trayNotifications().map((n) => n.title)).toEqual([title]);
    fireEvent.click(screen.getByRole('alert'));
    let listOpened = 0;
    // The counts 60 and 12 just shape the titles; the press must reach `openFailedPrints` once,
    // whichever kind was grouped.
    handleProcessNotificationPress(events[0]?.notification, { openOrder: () => undefined, setSelectedMenu: () => undefined, openFailedPrints: () => (listOpened += 1) });
    expect(listOpened).toBe(1);
    stop();
  });

  it('is still there after the page is loaded again, until "Dispensar" takes it away for good', async () => {
    await localNotifications.displayNotification(printFailedNotification(order));
    expect(JSON.parse(localStorage.getItem(NOTIFICATION_TRAY_KEY) ?? '[]')).toHaveLength(1);

    // a reload: the page's banners are gone, the module starts afresh on what the page kept
    document.body.innerHTML = '';
    // Filled inside the `isolateModules` callback, which gives the import a fresh module registry;
    // the listener below must go on this new instance.
    let reloaded: typeof import('../../../platform/notifications') | undefined;
    jest.isolateModules(() => {
      reloaded = jest.requireActual<typeof import('../../../platform/notifications')>('../../../platform/notifications');
    });
    const events: string[] = [];
    reloaded?.localNotifications.onForegroundEvent((event) => events.push(event.type));
    expect(screen.getByRole('alert').textContent).toContain('Falha ao imprimir pedido #0042');

    fireEvent.click(screen.getByRole('button', { name: 'Dispensar' }));
    expect(events).toEqual(['dismissed']);
    expect(screen.queryByRole('alert')).toBeNull();
    // The key itself is gone, not left holding an empty array.
    expect(localStorage.getItem(NOTIFICATION_TRAY_KEY)).toBeNull();
  });

  it('a new-order notification still fades by itself and is not kept', async () => {
    await localNotifications.displayNotification({ title: 'Novo pedido #0043' });
    jest.advanceTimersByTime(8000);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(trayNotifications()).toEqual([]);
  });
});
