import dayjs from 'dayjs';
import type { Order, PagedList } from '../types';

/** One local day of the list: `date` is the first order's `createdAt`, `data` its orders in reply order. */
export interface OrderDaySection {
  date: string;
  data: Order[];
}

/**
 * Groups the loaded pages by the local day each order was made, keeping the back end's order: sections in the
 * order their day first shows up, so a day split across two pages is still one section.
 */
export function formatOrderList(pages: readonly PagedList<Order>[]): OrderDaySection[] {
  const sections = new Map<string, OrderDaySection>();
  for (const order of pages.flatMap((page) => page.data)) {
    const created = dayjs(order.createdAt);
    const key = created.isValid() ? created.format('DD/MM/YYYY') : '';
    const section = sections.get(key);
    if (section) section.data.push(order);
    else sections.set(key, { date: order.createdAt ?? '', data: [order] });
  }
  return [...sections.values()];
}
