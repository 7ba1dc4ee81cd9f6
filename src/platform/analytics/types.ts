/**
 * Defines flat event parameters, the calls an analytics implementation must answer, and a record
 * of each such call, told apart by `kind`.
 */
export type AnalyticsParams = Record<string, string | number | boolean | null>;

export interface Analytics {
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /**
   * Null is a valid id, meaning no user.
   */
  setUserId(id: string | null): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

export type AnalyticsRecord =
  | { kind: 'screen_view'; screen_name: string; screen_class: string }
  | { kind: 'event'; name: string; params?: AnalyticsParams }
  | { kind: 'user_id'; id: string | null }
  | { kind: 'collection'; enabled: boolean };
