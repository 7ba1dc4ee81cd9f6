import type { Statement } from 'better-sqlite3';
import type { Store } from '../../db/database';
import type { StoredOrder } from '@trovik/domain/contracts';
import type { StoredRecord } from '../../db/types';
import { pageSizes } from '../../db/pageSizes';
import { periodAndKindParams, type OrderFilters } from './orderFilters';

/** An order before the back end gives it its store, company and creation time. */
export type NewOrder = StoredRecord<Omit<StoredOrder, 'menu' | 'company' | 'createdAt'>>;

export interface OrderPage {
  data: StoredRecord<StoredOrder>[];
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

/** A page's statements: the rows (one statement per page size) and their count, for one set of given filters. */
interface PageStatements {
  rows: (limit: number) => Statement;
  count: Statement;
  /** Whether `count` reads the kept counts, and so takes the bounds of the period's first and last days. */
  kept: boolean;
}

// The filters the kept counts of a store's orders answer. The others (payment methods, scheduled orders) are read
// from each order's text and are rare asks, so their lists count their orders as they page them.
const KEPT: ReadonlySet<keyof typeof CONDITIONS> = new Set(['startDate', 'endDate', 'statuses', 'types', 'providers']);
// a period's ends as the list sends them; another form (a year past 9999) is counted from the orders
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T/;
// the kept counts' column of each kind of order a list narrows by
const KEPT_COLUMNS = { statuses: 'status', types: 'type', providers: 'provider' } as const;

/**
 * The count of a list's orders from the kept counts (see the migration that makes `order_counts`): the days wholly
 * inside the period, the orders whose creation time is not an ISO date-time, and, read from the orders' index, the
 * orders of the period's first and last days, so that a count reads at most two days of orders.
 */
function keptCountSql(given: (keyof typeof CONDITIONS)[]): string {
  const has = (name: keyof typeof CONDITIONS) => given.includes(name);
  const kinds = given.filter((name) => name === 'statuses' || name === 'types' || name === 'providers');
  const keyed = kinds.map((name) => `${KEPT_COLUMNS[name as keyof typeof KEPT_COLUMNS]} IN (SELECT value FROM json_each(@${name}))`);
  const kept = (where: string[]) => `(SELECT COALESCE(SUM(n), 0) FROM order_counts WHERE ${['menu_id = @menuId', ...where, ...keyed].join(' AND ')})`;
  if (!has('startDate') && !has('endDate')) return `SELECT ${kept([])} AS n`;
  const dated = given.filter((name) => name === 'startDate' || name === 'endDate').map((name) => CONDITIONS[name]);
  // an edge day's orders, read from the index between that day's bounds; the period's own ends, given with a
  // unary plus, narrow them without being taken as the bounds of the index search
  const counted = (from: string, to: string, where: string[] = []) =>
    `(SELECT COUNT(*) FROM orders INDEXED BY orders_menu_list WHERE ${[
      'menu_id = @menuId',
      from,
      to,
      ...dated.map((condition) => condition.replace('order_created_at', '+order_created_at')),
      ...where,
      ...kinds.map((name) => CONDITIONS[name]),
    ].join(' AND ')})`;
  const parts = [
    kept(['kind = 0', ...(has('startDate') ? ['day > @startDay'] : []), ...(has('endDate') ? ['day < @endDay'] : [])]),
    kept(['kind = 1', ...dated.map((condition) => condition.replace('order_created_at', 'day'))]),
  ];
  if (has('startDate')) parts.push(counted('order_created_at >= @startDate', "order_created_at < @startDay || 'U'"));
  if (has('endDate')) parts.push(counted("order_created_at >= @endDay || 'T'", 'order_created_at <= @endDate', has('startDate') ? ['@startDay <> @endDay'] : []));
  return `SELECT ${parts.join(' + ')} AS n`;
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
    const kept = given.every((name) => KEPT.has(name)) && [params.startDate, params.endDate].every((end) => end === null || ISO_TIME.test(end));
    const key = `${given.join(',')}${kept ? '' : ';counted'}`;
    let stmts = this.pageStmts.get(key);
    if (!stmts) {
      const where = ['menu_id = @menuId', ...given.map((name) => CONDITIONS[name])].join(' AND ');
      // A list narrowed by status, type or provider reads them from the index that holds them; any other list walks
      // the index by creation time, whose entries stand in the list's own order, and stops at the page.
      const index = given.some((name) => name === 'statuses' || name === 'types' || name === 'providers') ? 'orders_menu_list' : 'orders_menu_created_at';
      // newest first; orders created within the same millisecond keep the order in which they were stored
      stmts = {
        rows: pageSizes((limit) => this.store.db.prepare(`SELECT data FROM orders INDEXED BY ${index} WHERE ${where} ORDER BY order_created_at DESC, rowid DESC LIMIT ${limit} OFFSET @offset`)),
        count: this.store.db.prepare(kept ? keptCountSql(given) : `SELECT COUNT(*) AS n FROM orders INDEXED BY orders_menu_list WHERE ${where}`),
        kept,
      };
      this.pageStmts.set(key, stmts);
    }
    return stmts;
  }

  /** The number of the store's orders that the filters keep, as a page counts its pages from. */
  count(menuId: string, filters: OrderFilters): number {
    const params = pageParams(menuId, filters);
    return this.countOf(this.statementsFor(params), params);
  }

  private countOf(stmts: PageStatements, params: PageParams): number {
    // a statement takes only the parameters its text names
    const bound: Record<string, unknown> = Object.fromEntries(Object.entries(params).filter(([, value]) => value !== null));
    if (stmts.kept) {
      if (params.startDate !== null) bound.startDay = params.startDate.slice(0, 10);
      if (params.endDate !== null) bound.endDay = params.endDate.slice(0, 10);
    }
    return (stmts.count.get(bound) as { n: number }).n;
  }

  page(menuId: string, filters: OrderFilters): OrderPage {
    const params = pageParams(menuId, filters);
    const stmts = this.statementsFor(params);
    const total = this.countOf(stmts, params);
    const bound = Object.fromEntries(Object.entries(params).filter(([, value]) => value !== null));
    const rows = stmts.rows(filters.quantityPerPage).all({ ...bound, offset: (filters.page - 1) * filters.quantityPerPage }) as { data: string }[];
    return {
      data: rows.map((row) => JSON.parse(row.data) as StoredRecord<StoredOrder>),
      currentPage: filters.page,
      nOfPages: Math.max(1, Math.ceil(total / filters.quantityPerPage)),
    };
  }

  /** The store's order, or nothing when the id names no order or an order of another store. */
  get(menuId: string, orderId: string): StoredRecord<StoredOrder> | undefined {
    const found = this.store.orders.getWithOwner(orderId);
    return found && found.menuId === menuId ? (found.doc) : undefined;
  }

  /** Start times of the scheduled orders whose start lies in the period. */
  scheduledStarts(menuId: string, startDate: string, endDate: string): string[] {
    return (this.scheduledStmt.all({ menuId, startDate, endDate }) as { start: unknown }[])
      .map((row) => row.start)
      .filter((start): start is string => typeof start === 'string');
  }
}
