import type { StockItem, StockUnit } from '../../models/stock';

export const STOCK_MANAGEMENT_ROUTES = {
  itself: 'stock-management',
  stockList: 'stock-management.list',
  addStockItem: 'stock-management.add',
  detailsStockItem: 'stock-management.details',
  syncToExistentStocks: 'stock-management.syncToExistentStock',
} as const;

export interface StockDetailsParams {
  stockItemId: string;
  /** The opener's copy, shown while the item is read again. */
  stockItem?: StockItem;
}

/** What to link to an existing stock item: a product of the store's catalogue or one of its add-on items. */
export interface StockSyncParams {
  productId?: string;
  complementItemV2Id?: string;
  stockUnit: StockUnit;
}

export type StockParamList = {
  'stock-management.list': undefined;
  'stock-management.add': undefined;
  'stock-management.details': StockDetailsParams;
  'stock-management.syncToExistentStock': StockSyncParams;
};
