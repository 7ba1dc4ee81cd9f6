import type { QueryClient } from '@tanstack/react-query';
import { isNoStockReply } from '../api/inStoreService';
import { stockKeys } from '../api/stockManagementService';
import { showMessage } from '../platform/flash';
import { OUT_OF_STOCK_MESSAGE } from './orderMessages';

/**
 * Tells a refused sale: an item out of stock says so and reads the store's stock again, so the cart can mark the
 * item; any other refusal shows `failure`.
 */
export function showSaleFailure(error: unknown, failure: string, { queryClient, storeId }: { queryClient: QueryClient; storeId: string }): void {
  if (isNoStockReply(error)) {
    showMessage({ message: OUT_OF_STOCK_MESSAGE, type: 'danger' });
    void queryClient.refetchQueries({ queryKey: stockKeys.context(storeId) });
    return;
  }
  showMessage({ message: failure, type: 'danger' });
}
