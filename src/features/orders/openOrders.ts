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

// pages after the first are read this many at a time, so a busy night's list opens about as fast as a quiet one's
const PAGES_AT_ONCE = 4;

/**
 * Every open order of the store: page 1, then the following pages together, so that no open order is left out
 * past the first hundred. `onFirstPage` gets page 1 while the others are still being read, when there are others.
 * An order that moved up a page while the pages were read shows once.
 */
export async function fetchOpenOrders(
  menuId: string,
  now = new Date(),
  readPage: PageReader = orderManagementToolService.getOrdersPage,
  onFirstPage?: (orders: Order[]) => void,
): Promise<Order[]> {
  const read = async (page: number) => checkedPage(await readPage(menuId, openOrdersParams(now, page)));
  const first = await read(1);
  // counted here, not taken from the reply's page number, so a reply that repeats its page cannot loop
  const lastPage = first.data.length === 0 ? 1 : Math.min(first.nOfPages, OPEN_ORDERS_MAX_PAGES);
  const pages: PagedList<Order>[] = [first];
  if (lastPage > 1) {
    onFirstPage?.(first.data);
    const next = Array.from({ length: lastPage - 1 }, (_, i) => i + 2);
    const readers = Array.from({ length: Math.min(PAGES_AT_ONCE, next.length) }, async () => {
      for (let page = next.shift(); page !== undefined; page = next.shift()) pages[page - 1] = await read(page);
    });
    await Promise.all(readers);
  }
  const seen = new Set<string>();
  const orders: Order[] = [];
  for (const page of pages) {
    for (const order of page.data) {
      if (seen.has(order._id)) continue;
      seen.add(order._id);
      orders.push(order);
    }
  }
  return orders;
}
