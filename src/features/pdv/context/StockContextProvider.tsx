import { createContext, useContext, type ReactNode } from 'react';

export interface StockContextValue {
  stockItems: Record<string, unknown>[];
}

const StockContext = createContext<StockContextValue>({ stockItems: [] });

/** The selected store's stock items for the point-of-sale screens; empty until the stock feature fills it. */
export function StockContextProvider({ children }: { children?: ReactNode }) {
  return <StockContext.Provider value={{ stockItems: [] }}>{children}</StockContext.Provider>;
}

export function useStockContext(): StockContextValue {
  return useContext(StockContext);
}
