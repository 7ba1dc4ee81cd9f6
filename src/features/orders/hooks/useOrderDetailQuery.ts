import { useQuery } from '@tanstack/react-query';
import { orderKeys } from '../orderKeys';
import { orderService } from '../orderService';
import { isOrder, type Order } from '../types';

/**
 * One order read by id from its store. A copy the caller already holds (the opening list's) is shown at once but
 * counts as stale, so the order is always fetched anew.
 */
export function useOrderDetailQuery(storeId: string, orderId: string, copy?: Order) {
  return useQuery({
    queryKey: orderKeys.detail(orderId),
    queryFn: async () => {
      const reply = await orderService.getOrderById(storeId, orderId);
      // a reply that is no order counts as a failed fetch, so the cache keeps the last order it had
      if (!isOrder(reply)) throw new Error(`the order reply holds no order: ${orderId}`);
      return reply;
    },
    initialData: copy,
    initialDataUpdatedAt: 0,
  });
}
