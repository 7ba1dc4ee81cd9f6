/*
 * Passes the app's remote configuration calls on to Firebase Remote Config, looking up the
 * instance on each call.
 */
import { fetchAndActivate, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';
import type { RemoteConfig } from './types';

/** The phone's remote configuration: Firebase Remote Config. */
export const remoteConfig: RemoteConfig = {
  async setDefaults(defaults) {
    getRemoteConfig().defaultConfig = { ...defaults };
  },
  fetchAndActivate: () => fetchAndActivate(getRemoteConfig()),
  getValue(key) {
    // Looked up once per getValue, so the three conversions describe the same reading.
    const value = getValue(getRemoteConfig(), key);
    return { asBoolean: () => value.asBoolean(), asString: () => value.asString(), asNumber: () => value.asNumber() };
  },
};
