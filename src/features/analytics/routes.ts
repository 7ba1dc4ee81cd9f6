export const ANALYTICS_ROUTES = {
  itself: 'analytics',
  home: 'analytics.home',
  filters: 'analytics.filters',
  storeSessionAnalytics: 'analytics.store-session',
} as const;
