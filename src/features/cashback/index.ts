export { CASHBACK_ROUTES } from './routes';
export type { CashbackParamList } from './routes';
