/*
 * Lists a store's ratings and takes new ones, keeping each rating inside its order document. A new
 * rating is stored through OrderWriter, which also announces the changed order; the average is
 * then recomputed in SQL and copied onto the store document as ratingValue. Both routes build
 * their replies with the same function, so a fresh rating comes back in the form of a list entry.
 */
import { devRatingEndpoints, ratingEndpoints } from '@trovik/domain/endpoints';
import type { Statement } from 'better-sqlite3';
import { OrderRating, type StoredOrder } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import { register } from '../../contract';
import type { Store } from '../../db/database';
import { isObjectId } from '../../db/ids';
import type { EventBus } from '../../events';
import { badRequest, isPlainObject, notFound } from '../../http';
import { OrderWriter } from './orderWriter';
import type { StoredRecord } from '../../db/types';

/**
 * Shared by the list and the average so both cover the same orders. An order without a rating has
 * no JSON type at this path and drops out, as does a value stored as text.
 */
const RATED = `menu_id = ? AND json_type(data, '$.rating.value') IN ('integer', 'real')`;

/**
 * The value is cast unchecked, so callers pass only orders that RATED selected or that were just
 * rated. Optional texts are left out rather than sent empty.
 */
function ratingOf(order: StoredRecord<StoredOrder>): OrderRating {
  const rating = isPlainObject(order.rating) ? order.rating : {};
  const customer = isPlainObject(order.customerInfo) ? order.customerInfo : {};
  return {
    orderId: order._id,
    customerName: typeof customer.name === 'string' ? customer.name : '',
    value: rating.value as number,
    createdAt: typeof rating.createdAt === 'string' ? rating.createdAt : order.createdAt,
    ...(typeof rating.description === 'string' ? { description: rating.description } : {}),
    ...(typeof rating.storeReply === 'string' ? { storeReply: rating.storeReply } : {}),
  };
}

/** The rated orders of a store, newest rating first. */
export class RatingList {
  private readonly listStmt: Statement;
  private readonly averageStmt: Statement;

  constructor(store: Store) {
    // ISO times sort correctly as text; rowid settles ties, and ratings without a time come last.
    this.listStmt = store.db.prepare(`SELECT data FROM orders WHERE ${RATED} ORDER BY json_extract(data, '$.rating.createdAt') DESC, rowid DESC`);
    this.averageStmt = store.db.prepare(`SELECT AVG(json_extract(data, '$.rating.value')) AS average FROM orders WHERE ${RATED}`);
  }

  list(menuId: string): OrderRating[] {
    return (this.listStmt.all(menuId) as { data: string }[]).map((row) => ratingOf(JSON.parse(row.data) as StoredRecord<StoredOrder>));
  }

  average(menuId: string): number {
    // AVG over no rows yields null, so an unrated store gets 0.
    return ((this.averageStmt.get(menuId) as { average: number | null }).average ?? 0);
  }
}

/** The orders service's list of a store's ratings; the store answers one through the order update route. */
export async function ratingRoutes(app: FastifyInstance, opts: { store: Store }) {
  const ratings = new RatingList(opts.store);
  register(app, ratingEndpoints.listRatings, async (request) =>
    ratings.list(request.params.menuId),
  );
}

/**
 * The public rating page's side, on this machine only: a customer rates a finished order once, and the store's
 * average follows.
 */
export async function ratingDevRoutes(app: FastifyInstance, opts: { store: Store; bus: EventBus }) {
  const writer = new OrderWriter(opts.store, opts.bus);
  const ratings = new RatingList(opts.store);
  register(app, devRatingEndpoints.addOrderRating, async (request, reply) => {
    const { order: orderId, value, description } = request.body;
    const found = isObjectId(orderId) ? opts.store.orders.getWithOwner(orderId) : undefined;
    if (!found?.menuId) throw notFound('order not found');
    const order = found.doc;
    if (isPlainObject(order.rating) && order.rating.value !== undefined) throw badRequest('order already rated');
    const rating = { value, createdAt: new Date().toISOString(), ...(description !== undefined ? { description } : {}) };
    // The changes carry no status, so the status move check is not run.
    const updated = writer.update(found.menuId, orderId, { rating });
    const menuId = found.menuId;
    // Must follow the order update, because the average reads stored orders: 4 and 5 joined by a 3
    // give 4.
    opts.store.menus.update(menuId, (menu) => ({ ...menu, ratingValue: ratings.average(menuId) }));
    return reply.code(201).send(ratingOf(updated));
  });
}
