export { ONLINE_PAYMENTS_ROUTES } from './routes';
