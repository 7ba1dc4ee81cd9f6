/** Cache keys of the orders feature, beside the services that fill them. */
export const orderKeys = {
  /** The board's open orders of one store. */
  open: (menuId: string) => ['order-management-tool', menuId] as const,
  /** One order, as the order detail reads it. */
  detail: (orderId: string) => ['orders', orderId] as const,
  /** One filter set's pages of the order list; the set's JSON text keeps its entries' order significant. */
  list: (menuId: string, filters: unknown) => ['menu', menuId, 'orders', JSON.stringify(filters)] as const,
  /** The unseen-orders count of the "Pedidos" tab; the same for every store. */
  unseen: ['menu/orders'] as const,
  /** The days holding scheduled orders, fetched afresh for every opening of the scheduled-orders page. */
  scheduleSummary: (menuId: string, openedAt: string) => ['get-schedule-orders-query', menuId, openedAt] as const,
  /** One day's scheduled orders; `selectedDate` as ISO text. */
  scheduleDay: (menuId: string, selectedDate: string) => ['schedule-orders', menuId, selectedDate] as const,
};

export const UNSEEN_ORDERS_QUERY_KEY = 'menu/orders';
