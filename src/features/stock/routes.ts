export const STOCK_MANAGEMENT_ROUTES = {
  itself: 'stock-management',
  stockList: 'stock-management.list',
} as const;
