import type { Statement } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { Store } from '../../db/database';
import { ORDER_LIST_QUERY, parseOrderFilters, type OrderFilters } from '../orders/orderFilters';

export interface OrderSummaryItem {
  _id: string;
  name: string;
  total: number;
  quantity: number;
}

/** A store's sales over a period: every amount in centavos, the average possibly with a fraction of one. */
export interface OrderSummary {
  tpv: number;
  averageTpv: number;
  nOrders: number;
  deliveryFeeTpv: number;
  serviceFeeTpv: number;
  products: OrderSummaryItem[];
  toppings: OrderSummaryItem[];
}

// A field of a document as a number, 0 when it is absent or not a number, so one odd order never turns a sum into text.
const num = (doc: string, path: string) => `(CASE WHEN json_type(${doc}, '${path}') IN ('integer', 'real') THEN json_extract(${doc}, '${path}') ELSE 0 END)`;

// Every filter is a bound parameter; the lists travel as JSON text into json_each.
const WHERE = `
  o.menu_id = @menuId
  AND (@startDate IS NULL OR json_extract(o.data, '$.createdAt') >= @startDate)
  AND (@endDate IS NULL OR json_extract(o.data, '$.createdAt') <= @endDate)
  AND (@statuses IS NULL OR json_extract(o.data, '$.status') IN (SELECT value FROM json_each(@statuses)))
  AND (@types IS NULL OR json_extract(o.data, '$.type') IN (SELECT value FROM json_each(@types)))
  AND (@providers IS NULL OR json_extract(o.data, '$.provider') IN (SELECT value FROM json_each(@providers)))`;

const FIGURES = `
  SELECT COUNT(*) AS nOrders,
         COALESCE(SUM(${num('o.data', '$.total')}), 0) AS tpv,
         COALESCE(SUM(${num('o.data', '$.delivery.feeAmount')}), 0) AS deliveryFeeTpv,
         COALESCE(SUM(${num('o.data', '$.inStoreOrder.serviceFeeAmount')}), 0) AS serviceFeeTpv
  FROM orders o WHERE ${WHERE}`;

// Lines other than pizzas, by product; the name is the one of the latest order that sold it.
const PRODUCTS = `
  SELECT id AS _id, name, SUM(total) AS total, SUM(quantity) AS quantity, MAX(createdAt) AS latest FROM (
    SELECT json_extract(i.value, '$.productId') AS id,
           json_extract(i.value, '$.name') AS name,
           ${num('i.value', '$.totalPrice')} AS total,
           ${num('i.value', '$.quantity')} AS quantity,
           json_extract(o.data, '$.createdAt') AS createdAt
    FROM orders o, json_each(o.data, '$.items') i
    WHERE ${WHERE} AND json_type(i.value) = 'object'
      AND COALESCE(json_extract(i.value, '$.type'), 'DEFAULT') <> 'PIZZA'
  ) WHERE id IS NOT NULL GROUP BY id`;

// Each flavour of a pizza takes its equal share of the pizza's quantity and price.
const TOPPINGS = `
  SELECT id AS _id, name, SUM(total) AS total, SUM(quantity) AS quantity, MAX(createdAt) AS latest FROM (
    SELECT json_extract(t.value, '$._id') AS id,
           json_extract(t.value, '$.name') AS name,
           ${num('i.value', '$.totalPrice')} * 1.0 / json_array_length(i.value, '$.pizza.toppings') AS total,
           ${num('i.value', '$.quantity')} * 1.0 / json_array_length(i.value, '$.pizza.toppings') AS quantity,
           json_extract(o.data, '$.createdAt') AS createdAt
    FROM orders o, json_each(o.data, '$.items') i, json_each(i.value, '$.pizza.toppings') t
    WHERE ${WHERE} AND json_type(i.value) = 'object' AND json_extract(i.value, '$.type') = 'PIZZA'
      AND json_type(i.value, '$.pizza.toppings') = 'array' AND json_type(t.value) = 'object'
  ) WHERE id IS NOT NULL GROUP BY id`;

interface ItemRow {
  _id: unknown;
  name: unknown;
  total: number;
  quantity: number;
}

function items(rows: ItemRow[]): OrderSummaryItem[] {
  return rows.map((row) => ({
    _id: String(row._id),
    name: typeof row.name === 'string' ? row.name : '',
    total: Math.round(row.total),
    // shares of a pizza come out as fractions; a few decimals are all that mean anything
    quantity: Math.round(row.quantity * 1000) / 1000,
  }));
}

/** The sales report of a store, every figure computed by the database. */
export class SalesReport {
  private readonly figures: Statement;
  private readonly products: Statement;
  private readonly toppings: Statement;

  constructor(store: Store) {
    this.figures = store.db.prepare(FIGURES);
    this.products = store.db.prepare(PRODUCTS);
    this.toppings = store.db.prepare(TOPPINGS);
  }

  summary(menuId: string, filters: Pick<OrderFilters, 'startDate' | 'endDate' | 'statuses' | 'types' | 'providers'>): OrderSummary {
    const list = (value: string[] | undefined) => (value ? JSON.stringify(value) : null);
    const params = {
      menuId,
      startDate: filters.startDate ?? null,
      endDate: filters.endDate ?? null,
      statuses: list(filters.statuses),
      types: list(filters.types),
      providers: list(filters.providers),
    };
    const figures = this.figures.get(params) as { nOrders: number; tpv: number; deliveryFeeTpv: number; serviceFeeTpv: number };
    return {
      tpv: figures.tpv,
      averageTpv: figures.nOrders > 0 ? figures.tpv / figures.nOrders : 0,
      nOrders: figures.nOrders,
      deliveryFeeTpv: figures.deliveryFeeTpv,
      serviceFeeTpv: figures.serviceFeeTpv,
      products: items(this.products.all(params) as ItemRow[]),
      toppings: items(this.toppings.all(params) as ItemRow[]),
    };
  }
}

type MenuParams = { Params: { menuId: string } };

/** The main service's sales report: GET /menu/:menuId/analytics/orders with the order list's filters. */
export async function salesReportRoutes(app: FastifyInstance, opts: { store: Store }) {
  const report = new SalesReport(opts.store);
  app.get<MenuParams>('/menu/:menuId/analytics/orders', { schema: { querystring: ORDER_LIST_QUERY } }, async (request) =>
    report.summary(request.params.menuId, parseOrderFilters(request.query)),
  );
}
