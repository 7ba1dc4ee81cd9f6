import { OrderProviders, OrderType } from '@trovik/domain';
import { OrderStatus } from '../../models/enums';
import type { BatchEntry, Order } from './types';

/** The status a whole tab's orders take, chosen by the tab's step and, in "Preparo", by each order's type. */
export function nextBatchStatus(step: string, type: string | null | undefined): OrderStatus | undefined {
  switch (step) {
    case OrderStatus.REQUESTED:
      return OrderStatus.ACCEPTED;
    case OrderStatus.IN_STORE_ORDER_REQUEST:
      return OrderStatus.FINISHED;
    case OrderStatus.ACCEPTED:
      return OrderStatus.DOING;
    case OrderStatus.DOING:
      if (type === OrderType.DELIVERY) return OrderStatus.DELIVERING;
      if (type === OrderType.PICKUP || type === OrderType.EAT_IN) return OrderStatus.READY_PICKUP;
      return undefined;
    case OrderStatus.DELIVERING:
    case OrderStatus.READY_PICKUP:
      return OrderStatus.FINISHED;
    default:
      return undefined;
  }
}

/** Only own-catalogue orders without a schedule move in batch; the others stay where they are. */
function isBatchMovable(order: Order): boolean {
  return order.provider === OrderProviders.TROVIK && !order.schedule;
}

/** The batch body: one entry per moved order, in tab order, without `status` where the step gives none. */
export function buildBatchBody(orders: readonly Order[], step: string): BatchEntry[] {
  return orders.filter(isBatchMovable).map((order) => {
    const status = nextBatchStatus(step, order.type);
    return status ? { orderId: order._id, status } : { orderId: order._id };
  });
}
