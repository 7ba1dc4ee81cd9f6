import { useEffect } from 'react';
import { AppState } from 'react-native';
import { useStore } from '../../../session/store/useStore';
import { settings } from '../../../lib/config';
import { identity } from '../../../platform/identity';
import {
  isSocketDone,
  openOrdersSocket,
  ordersSocketAddress,
  type OrdersSocketHandlers,
  type SocketLike,
  type SocketLog,
} from '../ordersSocketClient';
import { createLogger } from '../../../lib/logger';

const logger = createLogger('useOrdersWebSocket');

// debug level only: the socket is a shortcut to the poll, and its address (with the token) is never logged
const log: SocketLog = (message, detail) => logger.debug(message, ...(detail === undefined ? [] : [detail]));

/**
 * Holds the selected store's orders socket while the calling screen is mounted and hands each announced order
 * to its handler. A socket closed by the system is opened again when the app comes back to the foreground.
 */
export function useOrdersWebSocket({ onCreateOrder, onUpdateOrder }: OrdersSocketHandlers = {}): void {
  const { storeId: menuId } = useStore();

  useEffect(() => {
    if (!menuId) return undefined;
    let ended = false;
    let opening = false;
    let current: SocketLike | null = null;
    // a frame that arrives after the board let go of the socket must not reach the board
    const handlers: OrdersSocketHandlers = {
      onCreateOrder: (order) => !ended && onCreateOrder?.(order),
      onUpdateOrder: (order) => !ended && onUpdateOrder?.(order),
    };

    async function open(): Promise<void> {
      opening = true;
      try {
        const user = identity.currentUser();
        if (!user) throw new Error('no signed-in identity');
        const token = await user.getIdToken();
        if (ended) return;
        current = openOrdersSocket({ address: ordersSocketAddress(settings.ordersSocketUrl, token, menuId as string), menuId: menuId as string, handlers, log });
      } catch (error) {
        log('orders socket: could not open', error instanceof Error ? error.message : error);
      } finally {
        opening = false;
      }
    }

    void open();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && !opening && current && isSocketDone(current)) void open();
    });
    return () => {
      ended = true;
      subscription.remove();
      current?.close();
      current = null;
    };
  }, [menuId, onCreateOrder, onUpdateOrder]);
}
