export { PDV_ROUTES } from './routes';
export { PDVStack } from './PDVStack';
export { StockContextProvider, useStockContext } from './context/StockContextProvider';
