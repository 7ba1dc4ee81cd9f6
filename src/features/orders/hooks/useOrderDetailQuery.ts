import { useQuery } from '@tanstack/react-query';
import { useStoreClient } from '../../../session/store/useStore';
import { orderKeys } from '../orderKeys';
import { orderClient } from '../orderService';
import { isOrder, type Order } from '../types';

/**
 * One order read by id from its store: the scope's, or `ownStore` when the order names another. A copy the caller
 * already holds (the opening list's) is shown at once but counts as stale, so the order is always fetched anew.
 */
export function useOrderDetailQuery(orderId: string, copy?: Order, ownStore?: string) {
  const orders = useStoreClient(orderClient, ownStore);
  return useQuery({
    queryKey: orderKeys.detail(orderId),
    queryFn: async () => {
      const reply = await orders.order(orderId);
      // a reply that is no order counts as a failed fetch, so the cache keeps the last order it had
      if (!isOrder(reply)) throw new Error(`the order reply holds no order: ${orderId}`);
      return reply;
    },
    initialData: copy,
    initialDataUpdatedAt: 0,
  });
}
