export { CASHBACK_ROUTES } from './routes';
export { CashbackStack } from './CashbackStack';
