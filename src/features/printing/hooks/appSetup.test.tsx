// The home tab's printing set-up against the real local back end: permission and channels, the push token,
// the printer list, the old printer setting, and the presses of new-order notifications.
import { NotificationTypes } from '@trovik/domain';
import { act, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { authService } from '../../../session/auth/authService';
import { userPersistence } from '../../../session/auth/userPersistence';
import type { User } from '../../../models/types/user';
import { resetDeviceIdentity, setDeviceIdentity } from '../../../platform/device/testing';
import { localNotifications } from '../../../platform/notifications';
import { clearNotificationRecords, notificationRecords } from '../../../platform/notifications/testing';
import { pushMessaging } from '../../../platform/push';
import { replacePushToken } from '../../../platform/push/testing';
import { LEGACY_PRINTER_DEFAULTS, printingService, usePrinterConfiguration, usePrinterList, usePrintingHostId } from '../road';
import { must, recordRequests, resetSession, signInGoogle } from '../../../test/appHarness';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { updateUserDeviceInfo, tokenNeedsRegistration } from './updateUserDeviceInfo';
import { useAppSetup } from './useAppSetup';
import { handleProcessNotificationPress } from './useNotificationSetup';

/**
 * Gives the hook a component to live in. Mounting and unmounting it plays the part of the home
 * screen appearing and going away.
 */
function Setup() {
  useAppSetup();
  return <View />;
}

/**
 * Creates the user through the back end and puts it in the persisted store, where the set-up and
 * the later assertions read it. The returned copy is the user as it was at sign-in and does not
 * follow later refreshes.
 */
async function signedInOwner(): Promise<User> {
  const person = await signInGoogle();
  const user = await authService.createUser(await person.getIdToken());
  userPersistence.getState().setUser(user);
  return user;
}

/**
 * Matches on the end of the path, so the user id in the middle does not matter; tests that care
 * about the id check the full path themselves.
 */
const tokenPosts = (seen: { method: string; path: string }[]) => seen.filter((r) => r.method === 'POST' && r.path.endsWith('/notification-token'));

// These stores and records live at module level and outlast a test, so each test starts from no
// session, no recorded notifications, the default printer setting and an empty printer list.
beforeEach(async () => {
  await resetSession();
  clearNotificationRecords();
  usePrinterConfiguration.setState({ ...LEGACY_PRINTER_DEFAULTS });
  usePrinterList.setState({ printers: [] });
});
// Spies are undone before logging out, so the logout does not run against a mocked function, and
// the device identity is reset so that "ios" does not leak into the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  resetDeviceIdentity();
  await authService.logout();
});

describe('when the push token is sent again', () => {
  // Passed in as the current time, so the ages in the table are exact and do not depend on the day
  // the tests run.
  const now = new Date('2026-03-10T12:00:00.000Z');
  // Without an entry the user has no tokens. With one, the defaults describe a matching token with
  // local notifications enabled, and each row overrides only what it is about.
  const user = (entry?: Partial<NonNullable<User['notificationTokens']>[number]>): User =>
    ({ _id: 'u', company: { _id: 'c' }, notificationTokens: entry ? [{ fcmToken: 'tok', platform: 'android', isNotifeeEnabled: true, ...entry }] : [] }) as User;
  // The limit is seven full days, inclusive. Counted back from 10 March 12:00, 3 March 13:00 is 6
  // days and 23 hours and sends nothing, while 3 March 12:00 is exactly 7 days and sends. A
  // disabled local-notification flag forces a new registration even after one day, and an
  // unreadable date does not count as expired.
  test.each<[string, User, boolean]>([
    ['an unknown token', user(), true],
    ['registered three days ago', user({ updatedAt: '2026-03-07T12:00:00.000Z' }), false],
    ['registered six days and 23 hours ago', user({ updatedAt: '2026-03-03T13:00:00.000Z' }), false],
    ['registered seven days ago', user({ updatedAt: '2026-03-03T12:00:00.000Z' }), true],
    ['registered eight days ago', user({ updatedAt: '2026-03-02T12:00:00.000Z' }), true],
    ['registered yesterday without local notifications', user({ updatedAt: '2026-03-09T12:00:00.000Z', isNotifeeEnabled: false }), true],
    ['an entry without a readable date', user({ updatedAt: 'ontem' }), false],
  ])('%s', (_name, given, expected) => {
    expect(tokenNeedsRegistration(given, 'tok', now)).toBe(expected);
  });
});

