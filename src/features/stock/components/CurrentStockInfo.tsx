import { useStockInfo } from '../../../sale/stock/StockContextProvider';
import { StockStateLine } from './StockStateLine';

/** The stock-state line of whatever `itemId` names: a stock item, a product or an add-on item; nothing when unstocked. */
export function CurrentStockInfo({ itemId }: { itemId: string }) {
  const { getStockItem } = useStockInfo();
  const stockItem = getStockItem(itemId);
  return stockItem ? <StockStateLine stockItem={stockItem} /> : null;
}
