import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { useStore } from '../../../session/store/useStore';
import { appendOrder, replaceOrder } from '../openOrdersList';
import { orderKeys } from '../orderKeys';
import type { Order } from '../types';
import { useOrderQuery } from './useOrderQuery';
import { useOrdersWebSocket } from './useOrdersWebSocket';

/**
 * Keeps the board's open orders live: fetched on opening and on each return to the foreground, and changed at
 * once by each socket frame before the list is fetched again.
 */
export function useOrderBoardSync() {
  const queryClient = useQueryClient();
  const { storeId } = useStore();
  const query = useOrderQuery();
  const { refetch } = query;
  // the handlers stay the same for the board's life, so a frame works on the store selected when it arrives
  const menuIdRef = useRef(storeId);
  useEffect(() => {
    menuIdRef.current = storeId;
  }, [storeId]);

  const onFrame = useCallback(
    (change: (list: Order[] | undefined) => Order[] | undefined) => {
      const menuId = menuIdRef.current;
      if (!menuId) return;
      const key = orderKeys.open(menuId);
      queryClient.setQueryData<Order[]>(key, change);
      void queryClient.refetchQueries({ queryKey: key, exact: true });
    },
    [queryClient],
  );
  const onCreateOrder = useCallback((order: Order) => onFrame((list) => appendOrder(list, order)), [onFrame]);
  const onUpdateOrder = useCallback((order: Order) => onFrame((list) => replaceOrder(list, order)), [onFrame]);
  useOrdersWebSocket({ onCreateOrder, onUpdateOrder });

  // these join a fetch already under way; a frame instead restarts it, since an answer begun before the
  // frame's change would otherwise take the change back off the board
  useEffect(() => {
    void refetch({ cancelRefetch: false });
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void refetch({ cancelRefetch: false });
    });
    return () => subscription.remove();
  }, [refetch]);

  return query;
}