describe('the set-up of the home tab', () => {
  test('with permission denied, neither channels nor token registration happen', async () => {
    await signedInOwner();
    // Kept in a variable so that the test can later wait on the very promise the set-up received.
    const denied = Promise.resolve('denied' as const);
    jest.spyOn(localNotifications, 'requestPermission').mockReturnValue(denied);
    const rec = recordRequests();
    try {
      renderWithProviders(<Setup />, { accountInfo: true });
      await waitFor(() => expect(localNotifications.requestPermission).toHaveBeenCalled());
      // the set-up's own handler of the answer runs first, and would start the channels right away
      await act(async () => {
        await denied;
      });
    } finally {
      rec.restore();
    }
    // The permission request itself may be recorded, so it is filtered out; anything left would be
    // a channel created or deleted despite the refusal.
    expect(notificationRecords().filter((r) => r.kind !== 'permission')).toEqual([]);
    expect(tokenPosts(rec.seen)).toEqual([]);
  });

  test('channels are made, the token is registered once, and the company printer list is fetched', async () => {
    const user = await signedInOwner();
    // Hosted by another device, "outro", which shows that the fetched list covers the whole
    // company and not just printers hosted here.
    const printer = { name: 'Cozinha', type: 'BLUETOOTH', hostDevicetId: 'outro', bluetooth: { printerId: 'AA:01', isLegacyModeEnabled: false } };
    await printingService.createPrinter(user.company._id, printer);
    // Read before the set-up runs, so the posted body can be compared with a known token.
    const token = await pushMessaging.getToken();
    const rec = recordRequests();
    try {
      renderWithProviders(<Setup />, { accountInfo: true });
      // Registration and the printer list are waited for separately, so the test does not depend
      // on which finishes first.
      await waitFor(() => expect(tokenPosts(rec.seen)).toHaveLength(1));
      await waitFor(() => expect(usePrinterList.getState().printers).toEqual([expect.objectContaining({ name: 'Cozinha' })]));
    } finally {
      rec.restore();
    }
    expect(tokenPosts(rec.seen)[0]).toMatchObject({ path: `/main/user/${user._id}/notification-token`, body: { platform: 'android', fcmToken: token, isNotifeeEnabled: true } });
    expect(rec.seen).toContainEqual({ method: 'GET', path: `/main/company/${user.company._id}/printers` });
    // The comparison covers order as well as content: "orders" must be deleted before it is
    // created with its sound and importance. If the last two steps were swapped, the channel would
    // end up missing.
    expect(notificationRecords().filter((r) => r.kind.startsWith('channel'))).toEqual([
      { kind: 'channel', channel: { id: 'default', name: 'Diversos' } },
      { kind: 'channel_deleted', id: 'orders' },
      { kind: 'channel', channel: { id: 'orders', name: 'Pedidos', sound: 'notification', importance: 'high' } },
    ]);
    // the refreshed user now carries the token, fresh: a second run sends nothing
    await waitFor(() => expect(userPersistence.getState().user?.notificationTokens?.some((t) => t.fcmToken === token)).toBe(true));
    // A second recorder starts after the first is restored, so whatever it sees comes from the
    // direct call below and not from the mounted set-up.
    const again = recordRequests();
    try {
      // Takes the user from the store, not the copy from sign-in, because only the refreshed one
      // carries the registered token.
      await updateUserDeviceInfo(userPersistence.getState().user);
    } finally {
      again.restore();
    }
    expect(tokenPosts(again.seen)).toEqual([]);
  });

  test('a token the push service replaces is registered at once, while the tabs are mounted', async () => {
    const user = await signedInOwner();
    const rec = recordRequests();
    try {
      renderWithProviders(<Setup />, { accountInfo: true });
      // The first registration must be seen before the token is replaced; otherwise the second
      // post could not be put down to the replacement.
      await waitFor(() => expect(tokenPosts(rec.seen)).toHaveLength(1));
      // The helper returns the new token, which the second post has to carry.
      const replaced = await act(() => replacePushToken());
      await waitFor(() => expect(tokenPosts(rec.seen)).toHaveLength(2));
      expect(tokenPosts(rec.seen)[1]).toMatchObject({ path: `/main/user/${user._id}/notification-token`, body: { fcmToken: replaced } });
    } finally {
      rec.restore();
    }
  });

  test('an iPhone registers its token as "ios"; a failed registration is only logged', async () => {
    // The platform in the body follows the device identity, so this is set before the registration
    // runs.
    setDeviceIdentity({ os: 'ios', apiLevel: 0 });
    const user = await signedInOwner();
    // Silences the expected warning and captures it for the last assertion.
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the token path gets the made-up 500 answer; null leaves every other request alone.
    const rec = recordRequests((method, path) => (path.endsWith('/notification-token') ? new Response('{"message":"no"}', { status: 500 }) : null));
    try {
      // The empty token list makes the token unknown, which forces a registration. Resolving to
      // undefined shows that the failure does not reach the caller.
      await expect(updateUserDeviceInfo({ ...user, notificationTokens: [] })).resolves.toBeUndefined();
    } finally {
      rec.restore();
    }
    expect(tokenPosts(rec.seen)).toEqual([expect.objectContaining({ body: expect.objectContaining({ platform: 'ios' }) })]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('could not register the notification token {"message":"no"}'));
  });
});

