import { useQuery } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { useChosenStoreId } from '../../session/store';
import { stockKeys, stockManagementService } from '../../api/stockManagementService';
import type { StockItem } from '../../models/stock';
import { findStockItem } from './findStockItem';

export interface StockContextValue {
  /** The selected store's stock items; the counter's cart lowers them once the point of sale keeps one. */
  stockItems: StockItem[];
  getStockItem(id: string, variantId?: string): StockItem | undefined;
  /** Fetches the stock items again; settles when the fetch has ended, also when it failed. */
  refetchStockInfo(): Promise<unknown>;
  /** True while the first load runs. */
  loading: boolean;
}

const NO_ITEMS: StockItem[] = [];

const StockContext = createContext<StockContextValue>({
  stockItems: NO_ITEMS,
  getStockItem: () => undefined,
  refetchStockInfo: async () => undefined,
  loading: false,
});

/** The selected store's stock items, app-wide: the point of sale checks carts against them, the catalogue shows them. */
export function StockContextProvider({ children }: { children?: ReactNode }) {
  // mounted above the store scope: it starts once a store is chosen
  const storeId = useChosenStoreId();
  const query = useQuery({
    queryKey: stockKeys.context(storeId ?? ''),
    queryFn: () => stockManagementService.getStockItems(storeId ?? ''),
    enabled: storeId !== undefined,
  });
  const { refetch } = query;
  const stockItems = Array.isArray(query.data) ? query.data : NO_ITEMS;
  const refetchStockInfo = useCallback(() => refetch({ cancelRefetch: false }), [refetch]);
  const getStockItem = useCallback((id: string, variantId?: string) => findStockItem(stockItems, id, variantId), [stockItems]);
  const value = useMemo<StockContextValue>(
    () => ({ stockItems, getStockItem, refetchStockInfo, loading: query.isLoading }),
    [stockItems, getStockItem, refetchStockInfo, query.isLoading],
  );
  return <StockContext.Provider value={value}>{children}</StockContext.Provider>;
}

export function useStockInfo(): StockContextValue {
  return useContext(StockContext);
}

/** The older name of `useStockInfo`. */
export const useStockContext = useStockInfo;
