import { useNavigation } from '@react-navigation/native';
import { STOCK_MANAGEMENT_ROUTES, type StockSyncParams } from '../routes';
import type { StockItem } from '../../../models/stock';

/**
 * Opens a stock screen from anywhere (a sheet drawn outside every navigator included): through the stack's own
 * route with the screen nested, so that stack holds only that screen and going back returns to the opener.
 */
export function useStockNavigation() {
  const navigation = useNavigation();
  return {
    openDetails: (stockItem: StockItem) =>
      navigation.navigate(STOCK_MANAGEMENT_ROUTES.itself, {
        screen: STOCK_MANAGEMENT_ROUTES.detailsStockItem,
        params: { stockItemId: stockItem._id, stockItem },
      }),
    openSync: (params: StockSyncParams) =>
      navigation.navigate(STOCK_MANAGEMENT_ROUTES.itself, { screen: STOCK_MANAGEMENT_ROUTES.syncToExistentStocks, params }),
  };
}
