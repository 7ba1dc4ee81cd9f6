export { ANALYTICS_ROUTES } from './routes';
export { AnalyticsStack } from './AnalyticsStack';
