/** Runtime permissions the app asks for, named as Android names them. */
export const PERMISSIONS = {
  CAMERA: 'android.permission.CAMERA',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  BLUETOOTH_SCAN: 'android.permission.BLUETOOTH_SCAN',
  BLUETOOTH_CONNECT: 'android.permission.BLUETOOTH_CONNECT',
} as const;

export type Permission = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

/** The system's answers: `never_ask_again` is a refusal the system no longer shows a prompt for. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface RuntimePermissions {
  check(permission: Permission): Promise<boolean>;
  /** Shows the system prompt (where the system still may) and gives the answer. */
  request(permission: Permission): Promise<PermissionAnswer>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}

export type PermissionRecord = { kind: 'check' | 'request'; permission: Permission } | { kind: 'open_settings' };
