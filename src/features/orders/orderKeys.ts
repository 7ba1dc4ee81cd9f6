/** Cache keys of the orders feature, beside the services that fill them. */
export const orderKeys = {
  /** The board's open orders of one store. */
  open: (menuId: string) => ['order-management-tool', menuId] as const,
  /** One order, as the order detail reads it. */
  detail: (orderId: string) => ['orders', orderId] as const,
  /** The unseen-orders count of the "Pedidos" tab; the same for every store. */
  unseen: ['menu/orders'] as const,
};

export const UNSEEN_ORDERS_QUERY_KEY = 'menu/orders';
