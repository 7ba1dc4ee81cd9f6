import Type, { type Static } from 'typebox';
import { Text } from './primitives';

export const OrderSummaryItem = Type.Object({
  _id: Type.String(),
  name: Type.String(),
  total: Type.Number(),
  quantity: Type.Number(),
});

/** A store's sales over a period: every amount in centavos, the average possibly with a fraction of one. */
export const OrderSummary = Type.Object({
  tpv: Type.Number(),
  averageTpv: Type.Number(),
  nOrders: Type.Integer(),
  deliveryFeeTpv: Type.Number(),
  serviceFeeTpv: Type.Number(),
  products: Type.Array(OrderSummaryItem),
  toppings: Type.Array(OrderSummaryItem),
});

export type OrderSummaryItem = Static<typeof OrderSummaryItem>;
export type OrderSummary = Static<typeof OrderSummary>;

/** Visits to a store's catalogue in a period and how many of them went each step further. */
export const StoreVisits = Type.Object({
  totalVisitsCount: Type.Integer(),
  hasViewedAnItemCount: Type.Integer(),
  hasAddedAnItemToCartCount: Type.Integer(),
  hasSentOrderCount: Type.Integer(),
});

/** One visitor session as the public catalogue reports it. */
export const VisitReportBody = Type.Object(
  {
    menu: Text(24),
    sessionId: Type.Optional(Text(100)),
    startedAt: Type.Optional(Text(40)),
    hasViewedAnItem: Type.Optional(Type.Boolean()),
    hasAddedAnItemToCart: Type.Optional(Type.Boolean()),
    hasSentOrder: Type.Optional(Type.Boolean()),
    // the same visit, that many times over (separate sessions)
    count: Type.Optional(Type.Integer({ minimum: 1, maximum: 1000 })),
  },
  { additionalProperties: false },
);

export const VisitsRecorded = Type.Object({ recorded: Type.Integer() });

export type StoreVisits = Static<typeof StoreVisits>;
export type VisitReportBody = Static<typeof VisitReportBody>;
