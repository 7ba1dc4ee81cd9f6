import { devicePlatform } from '../device';
import { resetDeviceIdentity, setDeviceIdentity } from '../device/testing';
import { PERMISSIONS, runtimePermissions } from './index';
import { permissionRecords, resetPermissions, setPermissionAnswers } from './testing';

afterEach(() => {
  resetPermissions();
  resetDeviceIdentity();
});

describe('runtime permissions of this build', () => {
  test('a request is granted unless an answer is set, and a granted permission checks as granted afterwards', async () => {
    expect(await runtimePermissions.check(PERMISSIONS.CAMERA)).toBe(false);
    expect(await runtimePermissions.request(PERMISSIONS.CAMERA)).toBe('granted');
    expect(await runtimePermissions.check(PERMISSIONS.CAMERA)).toBe(true);

    // Replaces the whole state: the camera grant from above is dropped and only location starts
    // out granted. The records are kept, which is why two requests, camera and scan, are counted
    // below.
    setPermissionAnswers({ [PERMISSIONS.BLUETOOTH_SCAN]: 'never_ask_again' }, [PERMISSIONS.ACCESS_FINE_LOCATION]);
    expect(await runtimePermissions.check(PERMISSIONS.ACCESS_FINE_LOCATION)).toBe(true);
    expect(await runtimePermissions.request(PERMISSIONS.BLUETOOTH_SCAN)).toBe('never_ask_again');
    expect(await runtimePermissions.check(PERMISSIONS.BLUETOOTH_SCAN)).toBe(false);
    expect(permissionRecords().filter((r) => r.kind === 'request')).toHaveLength(2);
  });

  test('the device answers as the phone it is set to be', () => {
    expect([devicePlatform.os(), devicePlatform.apiLevel()]).toEqual(['android', 34]);
    setDeviceIdentity({ os: 'ios', apiLevel: 30 });
    // The level of 30 is not reported here: as an iOS device it answers 0.
    expect([devicePlatform.isIos(), devicePlatform.isAndroid(), devicePlatform.apiLevel()]).toEqual([true, false, 0]);
    expect(() => setDeviceIdentity({ os: 'android', apiLevel: -1 })).toThrow('invalid device identity');
  });
});
