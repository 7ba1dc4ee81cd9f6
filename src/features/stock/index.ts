export { STOCK_MANAGEMENT_ROUTES } from './routes';
export { StockStack } from './StockStack';
