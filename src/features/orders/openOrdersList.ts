import type { Order } from './types';

/** A new order joins the end of the list; one the list already holds is replaced in its place. */
export function appendOrder(list: Order[] | undefined, order: Order): Order[] {
  if (!list) return [order];
  return list.some((o) => o._id === order._id) ? replaceOrder(list, order) : [...list, order];
}

/** A changed order takes the place of its former self; an order the list does not hold is not added. */
export function replaceOrder(list: Order[], order: Order): Order[];
export function replaceOrder(list: Order[] | undefined, order: Order): Order[] | undefined;
export function replaceOrder(list: Order[] | undefined, order: Order): Order[] | undefined {
  if (!list) return list;
  return list.map((o) => (o._id === order._id ? order : o));
}
