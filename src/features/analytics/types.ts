/**
 * The sales report (amounts in centavos, the average possibly with a fraction), one product or flavour of it, and
 * the catalogue's visits in a period: the back end's replies as their contracts give them.
 */
export type { OrderSummary, OrderSummaryItem, StoreVisits } from '@trovik/domain/contracts';

/** A period of the back end's queries, as ISO 8601 UTC text. */
export interface AnalyticsPeriod {
  startDate: string;
  endDate: string;
}
