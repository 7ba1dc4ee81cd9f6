import type { Order } from '../types';

/**
 * Whether two copies of an order draw the same card: the same object, or the same order at the same stamp. The
 * 30-second poll and every socket frame bring new copies of orders that did not change; the back end stamps
 * `updatedAt` on every write, and the status and seen mark are compared too because the app changes those
 * locally before the stamped copy arrives.
 */
export function sameOrder(a: Order, b: Order): boolean {
  if (a === b) return true;
  return a._id === b._id && a.updatedAt !== undefined && a.updatedAt === b.updatedAt && a.status === b.status && a.hasSeen === b.hasSeen;
}
