/*
 * Reads the system, API level and build number once at loading and answers from those constants.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceOs, DevicePlatform } from './types';

const os: DeviceOs = Platform.OS === 'ios' ? 'ios' : 'android';
const apiLevel = os === 'android' ? (Device.platformApiLevel ?? 0) : 0;
const installedBuild = Number(Application.nativeBuildVersion ?? '');
/**
 * A missing version gives Number(''), which is 0; text like "1.2.3" gives NaN and also ends as 0.
 */
const buildNumber = Number.isFinite(installedBuild) ? installedBuild : 0;

/** The phone the app runs on. */
export const devicePlatform: DevicePlatform = {
  os: () => os,
  isAndroid: () => os === 'android',
  isIos: () => os === 'ios',
  apiLevel: () => apiLevel,
  buildNumber: () => buildNumber,
};
