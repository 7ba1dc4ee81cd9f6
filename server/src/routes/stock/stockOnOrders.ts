import type { Store } from '../../db/database';
import { orderDraws } from './stockDecrements';
import { roundQuantity, type StockItemDoc } from './stockItemRecord';

/** The refusal the app compares against when an order asks for more than a stock item holds. */
export const NO_STOCK = 'there is no stock';

/** Whether the store's stock items hold everything the order draws (a quantity may end at exactly 0). */
export function stockCovers(store: Store, menuId: string, order: Record<string, unknown>): boolean {
  const items = store.stockItems.byMenu(menuId) as StockItemDoc[];
  for (const [stockItemId, amount] of orderDraws(order, items)) {
    const item = items.find((candidate) => candidate._id === stockItemId);
    const held = typeof item?.quantity === 'number' ? item.quantity : 0;
    if (roundQuantity(held - amount) < 0) return false;
  }
  return true;
}

/**
 * Gives back what a replaced order drew from stock, once, and only when it did draw: the two ledgers make a
 * second call (or an order that never drew) change nothing. Runs inside the caller's transaction.
 */
export function returnOrderStock(store: Store, menuId: string, order: Record<string, unknown>): void {
  const orderId = order._id;
  if (typeof orderId !== 'string') return;
  const drawn = store.db.prepare('SELECT 1 FROM stock_decrements WHERE order_id = ?').get(orderId);
  if (!drawn) return;
  const now = new Date().toISOString();
  const marked = store.db.prepare('INSERT OR IGNORE INTO stock_returns (order_id, menu_id, returned_at) VALUES (?, ?, ?)').run(orderId, menuId, now);
  if (marked.changes === 0) return;
  const items = store.stockItems.byMenu(menuId) as StockItemDoc[];
  for (const [stockItemId, amount] of orderDraws(order, items)) {
    store.stockItems.update(stockItemId, (item) => ({
      ...item,
      quantity: roundQuantity((typeof item.quantity === 'number' ? item.quantity : 0) + amount),
      updatedAt: now,
    }));
  }
}
