/**
 * Names the analytics stack and its three screens; the param list below gives none of them params.
 */
export const ANALYTICS_ROUTES = {
  itself: 'analytics',
  home: 'analytics.home',
  filters: 'analytics.filters',
  storeSessionAnalytics: 'analytics.store-session',
} as const;

export type AnalyticsParamList = {
  'analytics.home': undefined;
  'analytics.filters': undefined;
  'analytics.store-session': undefined;
};
