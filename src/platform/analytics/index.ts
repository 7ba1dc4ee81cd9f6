export * from './types';
export { analytics, analyticsRecords, clearAnalyticsRecords } from './local';
