export type DeviceOs = 'android' | 'ios';

export interface DeviceIdentity {
  os: DeviceOs;
  /** The Android API level; 0 on iOS. */
  apiLevel: number;
}

/** What system the app runs on, for the few rules that differ between Android versions and iOS. */
export interface DevicePlatform {
  os(): DeviceOs;
  isAndroid(): boolean;
  isIos(): boolean;
  apiLevel(): number;
  /** The installed app's build number (Android's version code, iOS's build); 0 when it cannot be read. */
  buildNumber(): number;
}
