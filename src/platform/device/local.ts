import { settings } from '../../lib/config';
import type { DeviceIdentity, DevicePlatform } from './types';

// The browser build stands in for the phone the store uses most: a recent Android.
export const DEFAULT_DEVICE_IDENTITY: DeviceIdentity = { os: 'android', apiLevel: 34 };

let current: DeviceIdentity = { ...DEFAULT_DEVICE_IDENTITY };

function isIdentity(value: DeviceIdentity): boolean {
  return (value.os === 'android' || value.os === 'ios') && Number.isInteger(value.apiLevel) && value.apiLevel >= 0;
}

/** Makes this build answer as the given phone (tests run both the Android and the iOS roads with it). */
export function setDeviceIdentity(identity: DeviceIdentity): void {
  if (!isIdentity(identity)) throw new Error(`invalid device identity: ${JSON.stringify(identity)}`);
  current = { os: identity.os, apiLevel: identity.os === 'ios' ? 0 : identity.apiLevel };
}

export function resetDeviceIdentity(): void {
  current = { ...DEFAULT_DEVICE_IDENTITY };
}

let buildNumber: number | undefined;

/** Makes this build report another installed build number (undefined: the build's setting). */
export function setBuildNumber(value: number | undefined): void {
  buildNumber = value;
}

export const devicePlatform: DevicePlatform = {
  os: () => current.os,
  isAndroid: () => current.os === 'android',
  isIos: () => current.os === 'ios',
  apiLevel: () => current.apiLevel,
  buildNumber: () => buildNumber ?? settings.appBuildNumber,
};
