export interface SocialSdk {
  /** Starts the social network's app-events SDK. */
  initializeSDK(): void;
  logEvent(name: string, params?: Record<string, string | number>): void;
}

export type SocialRecord = { kind: 'initialize' } | { kind: 'event'; name: string; params?: Record<string, string | number> };
