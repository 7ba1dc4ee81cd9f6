import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { OrderProviders } from '@trovik/domain';
import { useChosenStore } from '../../../session/store/useStore';
import { orderKeys } from '../orderKeys';
import { orderService } from '../orderService';
import { createLogger } from '../../../lib/logger';

const log = createLogger('useOderQttNotification');

export { UNSEEN_ORDERS_QUERY_KEY } from '../orderKeys';

/** Recent orders of the own catalogue and iFood that nobody opened yet, from the first page of 40. */
export async function countUnseenOrders(menuId: string, now = dayjs()): Promise<number> {
  const page = await orderService.getPaginatedOrders(menuId, 1, 40, {
    startDate: now.subtract(2, 'day').toISOString(),
    endDate: now.toISOString(),
    provider: [OrderProviders.IFOOD, OrderProviders.TROVIK],
  });
  const orders: unknown[] = Array.isArray(page?.data) ? page.data : [];
  return orders.filter((order) => (order as { hasSeen?: unknown } | null)?.hasSeen !== true).length;
}

/** The "Pedidos" tab's badge count; its key holds no store, so a change of store shows at the next fetch. */
export function useOderQttNotification() {
  // the tab bar counts before a store is chosen too: it waits for one
  const menuId = useChosenStore()?.storeId;
  const query = useQuery({
    queryKey: orderKeys.unseen,
    queryFn: async () => {
      try {
        return await countUnseenOrders(menuId as string);
      } catch (error) {
        log.debug('could not count unseen orders', error);
        throw error;
      }
    },
    enabled: !!menuId,
  });
  return { ordersQuantityHasnotSeenYet: query.data, refetch: query.refetch };
}
