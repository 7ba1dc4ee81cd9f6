import { settings } from '../../lib/config';
import type { RemoteConfig, RemoteConfigValue, RemoteValue } from './types';

let defaults: Record<string, RemoteConfigValue> = {};
let activated: Record<string, RemoteConfigValue> = {};
// values set on this device in place of the service's; null: ask the service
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

const isFlag = (value: unknown): value is RemoteConfigValue => ['string', 'boolean', 'number'].includes(typeof value);

/** The flags the local back end serves; a value of another kind is left out. */
async function fetchServedValues(): Promise<Record<string, RemoteConfigValue>> {
  const response = await fetch(settings.remoteConfigUrl, { headers: { Accept: 'application/json' } });
  if (!response.ok) throw new Error(`remote config answered ${response.status}`);
  const body: unknown = await response.json();
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('remote config is not an object');
  return Object.fromEntries(Object.entries(body).filter(([, value]) => isFlag(value)));
}

/** The browser build's remote configuration: the local back end's flags (`/remote-config`) stand in for the console's. */
export const remoteConfig: RemoteConfig = {
  async setDefaults(next) {
    defaults = { ...next };
  },
  async fetchAndActivate() {
    if (fetchError) throw fetchError;
    activated = { ...(published ?? (await fetchServedValues())) };
    return true;
  },
  getValue(key) {
    return valueOf(key in activated ? activated[key] : defaults[key]);
  },
};

/** Values the next fetch brings in place of the back end's (null: the back end's again). */
export function publishRemoteValues(values: Record<string, RemoteConfigValue> | null): void {
  published = values ? { ...values } : null;
}

/** Makes every fetch fail, as on a first start without network. */
export function failRemoteFetches(error: Error | null): void {
  fetchError = error;
}