describe('the old local printer setting', () => {
  // Gives a count and not the requests, since the test below only needs to know how many attempts
  // were made.
  const printerPosts = (seen: { method: string; path: string }[]) => seen.filter((r) => r.method === 'POST' && r.path.endsWith('/printers')).length;

  test('a failed migration is not tried again while the home screen stays mounted', async () => {
    await signedInOwner();
    // A printer id together with a false isMigrated is what makes a migration due.
    usePrinterConfiguration.setState({ printerId: 'AA:BB', isMigrated: false });
    // Starts as a function that does nothing and is replaced at once, because a promise runs its
    // executor synchronously. It therefore points at the real resolver before any request can
    // arrive.
    let refused: () => void = () => undefined;
    const refusal = new Promise<void>((resolve) => (refused = resolve));
    const rec = recordRequests((method, path) => {
      // Only the creation of a printer is refused; fetching the list ends in the same path but is
      // a GET and passes.
      if (method !== 'POST' || !path.endsWith('/printers')) return null;
      // Signals that the first attempt has reached the network, so the test can wait for that
      // moment without a timer.
      refused();
      return new Response('{"message":"down"}', { status: 503 });
    });
    try {
      const first = renderWithProviders(<Setup />, { accountInfo: true });
      await act(async () => refusal);
      await act(async () => {
        // Changes an unrelated field of the same store, which would set off another attempt if the
        // set-up retried on every change.
        usePrinterConfiguration.setState({ numberOfCopies: 3 });
      });
      // the next mount tries again: its write is the barrier behind any retry the change above would have made
      first.unmount();
      renderWithProviders(<Setup />, { accountInfo: true });
      // Waits for at least two so that a surplus post does not leave it waiting until the timeout;
      // the exact count follows. One post per mount makes 2, and a retry caused by the changed
      // copies would make 3.
      await waitFor(() => expect(printerPosts(rec.seen)).toBeGreaterThanOrEqual(2));
      expect(printerPosts(rec.seen)).toBe(2);
    } finally {
      rec.restore();
    }
    // The failure leaves the flag false, and that is what allows the next mount to try again.
    expect(usePrinterConfiguration.getState().isMigrated).toBe(false);
  });

  // Covers the successful side: with the setting still unmigrated and the back end answering,
  // mounting alone is enough to complete it.
  test('the next mount of the home screen tries the migration again', async () => {
    await signedInOwner();
    usePrinterConfiguration.setState({ printerId: 'AA:BB', isMigrated: false });
    renderWithProviders(<Setup />, { accountInfo: true });
    await waitFor(() => expect(usePrinterConfiguration.getState().isMigrated).toBe(true));
  });
  test('a setting with a device id becomes a printer for every store, hosted here; an empty one never migrates', async () => {
    const user = await signedInOwner();
    const rec = recordRequests();
    try {
      renderWithProviders(<Setup />, { accountInfo: true });
      // the printer list is fetched once the company is known, which is all a migration waits for
      await waitFor(() => expect(rec.seen).toContainEqual({ method: 'GET', path: `/main/company/${user.company._id}/printers` }));
      // The setting is filled in only after mounting, so the migration has to react to the store's
      // change. Until then the store held the defaults, and the single post expected below shows
      // that those caused no migration.
      await act(async () => {
        usePrinterConfiguration.setState({ printerId: '66:12:34:56:78:01', numberOfCopies: 2, printerWidth: 48, isAutomaticPrintingEnabled: true, isLegacyModeEnabled: true });
      });
      await waitFor(() => expect(usePrinterConfiguration.getState().isMigrated).toBe(true));
    } finally {
      rec.restore();
    }
    const created = rec.seen.filter((r) => r.method === 'POST' && r.path.endsWith('/printers'));
    // Exactly one post also shows that marking the setting as migrated does not start a second
    // run.
    expect(created).toHaveLength(1);
    // Comparing the serialized text pins the order of the keys as well as their values, which an
    // object comparison would ignore. The old names map onto new ones here: numberOfCopies 2
    // becomes nOfCopies 2, and the device id moves under bluetooth.
    expect(JSON.stringify(created[0]?.body)).toBe(
      JSON.stringify({
        type: 'BLUETOOTH',
        bluetooth: { isLegacyModeEnabled: true, printerId: '66:12:34:56:78:01' },
        hostDevicetId: usePrintingHostId.getState().hostId,
        deviceName: 'Impressora bluetooth',
        nOfCopies: 2,
        isAutomaticPrintingEnabled: true,
        platform: 'android',
        name: 'Impressora bluetooth',
        printerWidth: 48,
        company: user.company._id,
      }),
    );
    // Read from the shared list and not from the response, so this also checks that the list was
    // updated after the migration.
    const [stored] = usePrinterList.getState().printers;
    expect(stored).toMatchObject({ name: 'Impressora bluetooth', hostDevicetId: usePrintingHostId.getState().hostId });
    // No menu means that the printer is not tied to a single store.
    expect(must(stored).menu).toBeUndefined();
  });
});

