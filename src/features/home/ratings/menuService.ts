import { ordersApi } from '../../../api/clients';
import type { OrderRating, RatingReplyBody } from './types';

/** The store's ratings on the orders service; not the store document's service of the same name. */
export const menuService = {
  getMenuRatings: (menuId: string) => ordersApi.get<OrderRating[]>(`/public/menu/${menuId}/ratings`),
  /** Only the reply goes: nothing else of the order is sent. */
  updateOrder: (menuId: string, orderId: string, body: RatingReplyBody) =>
    ordersApi.put(`/menus/${menuId}/orders/${orderId}`, { rating: { storeReply: body.rating.storeReply } }),
};

/** The ratings of one store, its id bound: `useStoreClient(ratingsClient)`. */
export const ratingsClient = (menuId: string) => ({
  getMenuRatings: () => menuService.getMenuRatings(menuId),
  updateOrder: (orderId: string, body: RatingReplyBody) => menuService.updateOrder(menuId, orderId, body),
});

export const ratingsKey = (menuId: string) => ['get-ratings', menuId] as const;
