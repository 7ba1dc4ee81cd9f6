import { useQuery } from '@tanstack/react-query';
import { useStore } from '../../../session/store/useStore';
import { fetchOpenOrders } from '../openOrders';
import { orderKeys } from '../orderKeys';

export const OPEN_ORDERS_POLL_MS = 30_000;

/**
 * The board's open orders of the selected store, as one list under one key. It polls while a board screen
 * is mounted; the query cache holds the poll while the app is in the background.
 */
export function useOrderQuery() {
  const { storeId: menuId } = useStore();
  return useQuery({
    queryKey: orderKeys.open(menuId),
    queryFn: () => fetchOpenOrders(menuId),
    refetchInterval: OPEN_ORDERS_POLL_MS,
    enabled: menuId !== '',
  });
}
