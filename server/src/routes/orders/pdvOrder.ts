import { OrderProviders, OrderStatus, OrderType } from '@trovik/domain';
import type { PdvOrderInput } from '@trovik/domain/contracts';
import { newId } from '../../db/ids';
import type { NewOrder } from './orderRepository';

// what a counter sale may say of its new order; ownership, origin and dates are the back end's
const KEPT_KEYS = [
  'subtotal',
  'total',
  'status',
  'type',
  'delivery',
  'inStoreOrder',
  'payment',
  'items',
  'customerInfo',
  'displayId',
  'isScheduled',
  'schedule',
  'discounts',
  'idempotentId',
] as const satisfies readonly (keyof PdvOrderInput)[];

/** The new order as stored: the sale's own keys, never seen yet, from this app. */
export function pdvOrderFields(order: PdvOrderInput): NewOrder {
  const kept: Record<string, unknown> = {};
  for (const key of KEPT_KEYS) if (order[key] !== undefined) kept[key] = order[key];
  return {
    _id: newId(),
    ...kept,
    status: order.status ?? OrderStatus.FINISHED,
    type: order.type ?? OrderType.IN_STORE,
    provider: OrderProviders.TROVIK,
    hasSeen: false,
    customerInfo: order.customerInfo ?? { name: '', contactNumber: '' },
    discounts: order.discounts ?? [],
  };
}
