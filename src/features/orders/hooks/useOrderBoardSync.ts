import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AppState } from 'react-native';
import { useStore } from '../../../session/store/useStore';
import { appendOrder, replaceOrder } from '../openOrdersList';
import { orderKeys } from '../orderKeys';
import type { Order } from '../types';
import { frameBatcher } from './frameBatcher';
import { useOrderQuery } from './useOrderQuery';
import { useOrdersWebSocket } from './useOrdersWebSocket';

type ListChange = (list: Order[] | undefined) => Order[] | undefined;

export const FRAME_BATCH_MS = 50;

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

  // A lone frame changes the list at once. The frames that follow it within FRAME_BATCH_MS (a batch move of a
  // thousand orders sends a thousand) wait and go in together, so the board draws and refetches once for them
  // rather than once per frame.
  const batcher = useMemo(
    () =>
      frameBatcher<{ menuId: string; change: ListChange }>((changes) => {
        for (const menuId of new Set(changes.map((c) => c.menuId))) {
          const key = orderKeys.open(menuId);
          const own = changes.filter((c) => c.menuId === menuId);
          queryClient.setQueryData<Order[]>(key, (list) => own.reduce((current, c) => c.change(current), list));
          void queryClient.refetchQueries({ queryKey: key, exact: true });
        }
      }, FRAME_BATCH_MS),
    [queryClient],
  );
  useEffect(() => () => batcher.stop(), [batcher]);
  const onFrame = useCallback(
    (change: ListChange) => {
      const menuId = menuIdRef.current;
      if (menuId) batcher.push({ menuId, change });
    },
    [batcher],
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
