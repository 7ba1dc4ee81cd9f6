export { CASHBACK_ROUTES } from './routes';
