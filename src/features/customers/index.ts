export { CUSTOMERS_ROUTES } from './routes';
