export { CUSTOMERS_ROUTES } from './routes';
export { CustomersStack } from './CustomersStack';
