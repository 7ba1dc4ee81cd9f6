/** One customer's rating of one order, with the store's reply once it answered. */
export interface OrderRating {
  orderId: string;
  customerName: string;
  value: number;
  createdAt: string;
  description?: string;
  storeReply?: string;
}

export interface RatingReplyBody {
  rating: { storeReply: string };
}
