import dayjs from 'dayjs';
import type { QueryParams } from '../../api/createRequest';
import { OrderStatus } from '../../models/enums';
import { orderManagementToolService } from './orderManagementToolService';
import { isOrder, type Order, type PagedList } from './types';

export { appendOrder, replaceOrder } from './openOrdersList';

/** The statuses the board asks for, in the order the back end receives them. */
export const OPEN_ORDER_STATUSES = [
  OrderStatus.REQUESTED,
  OrderStatus.ACCEPTED,
  OrderStatus.READY_PICKUP,
  OrderStatus.DOING,
  OrderStatus.DELIVERING,
  OrderStatus.IN_STORE_ORDER_REQUEST,
] as const;

const OPEN_ORDERS_PAGE_SIZE = 100;
// a guard against a reply that claims endless pages; far beyond any store's open orders
const OPEN_ORDERS_MAX_PAGES = 50;

/** One page of the board's request: from 30 days back to one day ahead, computed anew for every fetch. */
export function openOrdersParams(now: Date, page = 1): QueryParams {
  const at = dayjs(now);
  return {
    quantityPerPage: OPEN_ORDERS_PAGE_SIZE,
    endDate: at.add(1, 'day').toISOString(),
    startDate: at.subtract(30, 'day').toISOString(),
    page,
    statuses: [...OPEN_ORDER_STATUSES],
  };
}

function checkedPage(reply: unknown): PagedList<Order> {
  const page = reply as Partial<PagedList<unknown>> | null;
  if (!page || !Array.isArray(page.data)) throw new Error('the open orders reply holds no list');
  return {
    data: page.data.filter(isOrder),
    currentPage: Number.isInteger(page.currentPage) ? (page.currentPage as number) : 1,
    nOfPages: Number.isInteger(page.nOfPages) ? (page.nOfPages as number) : 1,
  };
}

type PageReader = (menuId: string, params: QueryParams) => Promise<unknown>;

/**
 * Every open order of the store: page 1, then each following page while there is one, so that no open order
 * is left out past the first hundred. An order that moved up a page while the pages were read shows once.
 */
export async function fetchOpenOrders(menuId: string, now = new Date(), readPage: PageReader = orderManagementToolService.getOrdersPage): Promise<Order[]> {
  const orders: Order[] = [];
  const seen = new Set<string>();
  let page = 1;
  for (;;) {
    const reply = checkedPage(await readPage(menuId, openOrdersParams(now, page)));
    for (const order of reply.data) {
      if (seen.has(order._id)) continue;
      seen.add(order._id);
      orders.push(order);
    }
    // counted here, not taken from the reply, so a reply that repeats its page number cannot loop
    page += 1;
    if (page > reply.nOfPages || page > OPEN_ORDERS_MAX_PAGES || reply.data.length === 0) return orders;
  }
}
