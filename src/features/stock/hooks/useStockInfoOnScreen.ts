import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStockInfo } from '../../../sale/stock/StockContextProvider';

/**
 * The stock context for a screen: orders lower the counters on the back end at any time, so it is fetched again
 * whenever the screen gains or loses focus.
 */
export function useStockInfoOnScreen() {
  const stockInfo = useStockInfo();
  const { refetchStockInfo } = stockInfo;
  useFocusEffect(
    useCallback(() => {
      void refetchStockInfo();
      return () => void refetchStockInfo();
    }, [refetchStockInfo]),
  );
  return stockInfo;
}
