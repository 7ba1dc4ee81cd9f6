/*
 * Keeps catalogue visitor sessions as rows of `store_visits` and counts, for one store and period,
 * how many there were and how far they got. Each route group builds its own `StoreVisitLog` over
 * the store it is given, so with the same store the analytics route counts what the dev route
 * recorded. Steps are stored as 0 or 1, which lets the database add them up.
 */
import { devStoreVisitEndpoints, storeVisitEndpoints } from '@trovik/domain/endpoints';
import type { Statement } from 'better-sqlite3';
import { StoreVisits } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { Store } from '../../db/database';
import { isObjectId } from '../../db/ids';
import { badRequest, notFound } from '../../http';
import { register } from '../../contract';
import { parsePeriod } from '../orders/orderFilters';

/** One visitor session as the catalogue reports it; a later report of the same session only adds steps. */
export interface VisitReport {
  menuId: string;
  /**
   * Without it a report gets a random id, so it counts as a visit of its own and no later report
   * can add steps to it.
   */
  sessionId?: string;
  /**
   * Left out, it means now. Only a session's first report sets it, since the conflict update
   * leaves `started_at` alone.
   */
  startedAt?: string;
  hasViewedAnItem?: boolean;
  hasAddedAnItemToCart?: boolean;
  hasSentOrder?: boolean;
}

/** The store visits, kept in their own table and counted by the database. */
export class StoreVisitLog {
  private readonly countStmt: Statement;
  private readonly recordStmt: Statement;

  constructor(private readonly store: Store) {
    this.countStmt = store.db.prepare(`
      SELECT COUNT(*) AS totalVisitsCount,
             COALESCE(SUM(viewed_item), 0) AS hasViewedAnItemCount,
             COALESCE(SUM(added_to_cart), 0) AS hasAddedAnItemToCartCount,
             COALESCE(SUM(sent_order), 0) AS hasSentOrderCount
      FROM store_visits WHERE menu_id = @menuId AND started_at >= @startDate AND started_at <= @endDate`);
    // a session of another store keeps its own row untouched
    this.recordStmt = store.db.prepare(`
      INSERT INTO store_visits (session_id, menu_id, company_id, started_at, viewed_item, added_to_cart, sent_order)
      VALUES (@sessionId, @menuId, @companyId, @startedAt, @viewed, @added, @sent)
      ON CONFLICT(session_id) DO UPDATE SET
        viewed_item = MAX(viewed_item, excluded.viewed_item),
        added_to_cart = MAX(added_to_cart, excluded.added_to_cart),
        sent_order = MAX(sent_order, excluded.sent_order)
      WHERE menu_id = excluded.menu_id`);
  }

  /**
   * Both bounds are inclusive and compared as text, so they must have the ISO UTC form that
   * `record` stores. A period without visits gives zeros, as COALESCE replaces the NULL of an
   * empty SUM.
   */
  count(menuId: string, startDate: string, endDate: string): StoreVisits {
    return this.countStmt.get({ menuId, startDate, endDate }) as StoreVisits;
  }

  record(report: VisitReport): void {
    const menu = this.store.menus.get(report.menuId);
    if (!menu) throw notFound('menu not found');
    const started = report.startedAt === undefined ? Date.now() : Date.parse(report.startedAt);
    // Checked here because `toISOString` below would throw a RangeError on an invalid date.
    if (Number.isNaN(started)) throw badRequest('invalid startedAt');
    // a step further along implies the ones before it
    const sent = report.hasSentOrder === true;
    // A report with only `hasSentOrder` is stored as 1, 1, 1, so no later step can outnumber an
    // earlier one.
    const added = sent || report.hasAddedAnItemToCart === true;
    const viewed = added || report.hasViewedAnItem === true;
    // The flags go in as numbers because better-sqlite3 does not bind booleans, and MAX keeps a
    // step once reached.
    this.recordStmt.run({
      sessionId: report.sessionId ?? randomUUID(),
      menuId: menu._id,
      companyId: menu.company,
      startedAt: new Date(started).toISOString(),
      viewed: viewed ? 1 : 0,
      added: added ? 1 : 0,
      sent: sent ? 1 : 0,
    });
  }
}

/** The analytics service: a store's catalogue visits in a period. */
export async function storeVisitRoutes(app: FastifyInstance, opts: { store: Store }) {
  const visits = new StoreVisitLog(opts.store);
  register(app, storeVisitEndpoints.storeVisits, async (request) => {
    const { startDate, endDate } = parsePeriod(request.query);
      return visits.count(request.params.menuId, startDate, endDate);
    },
  );
}

/** The catalogue's side, on this machine only: recording visits as the public catalogue would. */
export async function storeVisitDevRoutes(app: FastifyInstance, opts: { store: Store }) {
  const visits = new StoreVisitLog(opts.store);
  register(app, devStoreVisitEndpoints.addStoreVisits, async (request, reply) => {
    const { menu, sessionId, count = 1, ...steps } = request.body;
    if (!isObjectId(menu)) throw notFound('menu not found');
    if (sessionId !== undefined && count > 1) throw badRequest('one session cannot be several visits');
    // If one record throws, the whole batch is rolled back.
    opts.store.db.transaction(() => {
      for (let n = 0; n < count; n += 1) visits.record({ menuId: menu, sessionId, ...steps });
    })();
    return reply.code(201).send({ recorded: count });
  });
}
