import { useQuery, useQueryClient } from '@tanstack/react-query';
import { stockClient, stockKeys } from '../../../api/stockManagementService';
import type { StockItem } from '../../../models/stock';
import { useStore, useStoreClient } from '../../../session/store';

/**
 * One stock item, read again when its screen opens (orders lower its counters meanwhile): shown at once from the
 * opener's copy or the list's, fetched through the list since the back end reads items only as a list.
 */
export function useStockItemQuery(stockItemId: string, openerCopy?: StockItem) {
  const { storeId } = useStore();
  const stock = useStoreClient(stockClient);
  const queryClient = useQueryClient();
  const listCopy = () => queryClient.getQueryData<StockItem[]>(stockKeys.list(storeId))?.find((item) => item._id === stockItemId);
  return useQuery({
    queryKey: stockKeys.item(storeId, stockItemId),
    queryFn: async () => {
      const found = (await stock.list()).find((item) => item._id === stockItemId);
      if (!found) throw new Error(`no stock item ${stockItemId}`);
      return found;
    },
    initialData: openerCopy ?? listCopy,
    initialDataUpdatedAt: 0,
  });
}
