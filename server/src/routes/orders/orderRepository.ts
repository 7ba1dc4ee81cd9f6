import type { Statement } from 'better-sqlite3';
import type { Store } from '../../db/database';
import type { StoredRecord } from '../../db/types';
import { periodAndKindParams, type OrderFilters } from './orderFilters';

/** An order before the back end gives it its store, company and creation time. */
export type NewOrder = StoredRecord<{ status: string; type: string; provider: string }>;

export interface OrderDoc extends NewOrder {
  menu: string;
  company: string;
  createdAt: string;
}

export interface OrderPage {
  data: OrderDoc[];
  currentPage: number;
  nOfPages: number;
}

// Lists travel as JSON text into json_each, so a filter of any length is still one bound parameter.
const WHERE = `
  menu_id = @menuId
  AND (@startDate IS NULL OR json_extract(data, '$.createdAt') >= @startDate)
  AND (@endDate IS NULL OR json_extract(data, '$.createdAt') <= @endDate)
  AND (@statuses IS NULL OR json_extract(data, '$.status') IN (SELECT value FROM json_each(@statuses)))
  AND (@types IS NULL OR json_extract(data, '$.type') IN (SELECT value FROM json_each(@types)))
  AND (@providers IS NULL OR json_extract(data, '$.provider') IN (SELECT value FROM json_each(@providers)))
  AND (@paymentMethods IS NULL OR EXISTS (
    SELECT 1 FROM json_each(data, '$.payment.methods') AS m
    WHERE json_extract(m.value, '$.type') IN (SELECT value FROM json_each(@paymentMethods))))
  AND (@scheduledOnly = 0 OR json_extract(data, '$.isScheduled') = 1)
  AND (@scheduledStart IS NULL OR json_extract(data, '$.schedule.scheduledToDateTimeStart') >= @scheduledStart)
  AND (@scheduledEnd IS NULL OR json_extract(data, '$.schedule.scheduledToDateTimeStart') <= @scheduledEnd)`;

// Newest first; orders created within the same millisecond keep the order in which they were stored.
const ORDER_BY = `ORDER BY json_extract(data, '$.createdAt') DESC, rowid DESC`;

/** Reads of the orders table that the document collection cannot express: filtered, sorted and paged. */
export class OrderRepository {
  private readonly pageStmt: Statement;
  private readonly countStmt: Statement;
  private readonly scheduledStmt: Statement;

  constructor(private readonly store: Store) {
    this.pageStmt = store.db.prepare(`SELECT data FROM orders WHERE ${WHERE} ${ORDER_BY} LIMIT @limit OFFSET @offset`);
    this.countStmt = store.db.prepare(`SELECT COUNT(*) AS n FROM orders WHERE ${WHERE}`);
    this.scheduledStmt = store.db.prepare(
      `SELECT json_extract(data, '$.schedule.scheduledToDateTimeStart') AS start FROM orders
       WHERE menu_id = @menuId AND json_extract(data, '$.isScheduled') = 1
         AND json_extract(data, '$.schedule.scheduledToDateTimeStart') BETWEEN @startDate AND @endDate`,
    );
  }

  page(menuId: string, filters: OrderFilters): OrderPage {
    const params = {
      ...periodAndKindParams(menuId, filters),
      paymentMethods: filters.paymentMethods ? JSON.stringify(filters.paymentMethods) : null,
      scheduledOnly: filters.scheduledOrdersOnly ? 1 : 0,
      scheduledStart: filters.scheduledOrderStartDate ?? null,
      scheduledEnd: filters.scheduledOrderEndDate ?? null,
    };
    const total = (this.countStmt.get(params) as { n: number }).n;
    const rows = this.pageStmt.all({
      ...params,
      limit: filters.quantityPerPage,
      offset: (filters.page - 1) * filters.quantityPerPage,
    }) as { data: string }[];
    return {
      data: rows.map((row) => JSON.parse(row.data) as OrderDoc),
      currentPage: filters.page,
      nOfPages: Math.max(1, Math.ceil(total / filters.quantityPerPage)),
    };
  }

  /** The store's order, or nothing when the id names no order or an order of another store. */
  get(menuId: string, orderId: string): OrderDoc | undefined {
    const found = this.store.orders.getWithOwner(orderId);
    return found && found.menuId === menuId ? (found.doc as OrderDoc) : undefined;
  }

  /** Start times of the scheduled orders whose start lies in the period. */
  scheduledStarts(menuId: string, startDate: string, endDate: string): string[] {
    return (this.scheduledStmt.all({ menuId, startDate, endDate }) as { start: unknown }[])
      .map((row) => row.start)
      .filter((start): start is string => typeof start === 'string');
  }
}
