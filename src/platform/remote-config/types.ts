export type RemoteConfigValue = string | boolean | number;

export interface RemoteValue {
  asBoolean(): boolean;
  asString(): string;
  asNumber(): number;
}

export interface RemoteConfig {
  setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void>;
  /** Fetches the remote values and makes them the ones reads give; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** The last activated value of the key, or its default. */
  getValue(key: string): RemoteValue;
}
