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

type PageParams = ReturnType<typeof pageParams>;

function pageParams(menuId: string, filters: OrderFilters) {
  return {
    ...periodAndKindParams(menuId, filters),
    paymentMethods: filters.paymentMethods ? JSON.stringify(filters.paymentMethods) : null,
    scheduledOnly: filters.scheduledOrdersOnly ? 1 : null,
    scheduledStart: filters.scheduledOrderStartDate ?? null,
    scheduledEnd: filters.scheduledOrderEndDate ?? null,
  };
}

// What each filter asks when it is given; lists travel as JSON text into json_each, so a filter of any length is
// still one bound parameter. The period and kinds are the order's own indexed columns, so a list that asks only for
// them is paged and counted from the index alone.
const CONDITIONS: Record<Exclude<keyof PageParams, 'menuId'>, string> = {
  startDate: 'order_created_at >= @startDate',
  endDate: 'order_created_at <= @endDate',
  statuses: 'order_status IN (SELECT value FROM json_each(@statuses))',
  types: 'order_type IN (SELECT value FROM json_each(@types))',
  providers: 'order_provider IN (SELECT value FROM json_each(@providers))',
  paymentMethods: `EXISTS (
    SELECT 1 FROM json_each(data, '$.payment.methods') AS m
    WHERE json_extract(m.value, '$.type') IN (SELECT value FROM json_each(@paymentMethods)))`,
  scheduledOnly: "json_extract(data, '$.isScheduled') = 1",
  scheduledStart: "json_extract(data, '$.schedule.scheduledToDateTimeStart') >= @scheduledStart",
  scheduledEnd: "json_extract(data, '$.schedule.scheduledToDateTimeStart') <= @scheduledEnd",
};

/** A page's statements: the rows and their count, for one set of given filters. */
interface PageStatements {
  rows: Statement;
  count: Statement;
}

/** Reads of the orders table that the document collection cannot express: filtered, sorted and paged. */
export class OrderRepository {
  // one pair per set of filters a list has asked for, made from the fixed conditions above on first use
  private readonly pageStmts = new Map<string, PageStatements>();
  private readonly scheduledStmt: Statement;

  constructor(private readonly store: Store) {
    this.scheduledStmt = store.db.prepare(
      `SELECT json_extract(data, '$.schedule.scheduledToDateTimeStart') AS start FROM orders
       WHERE menu_id = @menuId AND json_extract(data, '$.isScheduled') = 1
         AND json_extract(data, '$.schedule.scheduledToDateTimeStart') BETWEEN @startDate AND @endDate`,
    );
  }

  private statementsFor(params: PageParams): PageStatements {
    const given = (Object.keys(CONDITIONS) as (keyof typeof CONDITIONS)[]).filter((name) => params[name] !== null);
    const key = given.join(',');
    let stmts = this.pageStmts.get(key);
    if (!stmts) {
      const where = ['menu_id = @menuId', ...given.map((name) => CONDITIONS[name])].join(' AND ');
      // newest first; orders created within the same millisecond keep the order in which they were stored
      stmts = {
        rows: this.store.db.prepare(`SELECT data FROM orders WHERE ${where} ORDER BY order_created_at DESC, rowid DESC LIMIT @limit OFFSET @offset`),
        count: this.store.db.prepare(`SELECT COUNT(*) AS n FROM orders WHERE ${where}`),
      };
      this.pageStmts.set(key, stmts);
    }
    return stmts;
  }

  page(menuId: string, filters: OrderFilters): OrderPage {
    const params = pageParams(menuId, filters);
    const stmts = this.statementsFor(params);
    // a statement takes only the parameters its text names
    const bound = Object.fromEntries(Object.entries(params).filter(([, value]) => value !== null));
    const total = (stmts.count.get(bound) as { n: number }).n;
    const rows = stmts.rows.all({ ...bound, limit: filters.quantityPerPage, offset: (filters.page - 1) * filters.quantityPerPage }) as { data: string }[];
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
