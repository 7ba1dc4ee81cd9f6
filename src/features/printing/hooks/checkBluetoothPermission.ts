import { devicePlatform } from '../../../platform/device';
import { PERMISSIONS, runtimePermissions, type Permission } from '../../../platform/permissions';

/** The runtime permissions Bluetooth discovery needs on this system, in the order they are asked. */
export function bluetoothPermissionsNeeded(): Permission[] {
  if (!devicePlatform.isAndroid()) return [];
  const level = devicePlatform.apiLevel();
  const needed: Permission[] = [];
  if (level >= 23) needed.push(PERMISSIONS.ACCESS_FINE_LOCATION);
  if (level >= 31) needed.push(PERMISSIONS.BLUETOOTH_SCAN, PERMISSIONS.BLUETOOTH_CONNECT);
  return needed;
}

export class PermissionRefusedError extends Error {
  constructor(readonly permission: Permission) {
    super(`Permission refused: ${permission}`);
  }
}

/** Asks, one after the other, what is not granted yet; the first refusal stops the rest from being asked. */
export async function checkBluetoothPermission(): Promise<true> {
  for (const permission of bluetoothPermissionsNeeded()) {
    if (await runtimePermissions.check(permission)) continue;
    const answer = await runtimePermissions.request(permission);
    if (answer !== 'granted') throw new PermissionRefusedError(permission);
  }
  return true;
}
