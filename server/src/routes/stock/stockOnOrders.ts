import type { Store } from '../../db/database';
import { isPlainObject } from '../../http';
import { orderDraws } from './stockDecrements';
import { roundQuantity } from './stockItemRecord';

/** The refusal the app compares against when an order asks for more than a stock item holds. */
export const NO_STOCK = 'there is no stock';

/** Whether the store's stock items hold everything the order draws (a quantity may end at exactly 0). */
export function stockCovers(store: Store, menuId: string, order: Record<string, unknown>): boolean {
  const items = store.stockItems.byMenu(menuId);
  for (const [stockItemId, amount] of orderDraws(order, items)) {
    const item = items.find((candidate) => candidate._id === stockItemId);
    const held = item?.quantity ?? 0;
    if (roundQuantity(held - amount) < 0) return false;
  }
  return true;
}

const lineKey = (orderId: string, cartId: string) => `${orderId}#${cartId}`;

function giveBack(store: Store, menuId: string, lines: unknown[], now: string): void {
  const items = store.stockItems.byMenu(menuId);
  for (const [stockItemId, amount] of orderDraws({ items: lines }, items)) {
    store.stockItems.update(stockItemId, (item) => ({
      ...item,
      quantity: roundQuantity(item.quantity + amount),
      updatedAt: now,
    }));
  }
}

const hasDrawn = (store: Store, orderId: string) => Boolean(store.db.prepare('SELECT 1 FROM stock_decrements WHERE order_id = ?').get(orderId));

// the ledger of returns: a whole order under its id, one line of a table's order under the order's and the line's
function markReturned(store: Store, key: string, menuId: string, now: string): boolean {
  return store.db.prepare('INSERT OR IGNORE INTO stock_returns (order_id, menu_id, returned_at) VALUES (?, ?, ?)').run(key, menuId, now).changes > 0;
}

/**
 * Gives back what a cancelled or replaced order drew from stock, once, and only when it did draw: the two ledgers
 * make a second call (or an order that never drew) change nothing. Lines already given back one by one (cancelled
 * from a table's bill) are left out. Runs inside the caller's transaction.
 */
export function returnOrderStock(store: Store, menuId: string, order: Record<string, unknown>): void {
  const orderId = order._id;
  if (typeof orderId !== 'string' || !hasDrawn(store, orderId)) return;
  const now = new Date().toISOString();
  if (!markReturned(store, orderId, menuId, now)) return;
  const returnedLine = store.db.prepare('SELECT 1 FROM stock_returns WHERE order_id = ?');
  const lines = (Array.isArray(order.items) ? order.items : []).filter(
    (line) => !(isPlainObject(line) && typeof line.cartId === 'string' && returnedLine.get(lineKey(orderId, line.cartId))),
  );
  giveBack(store, menuId, lines, now);
}

/** Gives back what one line of a stored order drew, once; nothing when the order (or the line) was given back already. */
export function returnLineStock(store: Store, menuId: string, orderId: string, line: Record<string, unknown>): void {
  if (typeof line.cartId !== 'string' || !hasDrawn(store, orderId)) return;
  if (store.db.prepare('SELECT 1 FROM stock_returns WHERE order_id = ?').get(orderId)) return;
  const now = new Date().toISOString();
  if (!markReturned(store, lineKey(orderId, line.cartId), menuId, now)) return;
  giveBack(store, menuId, [line], now);
}
