export { CASH_FLOW_ROUTES } from './routes';
