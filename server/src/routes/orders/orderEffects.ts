import type { Store } from '../../db/database';
import { isEnded, isSettled, OrderRegisterEntries } from '../finance/orderRegisterEntries';
import { returnOrderStock } from '../stock/stockOnOrders';
import type { OrderDoc } from './orderRepository';

/**
 * What follows from an order reaching a state, whichever route moved it: a settled sale enters the open register,
 * and a cancelled (or refused) order gives back its stock and the register entries it made. Runs inside the
 * writer's transaction, so the order and its effects are stored together; each effect happens once.
 */
export class OrderEffects {
  private readonly register: OrderRegisterEntries;

  constructor(private readonly store: Store) {
    this.register = new OrderRegisterEntries(store);
  }

  afterWrite(previous: OrderDoc | undefined, order: OrderDoc): void {
    if (isEnded(order)) {
      if (previous && isEnded(previous)) return;
      returnOrderStock(this.store, order.menu, order);
      this.register.reverseSale(order.menu, order);
      return;
    }
    if (isSettled(order)) this.register.recordSale(order.menu, order);
  }
}
