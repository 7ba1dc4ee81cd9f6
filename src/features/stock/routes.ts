import type { Product } from '../../models/catalogue';
import type { StockableComplement, StockItem, StockUnit } from '../../models/stock';

export const STOCK_MANAGEMENT_ROUTES = {
  itself: 'stock-management',
  stockList: 'stock-management.list',
  addStockItem: 'stock-management.add',
  detailsStockItem: 'stock-management.details',
  syncToExistentStocks: 'stock-management.syncToExistentStock',
} as const;

export interface StockManagementParams {
  [STOCK_MANAGEMENT_ROUTES.stockList]: undefined;
  [STOCK_MANAGEMENT_ROUTES.addStockItem]: undefined;
  [STOCK_MANAGEMENT_ROUTES.detailsStockItem]: { stockItem: StockItem };
  [STOCK_MANAGEMENT_ROUTES.syncToExistentStocks]: { product?: Product; stockUnit: StockUnit; complementItemV2?: StockableComplement };
  [key: string]: object | undefined;
}
