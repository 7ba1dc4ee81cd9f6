export { ANALYTICS_ROUTES } from './routes';
