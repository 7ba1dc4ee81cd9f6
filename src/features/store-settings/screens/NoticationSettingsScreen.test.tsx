/*
 * Drives the notification settings page through a real navigation stack, with the permission
 * request replaced by a chosen answer. Each test sets that answer first, opens the page, then
 * checks which notice appears and where "Habilitar" leads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { localNotifications, type AuthorizationStatus } from '../../../platform/notifications';
import { clearPermissionRecords, permissionRecords } from '../../../platform/permissions/testing';
import { resetDeviceIdentity, setDeviceIdentity } from '../../../platform/device/testing';
import { urlOpener } from '../../../platform/linking';
import { renderFromOpener } from '../../../test/openerStack';
import { navigationRef } from '../../../navigation/navigationRef';
import { STORE_SETTINGS_ROUTES } from '../routes';
import { StoreSettingsStack } from '../StoreSettingsStack';

// The iOS test changes the device identity; without the reset, later tests would no longer run on
// the default device.
afterEach(() => {
  jest.restoreAllMocks();
  resetDeviceIdentity();
});

/**
 * Resolves once the page title is on screen, and hands back the render helpers, among them the
 * `queryClient` that the iOS test needs.
 */
async function openNotificationSettings() {
  const utils = await renderFromOpener([{ name: STORE_SETTINGS_ROUTES.itself, component: StoreSettingsStack }], {
    open: () =>
      navigationRef.navigate(
        ...([STORE_SETTINGS_ROUTES.itself, { screen: STORE_SETTINGS_ROUTES.notificationSettings }] as unknown as [never]),
      ),
  });
  await screen.findByText('Notificações');
  return utils;
}

/**
 * A status makes the permission request resolve with it, an Error makes it reject. Call it before
 * opening the page, so that the first request already meets the stub. The returned spy can be
 * given another answer later.
 */
const answer = (status: AuthorizationStatus | Error) =>
  jest
    .spyOn(localNotifications, 'requestPermission')
    .mockImplementation(async () => (status instanceof Error ? Promise.reject(status) : status));

describe('notification settings', () => {
  // Anything but a denial counts as configured here, 'not_determined' included.
  test.each<AuthorizationStatus>(['authorized', 'provisional', 'not_determined'])('%s shows only the success notice', async (status) => {
    answer(status);
    await openNotificationSettings();
    await screen.findByText('Notificação configurada com sucesso!');
    expect(screen.queryByText('Habilitar')).toBeNull();
    expect(screen.queryByText('Permissão negada')).toBeNull();
  });

  test.each<[string, AuthorizationStatus | Error]>([
    ['a denial', 'denied'],
    ['a failed request', new Error('no service')],
  ])('%s shows the denial notice and "Habilitar", which opens the app settings on Android', async (_, status) => {
    answer(status);
    // Drops earlier records, so the 'open_settings' entry found below comes from this test's
    // press.
    clearPermissionRecords();
    await openNotificationSettings();
    await screen.findByText('Permissão negada');
    fireEvent.press(screen.getByText('Habilitar'));
    await waitFor(() => expect(permissionRecords()).toContainEqual({ kind: 'open_settings' }));
  });

  test('on iOS "Habilitar" opens "app-settings:"; coming back allowed refetches into the success notice', async () => {
    setDeviceIdentity({ os: 'ios', apiLevel: 0 });
    const ask = answer('denied');
    const open = jest.spyOn(urlOpener, 'openUrl').mockResolvedValue();
    const { queryClient } = await openNotificationSettings();
    fireEvent.press(await screen.findByText('Habilitar'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('app-settings:'));

    // Changes the answer on the same spy: the first request was denied, the next one is granted.
    ask.mockResolvedValue('authorized');
    // Refetches by query key rather than simulating a return to the foreground. The promise is
    // discarded, so it is the search below that waits for the new notice.
    await act(async () => void queryClient.refetchQueries({ queryKey: ['notification-permission-query'] }));
    await screen.findByText('Notificação configurada com sucesso!');
  });
});
