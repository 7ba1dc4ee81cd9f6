import type { Store } from '../../db/database';
import { isEnded, isSettled, OrderRegisterEntries } from '../finance/orderRegisterEntries';
import { StockDecrements } from '../stock/stockDecrements';
import { returnOrderStock } from '../stock/stockOnOrders';
import type { StoredRecord } from '../../db/types';
import type { StoredOrder } from '@trovik/domain/contracts';

/**
 * What follows from an order reaching a state, whichever route moved it: a settled sale enters the open register,
 * a cancelled (or refused) order gives back its stock and the register entries it made, and a new order draws on
 * the store's stock. Runs inside the writer's transaction, so the order and its effects are stored together; each
 * effect happens once.
 */
export class OrderEffects {
  private readonly register: OrderRegisterEntries;
  private readonly stock: StockDecrements;

  constructor(private readonly store: Store) {
    this.register = new OrderRegisterEntries(store);
    this.stock = new StockDecrements(store);
  }

  afterWrite(previous: StoredRecord<StoredOrder> | undefined, order: StoredRecord<StoredOrder>): void {
    this.settle(previous, order);
    if (!previous) this.stock.drawFor(order);
  }

  private settle(previous: StoredRecord<StoredOrder> | undefined, order: StoredRecord<StoredOrder>): void {
    if (isEnded(order)) {
      if (previous && isEnded(previous)) return;
      returnOrderStock(this.store, order.menu, order);
      this.register.reverseSale(order.menu, order);
      return;
    }
    if (isSettled(order)) this.register.recordSale(order.menu, order);
  }
}
