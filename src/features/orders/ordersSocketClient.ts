import { orderSockets, socketAddress } from '@trovik/domain/endpoints';
import { parseJsonObject } from '../../lib/parseJsonObject';
import { isOrder, type Order } from './types';

/** The frame types of the orders socket; the push messages keep their own. */
export const NotificationTypes = Object.freeze({
  ORDER_CREATED: 'ORDER_CREATED',
  ORDER_UPDATED: 'ORDER_UPDATED',
} as const);

export interface OrdersSocketHandlers {
  onCreateOrder?: (order: Order) => void;
  onUpdateOrder?: (order: Order) => void;
}

export type SocketLog = (message: string, detail?: unknown) => void;

/** The socket's address for a store. It holds the identity token, so it is never written to a log. */
export function ordersSocketAddress(socketUrl: string, token: string, menuId: string): string {
  return socketAddress(socketUrl, orderSockets.ordersSocket, { authorization: token, menu: menuId, type: 'STORE' });
}

export type OrderFrame = { type: (typeof NotificationTypes)[keyof typeof NotificationTypes]; order: Order };

/** A frame the board acts on, or nothing for text that is no JSON, another type or a payload that is no order. */
export function parseOrderFrame(data: unknown): OrderFrame | null {
  const frame = parseJsonObject(data);
  if (!frame) return null;
  const { type, payload } = frame as { type?: unknown; payload?: unknown };
  if (type !== NotificationTypes.ORDER_CREATED && type !== NotificationTypes.ORDER_UPDATED) return null;
  return isOrder(payload) ? { type, order: payload } : null;
}

/** Hands one frame to its handler; a bad frame or a failing handler is logged and the socket goes on. */
export function dispatchOrderFrame(data: unknown, handlers: OrdersSocketHandlers, log: SocketLog): void {
  const frame = parseOrderFrame(data);
  if (!frame) {
    log('orders socket: frame skipped');
    return;
  }
  const handler = frame.type === NotificationTypes.ORDER_CREATED ? handlers.onCreateOrder : handlers.onUpdateOrder;
  try {
    handler?.(frame.order);
  } catch (error) {
    log('orders socket: handler failed', error);
  }
}

export interface SocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  close(code?: number, reason?: string): void;
}

export type SocketConstructor = new (url: string) => SocketLike;

const SOCKET_CLOSING = 2;

/** True once a socket is closing or closed, so that a new one is needed. */
export function isSocketDone(socket: SocketLike): boolean {
  return socket.readyState >= SOCKET_CLOSING;
}

/** Opens the store's socket and wires its four events; the app never sends on it. */
export function openOrdersSocket(options: {
  address: string;
  menuId: string;
  handlers: OrdersSocketHandlers;
  log: SocketLog;
  Socket?: SocketConstructor;
}): SocketLike {
  const Socket = options.Socket ?? (globalThis.WebSocket as unknown as SocketConstructor);
  const socket = new Socket(options.address);
  const { menuId, log } = options;
  socket.onopen = () => log(`orders socket open (store ${menuId})`);
  socket.onerror = () => log(`orders socket error (store ${menuId})`);
  socket.onclose = (event) => log(`orders socket closed (store ${menuId})`, (event as { code?: number } | null)?.code);
  socket.onmessage = (event) => dispatchOrderFrame(event.data, options.handlers, log);
  return socket;
}
