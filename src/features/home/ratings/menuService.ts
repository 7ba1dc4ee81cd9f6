import { orderEndpoints, ratingEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../../api/endpointCall';
import type { OrderRating, RatingReplyBody } from './types';

/** The store's ratings on the orders service; not the store document's service of the same name. */
export const menuService = {
  getMenuRatings: (menuId: string): Promise<OrderRating[]> => callEndpoint(ratingEndpoints.listRatings, { params: { menuId } }),
  /** Only the reply goes: nothing else of the order is sent. */
  updateOrder: (menuId: string, orderId: string, body: RatingReplyBody): Promise<unknown> =>
    callEndpoint(orderEndpoints.editOrder, { params: { menuId, orderId }, body: { rating: { storeReply: body.rating.storeReply } } }),
};

/** The ratings of one store, its id bound: `useStoreClient(ratingsClient)`. */
export const ratingsClient = (menuId: string) => ({
  getMenuRatings: () => menuService.getMenuRatings(menuId),
  updateOrder: (orderId: string, body: RatingReplyBody) => menuService.updateOrder(menuId, orderId, body),
});

export const ratingsKey = (menuId: string) => ['get-ratings', menuId] as const;
