import type { Statement } from 'better-sqlite3';
import { OrderType } from '@trovik/domain';
import type { Store } from '../../db/database';
import { isPlainObject } from '../../http';
import { roundQuantity, type StoredStockItem } from './stockItemRecord';

/** How much of each stock item one order draws, by stock item id. */
export function orderDraws(order: Record<string, unknown>, stockItems: StoredStockItem[]): Map<string, number> {
  const draws = new Map<string, number>();
  const draw = (item: StoredStockItem | undefined, amount: number) => {
    if (item && Number.isFinite(amount) && amount > 0) draws.set(item._id, (draws.get(item._id) ?? 0) + amount);
  };
  const lines = Array.isArray(order.items) ? order.items : [];
  for (const line of lines) {
    if (!isPlainObject(line)) continue;
    const quantity = typeof line.quantity === 'number' ? line.quantity : NaN;
    const productId = typeof line.productId === 'string' ? line.productId : undefined;
    const variantId = isPlainObject(line.variant) && typeof line.variant._id === 'string' ? line.variant._id : undefined;
    // a pizza line names its category, never a stocked product
    if (productId && line.type !== 'PIZZA') {
      draw(
        stockItems.find(
          (item) =>
            (item.products ?? []).includes(productId) ||
            (item.productsV2 ?? []).some((link) => link.productId === productId && link.variantId === variantId),
        ),
        quantity,
      );
    }
    const complements = Array.isArray(line.complements) ? line.complements : [];
    for (const complement of complements) {
      if (!isPlainObject(complement) || typeof complement._id !== 'string') continue;
      const perUnit = typeof complement.quantity === 'number' ? complement.quantity : 1;
      const id = complement._id;
      draw(stockItems.find((item) => (item.complements ?? []).includes(id)), perUnit * quantity);
    }
  }
  return draws;
}

/**
 * Lowers linked stock once per stored order, inside the transaction that stores it, so a sale and what it draws
 * are written together. The order id goes into a ledger with the decrements, so an order never draws twice; a
 * store that keeps no stock items writes nothing, and its orders have nothing to give back when cancelled.
 */
export class StockDecrements {
  private readonly remember: Statement;

  constructor(private readonly store: Store) {
    this.remember = store.db.prepare('INSERT OR IGNORE INTO stock_decrements (order_id, menu_id, applied_at) VALUES (?, ?, ?)');
  }

  /** Runs inside the caller's transaction; a failed decrement is logged and undone alone, the order stays stored. */
  drawFor(order: Record<string, unknown>): void {
    // a table's final consumption repeats lines whose own orders drew already when they were sent
    if (order.type === OrderType.IN_STORE_REPORT) return;
    const orderId = order._id;
    const menuId = order.menu;
    if (typeof orderId !== 'string' || typeof menuId !== 'string') return;
    try {
      const items = this.store.stockItems.byMenu(menuId);
      if (items.length > 0) this.store.db.transaction(() => this.apply(orderId, menuId, order, items))();
    } catch (error) {
      this.store.log.error({ err: error }, `stock decrement of order ${orderId} failed`);
    }
  }

  private apply(orderId: string, menuId: string, order: Record<string, unknown>, items: StoredStockItem[]): void {
    const now = new Date().toISOString();
    if (this.remember.run(orderId, menuId, now).changes === 0) return;
    for (const [stockItemId, amount] of orderDraws(order, items)) {
      this.store.stockItems.update(stockItemId, (item) => ({
        ...item,
        quantity: roundQuantity(item.quantity - amount),
        updatedAt: now,
      }));
    }
  }
}
