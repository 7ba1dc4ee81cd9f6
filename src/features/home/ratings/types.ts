/** One customer's rating of one order, with the store's reply once it answered: the back end's, as its contract gives it. */
export type { OrderRating } from '@trovik/domain/contracts';

export interface RatingReplyBody {
  rating: { storeReply: string };
}
