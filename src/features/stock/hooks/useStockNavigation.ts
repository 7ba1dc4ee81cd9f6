import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { STOCK_MANAGEMENT_ROUTES } from '../routes';
import type { StockItem } from '../../../models/stock';

/**
 * Opens a stock screen from anywhere (a sheet drawn outside every navigator included): through the stack's own
 * route with the screen nested, so that stack holds only that screen and going back returns to the opener.
 */
export function useStockNavigation() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return {
    openDetails: (stockItem: StockItem) =>
      navigation.navigate(STOCK_MANAGEMENT_ROUTES.itself, { screen: STOCK_MANAGEMENT_ROUTES.detailsStockItem, params: { stockItem } }),
    openNested: (screen: string, params: object) => navigation.navigate(STOCK_MANAGEMENT_ROUTES.itself, { screen, params }),
  };
}