describe('pressing a notification', () => {
  // Its menu is the id of the store the order belongs to, which is what gets selected.
  const order = { _id: 'o1', menu: '65f0a1b2c3d4e5f6a7b8c9d0', displayId: 'AB12C' };
  // Only the data differs between cases; the id and title stay fixed because they are not what is
  // being tested.
  const pressed = (data?: Record<string, string>) => ({ id: 'n1', title: 'Novo pedido', data });

  test('a new-order notification selects the order store, then opens the order', () => {
    // Both callbacks write to one list, so the assertion can check their relative order and not
    // just that each was called.
    const calls: unknown[][] = [];
    handleProcessNotificationPress(pressed({ type: NotificationTypes.ORDER_CREATED, payload: JSON.stringify(order) }), {
      setSelectedMenu: (id) => calls.push(['select', id]),
      openOrder: (o) => calls.push(['open', o]),
    });
    // The store comes first, so the order opens with its own store already selected. The order is
    // compared with the object parsed from the JSON payload.
    expect(calls).toEqual([
      ['select', order.menu],
      ['open', order],
    ]);
  });

  // Each row breaks a different condition: the type, the presence of a payload, its syntax, its
  // shape and the data itself. "[1,2]" is valid JSON, so it gets past parsing and must be turned
  // down for not being an order.
  test.each([
    ['another type', { type: 'ORDER_UPDATED', payload: JSON.stringify(order) }],
    ['no payload', { type: NotificationTypes.ORDER_CREATED }],
    ['a payload that is not JSON', { type: NotificationTypes.ORDER_CREATED, payload: '{pedido' }],
    ['a payload that is not an order', { type: NotificationTypes.ORDER_CREATED, payload: '[1,2]' }],
    ['no data at all', undefined],
  ])('%s does nothing', (_name, data) => {
    // Keeps the test output quiet when a rejected notification is logged; the logging itself is
    // not asserted.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const actions = { setSelectedMenu: jest.fn(), openOrder: jest.fn() };
    handleProcessNotificationPress(pressed(data), actions);
    // Neither action may run: selecting a store without opening an order would already change what
    // the user sees.
    expect(actions.setSelectedMenu).not.toHaveBeenCalled();
    expect(actions.openOrder).not.toHaveBeenCalled();
  });
});
