/** One product or pizza flavour of the sales report. */
export interface OrderSummaryItem {
  _id: string;
  name: string;
  /** centavos */
  total: number;
  quantity: number;
}

/** The sales report as the back end computes it; amounts in centavos, the average possibly with a fraction. */
export interface OrderSummary {
  tpv?: number;
  averageTpv?: number;
  nOrders?: number;
  deliveryFeeTpv?: number;
  serviceFeeTpv?: number;
  products?: OrderSummaryItem[];
  toppings?: OrderSummaryItem[];
}

/** Visits to the store's public catalogue in a period, and how many went each step further. */
export interface StoreVisits {
  totalVisitsCount: number;
  hasViewedAnItemCount: number;
  hasAddedAnItemToCartCount: number;
  hasSentOrderCount: number;
}

/** A period of the back end's queries, as ISO 8601 UTC text. */
export interface AnalyticsPeriod {
  startDate: string;
  endDate: string;
}
