export { ANALYTICS_ROUTES, type AnalyticsParamList } from './routes';
export { analyticsClient, analyticsService, type OrderSummaryParams } from './analyticsService';
export { storeSessionsService } from './storeSessionsService';
export { useStoreVisits } from './hooks/useStoreVisits';
export { useAnalyticsFilter } from './useAnalyticsFilter';
export type { OrderSummary, OrderSummaryItem, StoreVisits } from './types';
