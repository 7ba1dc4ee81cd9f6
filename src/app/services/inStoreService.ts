import { ordersApi } from '../api/clients';
import type { Order } from '../orders/types';

/** Table service and counter sales on the orders service; every call rejects with the parsed reply body. */
export const inStoreService = {
  /** A counter sale, or the re-creation of an edited order ({order, editingOrder}); answers the stored order. */
  createPdvOrder: ({ menuId, payload }: { menuId: string; payload: { order: Record<string, unknown>; editingOrder?: Order } }) =>
    ordersApi.post<Order>(`/menu/${menuId}/in-store-order/create-pdv-order`, payload),
};

/** The orders service's refusal of an order its stock cannot cover. */
export const NO_STOCK_REPLY = 'there is no stock';

export const isNoStockReply = (error: unknown) => error === NO_STOCK_REPLY;
