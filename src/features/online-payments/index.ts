export { ONLINE_PAYMENTS_ROUTES } from './routes';
export { OnlinePaymentsStack } from './OnlinePaymentsStack';
