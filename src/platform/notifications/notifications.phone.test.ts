/*
 * Runs the phone's notification module against a fake expo-notifications and checks both what it
 * asks of the package and what it makes of the answers. The module remembers which channels it
 * made and whether the opening notification was already taken, so tests load their own copy
 * through freshModule. The channel expectations hold only where Platform.OS is android, since
 * channels are skipped elsewhere.
 */
import * as Notifications from 'expo-notifications';
import type { LocalNotifications } from './types';

// expo-notifications is faked at the package boundary: jest-expo's stubs of its native modules return nothing
jest.mock('expo-notifications', () => ({
  __esModule: true,
  AndroidImportance: { DEFAULT: 5, HIGH: 6 },
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  deleteNotificationChannelAsync: jest.fn(async () => undefined),
  dismissNotificationAsync: jest.fn(async () => undefined),
  scheduleNotificationAsync: jest.fn(async (request: { identifier?: string }) => request.identifier ?? 'generated-id'),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const fake = jest.mocked(Notifications);
const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

/** A fresh copy of the module, as a process started for one push message has. */
function freshModule(): LocalNotifications {
  // isolateModules runs its callback synchronously, so this is set before the return; the cast is
  // there because the compiler cannot see that.
  let notifications: LocalNotifications | undefined;
  jest.isolateModules(() => {
    // Requiring inside the callback evaluates the module again, with an empty set of made channels
    // and the opening notification not yet taken.
    notifications = (require('./local.native') as typeof import('./local.native')).localNotifications;
  });
  return notifications as LocalNotifications;
}

const newOrder = {
  title: 'Novo pedido #AB12C',
  body: 'Pressione para ver os detalhes!',
  data: { type: 'ORDER_CREATED', payload: '{"_id":"o1"}' },
  android: { channelId: 'orders', sound: 'notification' },
  ios: { sound: 'notification.wav' },
};

/**
 * Holds only the fields the module reads, hence the cast. The numeric count is there to show that
 * data values which are not strings get converted.
 */
function response(actionIdentifier: string) {
  return {
    actionIdentifier,
    notification: { request: { identifier: 'n1', content: { title: 'Novo pedido #AB12C', body: 'Pressione', data: { type: 'ORDER_CREATED', count: 2 } } } },
  } as unknown as Notifications.NotificationResponse;
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the factory's default answers survive and
  // calls[0] belongs to the current test.
  jest.clearAllMocks();
});

describe('local notifications on the phone', () => {
  test('shows notifications while the app is open, as in the background', async () => {
    freshModule();
    // Loading the module is enough to register the handler; no method has to be called first.
    const handler = fake.setNotificationHandler.mock.calls[0]?.[0];
    await expect(handler?.handleNotification({} as never)).resolves.toMatchObject({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true });
  });

  test('the "orders" channel is made before the first display of a process, then not again', async () => {
    const notifications = freshModule();
    await notifications.displayNotification(newOrder);
    await notifications.displayNotification(newOrder);
    // The first display finds no orders channel and makes it; the second finds its id remembered.
    expect(fake.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(fake.setNotificationChannelAsync).toHaveBeenCalledWith('orders', expect.objectContaining({ importance: 6, sound: 'notification' }));
    // Call order is compared across the two mocks because Android drops a notification whose
    // channel does not exist yet. The fallback of 0 makes the check fail if nothing was scheduled.
    expect(fake.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(fake.scheduleNotificationAsync.mock.invocationCallOrder[0] ?? 0);
    // With no id given, no identifier is passed and the package picks one. The sound is the
    // android one, not the ios file name.
    expect(fake.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: newOrder.title, body: newOrder.body, data: newOrder.data, sound: 'notification' },
      trigger: { channelId: 'orders' },
    });
  });

  test("a channel the set-up made keeps the set-up's settings: display does not make it again", async () => {
    const notifications = freshModule();
    await notifications.createChannel({ id: 'orders', name: 'Pedidos', sound: 'notification', importance: 'high' });
    await notifications.displayNotification({ ...newOrder, id: 'order-o1' });
    // The single call is the one from createChannel. Had display made the channel again, there
    // would be a second call, named after the id instead of Pedidos.
    expect(fake.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(fake.setNotificationChannelAsync).toHaveBeenCalledWith('orders', { name: 'Pedidos', importance: 6, sound: 'notification' });
    expect(fake.scheduleNotificationAsync).toHaveBeenCalledWith(expect.objectContaining({ identifier: 'order-o1' }));
  });

  test('a cancelled notification leaves the tray; one the system no longer has is no failure', async () => {
    const notifications = freshModule();
    await notifications.cancelNotification('order-o1');
    expect(fake.dismissNotificationAsync).toHaveBeenCalledWith('order-o1');
    // The module catches this rejection and logs it, so callers can cancel without knowing whether
    // the notification is still there.
    fake.dismissNotificationAsync.mockRejectedValueOnce(new Error('not found'));
    await expect(notifications.cancelNotification('gone')).resolves.toBeUndefined();
  });

  // The second row is granted as well, yet gives provisional, because the iOS status is checked
  // before the granted flag.
  test.each([
    [{ granted: true, status: 'granted' }, 'authorized'],
    [{ granted: true, status: 'granted', ios: { status: 3 } }, 'provisional'],
    [{ granted: false, status: 'denied' }, 'denied'],
    [{ granted: false, status: 'undetermined' }, 'not_determined'],
  ])('a permission answer %j is %s', async (answer, status) => {
    fake.requestPermissionsAsync.mockResolvedValueOnce(answer as never);
    await expect(freshModule().requestPermission()).resolves.toBe(status);
  });

  test('the notification whose press opened the app is given once, with its data as text', async () => {
    // Answers the same on every call, so the null from the second read below can only come from
    // the module's own memory.
    fake.getLastNotificationResponseAsync.mockResolvedValue(response(DEFAULT_ACTION));
    const notifications = freshModule();
    // The count 2 comes back as '2' through JSON.stringify, while values that are already strings
    // pass unchanged, without added quotes.
    await expect(notifications.getInitialNotification()).resolves.toEqual({
      notification: { id: 'n1', title: 'Novo pedido #AB12C', body: 'Pressione', data: { type: 'ORDER_CREATED', count: '2' } },
    });
    await expect(notifications.getInitialNotification()).resolves.toBeNull();
  });

  test('presses reach the foreground listener; other actions and removed listeners do not', () => {
    const listener = jest.fn();
    const stop = freshModule().onForegroundEvent(listener);
    // The callback the module handed to the package, called directly below to play the system
    // reporting a response.
    const report = fake.addNotificationResponseReceivedListener.mock.calls[0]?.[0] as (r: Notifications.NotificationResponse) => void;
    report(response(DEFAULT_ACTION));
    report(response('expo.modules.notifications.actions.DISMISS'));
    // One call for two reports: the dismiss action is filtered out before the listener.
    expect(listener.mock.calls).toEqual([[{ type: 'press', notification: expect.objectContaining({ id: 'n1' }) }]]);
    stop();
    // Unsubscribing is passed on to the package's subscription; the module keeps no listener list
    // of its own.
    expect(fake.addNotificationResponseReceivedListener.mock.results[0]?.value.remove).toHaveBeenCalled();
  });
});
