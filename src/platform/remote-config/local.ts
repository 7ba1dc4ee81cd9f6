import type { RemoteConfig, RemoteConfigValue, RemoteValue } from './types';

let defaults: Record<string, RemoteConfigValue> = {};
let activated: Record<string, RemoteConfigValue> = {};
// what the console would serve; nothing until someone publishes values
let published: Record<string, RemoteConfigValue> | null = null;
let fetchError: Error | null = null;

function valueOf(raw: RemoteConfigValue | undefined): RemoteValue {
  const text = raw === undefined ? '' : String(raw);
  return {
    // the remote-config service reads these texts as true, everything else as false
    asBoolean: () => ['1', 'true', 't', 'yes', 'y', 'on'].includes(text.toLowerCase()),
    asString: () => text,
    asNumber: () => (text === '' ? 0 : Number(text) || 0),
  };
}

/** Remote configuration of this build: values published on this device stand in for the console's. */
export const remoteConfig: RemoteConfig = {
  async setDefaults(next) {
    defaults = { ...next };
  },
  async fetchAndActivate() {
    if (fetchError) throw fetchError;
    if (!published) return false;
    activated = { ...published };
    return true;
  },
  getValue(key) {
    return valueOf(key in activated ? activated[key] : defaults[key]);
  },
};

/** Values the next fetch brings (null: the service has none). */
export function publishRemoteValues(values: Record<string, RemoteConfigValue> | null): void {
  published = values ? { ...values } : null;
}

/** Makes every fetch fail, as on a first start without network. */
export function failRemoteFetches(error: Error | null): void {
  fetchError = error;
}
