export { PDV_ROUTES } from './routes';
export { PDVStack } from './PDVStack';
export { StockContextProvider, useStockContext, useStockInfo, type StockContextValue } from './context/StockContextProvider';
