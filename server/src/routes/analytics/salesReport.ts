import { salesReportEndpoints } from '@trovik/domain/endpoints';
import type { Statement } from 'better-sqlite3';
import { OrderSummary, type OrderSummaryItem } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import { register } from '../../contract';
import type { Store } from '../../db/database';
import { parseOrderFilters, periodAndKindParams, type OrderFilters } from '../orders/orderFilters';

// Every filter is a bound parameter; the lists travel as JSON text into json_each. The figures are read from the
// columns each order keeps of its own text (its amounts and what the report filters on, all in one index of the
// orders) and from the rows kept beside it (one per product line and pizza flavour), so the report reads no
// order's text. Sums are TOTAL(), in floating point: a stored figure far past any real sale (kept from before
// amounts were bounded) gives a huge report, never an integer overflow that fails every report of the period.
// The orders' figures are summed from the one index that holds them all, never from the narrower index by
// creation time alone, which would send every order of the period to the table for its figures.
const picked = (column: (name: string) => string) => `menu_id = @menuId
      AND (@startDate IS NULL OR ${column('created_at')} >= @startDate)
      AND (@endDate IS NULL OR ${column('created_at')} <= @endDate)
      AND (@statuses IS NULL OR ${column('status')} IN (SELECT value FROM json_each(@statuses)))
      AND (@types IS NULL OR ${column('type')} IN (SELECT value FROM json_each(@types)))
      AND (@providers IS NULL OR ${column('provider')} IN (SELECT value FROM json_each(@providers)))`;

const REPORT = `
  SELECT 'figures' AS kind, NULL AS id, NULL AS name, COUNT(*) AS n, TOTAL(sale_total) AS total, TOTAL(sale_delivery_fee) AS quantity,
         TOTAL(sale_service_fee) AS serviceFee, NULL AS latest
  FROM orders INDEXED BY orders_menu_list WHERE ${picked((name) => `order_${name}`)}
  UNION ALL
  -- by product, and by flavour; the name is the one of the latest order that sold it
  SELECT kind, item_id, name, NULL, TOTAL(total), TOTAL(quantity), NULL, MAX(created_at)
  FROM order_sale_lines WHERE ${picked((name) => name)} GROUP BY kind, item_id`;

export interface ReportRow {
  kind: 'figures' | 'product' | 'topping';
  id: unknown;
  name: unknown;
  n: number | null;
  total: number;
  quantity: number;
  serviceFee: number | null;
}

function item(row: ReportRow): OrderSummaryItem {
  return {
    _id: String(row.id),
    name: typeof row.name === 'string' ? row.name : '',
    total: Math.round(row.total),
    // shares of a pizza come out as fractions; a few decimals are all that mean anything
    quantity: Math.round(row.quantity * 1000) / 1000,
  };
}

/** The sales report of a store, every figure computed by the database. */
export class SalesReport {
  private readonly report: Statement;

  constructor(store: Pick<Store, 'db'>) {
    this.report = store.db.prepare(REPORT);
  }

  summary(menuId: string, filters: ReportFilters): OrderSummary {
    return summaryOf(this.report.all(reportParams(menuId, filters)) as ReportRow[]);
  }
}

export type ReportFilters = Pick<OrderFilters, 'startDate' | 'endDate' | 'statuses' | 'types' | 'providers'>;

/** The bound parameters of the report's statement. */
export const reportParams = periodAndKindParams;

/** The report from the statement's rows: one of the figures, then one per product and per flavour. */
export function summaryOf(rows: ReportRow[]): OrderSummary {
  const figures = rows.find((row) => row.kind === 'figures');
  const nOrders = figures?.n ?? 0;
  const tpv = figures?.total ?? 0;
  return {
    tpv: Math.round(tpv),
    averageTpv: nOrders > 0 ? tpv / nOrders : 0,
    nOrders,
    deliveryFeeTpv: Math.round(figures?.quantity ?? 0),
    serviceFeeTpv: Math.round(figures?.serviceFee ?? 0),
    products: rows.filter((row) => row.kind === 'product').map(item),
    toppings: rows.filter((row) => row.kind === 'topping').map(item),
  };
}

/** The main service's sales report: GET /menu/:menuId/analytics/orders with the order list's filters. */
export async function salesReportRoutes(app: FastifyInstance, opts: { store: Store }) {
  const report = new SalesReport(opts.store);
  register(app, salesReportEndpoints.orderSummary, async (request) => report.summary(request.params.menuId, parseOrderFilters(request.query)),
  );
}
