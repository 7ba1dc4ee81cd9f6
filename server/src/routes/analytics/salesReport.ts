import type { Statement } from 'better-sqlite3';
import { OrderListQuery, OrderSummary, type OrderSummaryItem } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import { idParams, typed } from '../../contract';
import type { Store } from '../../db/database';
import { parseOrderFilters, type OrderFilters } from '../orders/orderFilters';

// A field of a document as a number: numeric text (as a cart may send a price) is read as its number, anything else
// is 0, so one odd order never turns a sum into text.
const num = (doc: string, path: string) =>
  `(CASE json_type(${doc}, '${path}') WHEN 'integer' THEN ${doc} ->> '${path}' WHEN 'real' THEN ${doc} ->> '${path}' WHEN 'text' THEN CAST(${doc} ->> '${path}' AS REAL) ELSE 0 END)`;

// Every filter is a bound parameter; the lists travel as JSON text into json_each. The orders of the report are
// read once, kept in the binary JSON form, and the figures, the products and the flavours are summed from them in
// one statement. Sums are TOTAL(), in floating point: a stored figure far past any real sale (kept from before
// amounts were bounded) gives a huge report, never an integer overflow that fails every report of the period.
const REPORT = `
  WITH picked AS MATERIALIZED (
    SELECT jsonb(o.data) AS d FROM orders o
    WHERE o.menu_id = @menuId
      AND (@startDate IS NULL OR o.data ->> '$.createdAt' >= @startDate)
      AND (@endDate IS NULL OR o.data ->> '$.createdAt' <= @endDate)
      AND (@statuses IS NULL OR o.data ->> '$.status' IN (SELECT value FROM json_each(@statuses)))
      AND (@types IS NULL OR o.data ->> '$.type' IN (SELECT value FROM json_each(@types)))
      AND (@providers IS NULL OR o.data ->> '$.provider' IN (SELECT value FROM json_each(@providers)))
  ),
  lines AS MATERIALIZED (
    SELECT i.value ->> '$.productId' AS productId, i.value ->> '$.name' AS name, COALESCE(i.value ->> '$.type', 'DEFAULT') AS type,
           ${num('i.value', '$.totalPrice')} AS total, ${num('i.value', '$.quantity')} AS quantity,
           CASE WHEN json_type(i.value, '$.pizza.toppings') = 'array' THEN jsonb(i.value -> '$.pizza.toppings') END AS toppings,
           picked.d ->> '$.createdAt' AS createdAt
    FROM picked, json_each(picked.d, '$.items') i WHERE i.type = 'object'
  ),
  flavours AS MATERIALIZED (
    SELECT t.value ->> '$._id' AS id, t.value ->> '$.name' AS name, lines.total * 1.0 / json_array_length(lines.toppings) AS total,
           lines.quantity * 1.0 / json_array_length(lines.toppings) AS quantity, lines.createdAt
    FROM lines, json_each(lines.toppings) t WHERE lines.type = 'PIZZA' AND t.type = 'object'
  )
  SELECT 'figures' AS kind, NULL AS id, NULL AS name, COUNT(*) AS n,
         TOTAL(${num('d', '$.total')}) AS total,
         TOTAL(${num('d', '$.delivery.feeAmount')}) AS quantity,
         TOTAL(${num('d', '$.inStoreOrder.serviceFeeAmount')}) AS serviceFee,
         NULL AS latest
  FROM picked
  UNION ALL
  -- lines other than pizzas, by product; the name is the one of the latest order that sold it
  SELECT 'product', productId, name, NULL, TOTAL(total), TOTAL(quantity), NULL, MAX(createdAt)
  FROM lines WHERE type <> 'PIZZA' AND productId IS NOT NULL GROUP BY productId
  UNION ALL
  -- each flavour of a pizza takes its equal share of the pizza's quantity and price
  SELECT 'topping', id, name, NULL, TOTAL(total), TOTAL(quantity), NULL, MAX(createdAt)
  FROM flavours WHERE id IS NOT NULL GROUP BY id`;

interface ReportRow {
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

  constructor(store: Store) {
    this.report = store.db.prepare(REPORT);
  }

  summary(menuId: string, filters: Pick<OrderFilters, 'startDate' | 'endDate' | 'statuses' | 'types' | 'providers'>): OrderSummary {
    const list = (value: string[] | undefined) => (value ? JSON.stringify(value) : null);
    const rows = this.report.all({
      menuId,
      startDate: filters.startDate ?? null,
      endDate: filters.endDate ?? null,
      statuses: list(filters.statuses),
      types: list(filters.types),
      providers: list(filters.providers),
    }) as ReportRow[];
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
}

/** The main service's sales report: GET /menu/:menuId/analytics/orders with the order list's filters. */
export async function salesReportRoutes(app: FastifyInstance, opts: { store: Store }) {
  const report = new SalesReport(opts.store);
  typed(app).get(
    '/menu/:menuId/analytics/orders',
    { schema: { params: idParams('menuId'), querystring: OrderListQuery, response: { 200: OrderSummary } } },
    async (request) => report.summary(request.params.menuId, parseOrderFilters(request.query)),
  );
}
