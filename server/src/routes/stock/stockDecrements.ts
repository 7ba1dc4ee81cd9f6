import { OrderType } from '@trovik/domain';
import type { Store } from '../../db/database';
import type { EventBus, OrderEvent } from '../../events';
import { isPlainObject } from '../../http';
import { roundQuantity, type StockItemDoc } from './stockItemRecord';

/** How much of each stock item one order draws, by stock item id. */
export function orderDraws(order: Record<string, unknown>, stockItems: StockItemDoc[]): Map<string, number> {
  const draws = new Map<string, number>();
  const draw = (item: StockItemDoc | undefined, amount: number) => {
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
            item.products.includes(productId) ||
            item.productsV2.some((link) => link.productId === productId && link.variantId === variantId),
        ),
        quantity,
      );
    }
    const complements = Array.isArray(line.complements) ? line.complements : [];
    for (const complement of complements) {
      if (!isPlainObject(complement) || typeof complement._id !== 'string') continue;
      const perUnit = typeof complement.quantity === 'number' ? complement.quantity : 1;
      const id = complement._id;
      draw(stockItems.find((item) => item.complements.includes(id)), perUnit * quantity);
    }
  }
  return draws;
}

/**
 * Lowers linked stock once per stored order. The order id goes into a ledger in the same transaction as the
 * decrements, so an order announced twice (or replayed) never draws twice.
 */
export function subscribeStockDecrements(store: Store, bus: EventBus): () => void {
  const remember = store.db.prepare('INSERT OR IGNORE INTO stock_decrements (order_id, menu_id, applied_at) VALUES (?, ?, ?)');
  const apply = store.db.transaction((orderId: string, event: OrderEvent) => {
    if (remember.run(orderId, event.menuId, new Date().toISOString()).changes === 0) return;
    const items = store.stockItems.byMenu(event.menuId) as StockItemDoc[];
    const now = new Date().toISOString();
    for (const [stockItemId, amount] of orderDraws(event.order, items)) {
      store.stockItems.update(stockItemId, (item) => ({
        ...item,
        quantity: roundQuantity((typeof item.quantity === 'number' ? item.quantity : 0) - amount),
        updatedAt: now,
      }));
    }
  });
  const listener = (event: OrderEvent) => {
    // a table's final consumption repeats lines whose own orders drew already when they were sent
    if (event.type !== 'ORDER_CREATED' || event.order.type === OrderType.IN_STORE_REPORT) return;
    const orderId = event.order._id;
    if (typeof orderId !== 'string' || typeof event.menuId !== 'string') return;
    try {
      apply(orderId, event);
    } catch (error) {
      // the order is stored whatever happens here; a failed decrement is logged, not thrown at the writer
      console.error(`stock decrement of order ${orderId} failed`, error);
    }
  };
  bus.on('order', listener);
  return () => bus.off('order', listener);
}
