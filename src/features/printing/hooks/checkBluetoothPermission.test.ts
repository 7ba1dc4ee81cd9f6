/*
 * Pins which runtime permissions the check asks for at different Android API levels, in what
 * order, and where a refusal ends the sequence. The tests set a device identity or canned answers
 * through the platform's testing helpers, run the check, then read back the recorded requests.
 * Identity and answers outlive a single test, so both are reset after each one.
 */
import { type DeviceIdentity } from '../../../platform/device';
import { resetDeviceIdentity, setDeviceIdentity } from '../../../platform/device/testing';
import { PERMISSIONS } from '../../../platform/permissions';
import { permissionRecords, resetPermissions, setPermissionAnswers } from '../../../platform/permissions/testing';
import { bluetoothPermissionsNeeded, checkBluetoothPermission, PermissionRefusedError } from './checkBluetoothPermission';

const { ACCESS_FINE_LOCATION: LOCATION, BLUETOOTH_SCAN: SCAN, BLUETOOTH_CONNECT: CONNECT } = PERMISSIONS;
/**
 * Filtering by kind keeps other records from counting as a question put to the user. A request
 * without a permission field becomes '' and so breaks the comparison instead of vanishing.
 */
const requested = () => permissionRecords().filter((r) => r.kind === 'request').map((r) => ('permission' in r ? r.permission : ''));

afterEach(() => {
  resetPermissions();
  resetDeviceIdentity();
});

describe('the permissions Bluetooth discovery asks for', () => {
  // The levels sit on both sides of the two thresholds: 22 and 23 for location, 30 and 31 for the
  // Bluetooth pair.
  test.each<[string, DeviceIdentity, string[]]>([
    ['iOS', { os: 'ios', apiLevel: 0 }, []],
    ['Android 22', { os: 'android', apiLevel: 22 }, []],
    ['Android 23', { os: 'android', apiLevel: 23 }, [LOCATION]],
    ['Android 30', { os: 'android', apiLevel: 30 }, [LOCATION]],
    ['Android 31', { os: 'android', apiLevel: 31 }, [LOCATION, SCAN, CONNECT]],
    ['Android 34', { os: 'android', apiLevel: 34 }, [LOCATION, SCAN, CONNECT]],
  ])('%s: asks %j in that order and succeeds when all are granted', async (_name, identity, expected) => {
    setDeviceIdentity(identity);
    expect(bluetoothPermissionsNeeded()).toEqual(expected);
    await expect(checkBluetoothPermission()).resolves.toBe(true);
    expect(requested()).toEqual(expected);
  });

  test('permissions already granted are not asked again', async () => {
    // No identity is set here, so the test leans on the default being Android 31 or later; below
    // that CONNECT would not be needed.
    setPermissionAnswers({}, [LOCATION, SCAN]);
    await checkBluetoothPermission();
    expect(requested()).toEqual([CONNECT]);
  });

  test.each([
    ['fine location refused', LOCATION, [LOCATION]],
    ['Bluetooth scan refused for good', SCAN, [LOCATION, SCAN]],
    ['Bluetooth connect refused', CONNECT, [LOCATION, SCAN, CONNECT]],
  ] as const)('%s: the check fails there and asks nothing after it', async (_name, refused, asked) => {
    // Both 'denied' and 'never_ask_again' must reject, since the check accepts nothing but
    // 'granted'.
    setPermissionAnswers({ [refused]: refused === SCAN ? 'never_ask_again' : 'denied' });
    await expect(checkBluetoothPermission()).rejects.toBeInstanceOf(PermissionRefusedError);
    expect(requested()).toEqual(asked);
  });
});
