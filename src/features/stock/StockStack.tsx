import { screenStack } from '../../navigation/screenStack';
import { STOCK_MANAGEMENT_ROUTES, type StockParamList } from './routes';
import { AddStockItemScreen } from './screens/AddStockItemScreen';
import { StockDetailsItemScreen } from './screens/StockDetailsItemScreen';
import { StockListScreen } from './screens/StockListScreen';
import { SyncToExistentStockItemsScreen } from './screens/SyncToExistentStockItemsScreen';

/** Each screen draws its own header; opened with a nested screen, the stack holds only that one. */
export const StockStack = screenStack<StockParamList>('StockStack', {
  [STOCK_MANAGEMENT_ROUTES.stockList]: StockListScreen,
  [STOCK_MANAGEMENT_ROUTES.addStockItem]: { component: AddStockItemScreen, options: { presentation: 'transparentModal' } },
  [STOCK_MANAGEMENT_ROUTES.detailsStockItem]: StockDetailsItemScreen,
  [STOCK_MANAGEMENT_ROUTES.syncToExistentStocks]: SyncToExistentStockItemsScreen,
});
