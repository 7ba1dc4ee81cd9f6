import { useQuery, type QueryClient } from '@tanstack/react-query';
import { useStore } from '../../../session/store/useStore';
import { fetchOpenOrders } from '../openOrders';
import { orderKeys } from '../orderKeys';
import type { Order } from '../types';

export const OPEN_ORDERS_POLL_MS = 30_000;

/**
 * A board opening with nothing to show yet shows the first page while the others load; a board that already
 * shows a list keeps it until the whole new one is in, so a refresh never takes orders off for a moment.
 */
function showWhileLoading(client: QueryClient, menuId: string, firstPage: Order[]): void {
  if (client.getQueryData(orderKeys.open(menuId)) === undefined) client.setQueryData(orderKeys.open(menuId), firstPage);
}

/**
 * The board's open orders of the selected store, as one list under one key. It polls while a board screen
 * is mounted; the query cache holds the poll while the app is in the background.
 */
export function useOrderQuery() {
  const { storeId: menuId } = useStore();
  return useQuery({
    queryKey: orderKeys.open(menuId),
    queryFn: ({ client }) => fetchOpenOrders(menuId, new Date(), undefined, (firstPage) => showWhileLoading(client, menuId, firstPage)),
    refetchInterval: OPEN_ORDERS_POLL_MS,
    enabled: menuId !== '',
  });
}
