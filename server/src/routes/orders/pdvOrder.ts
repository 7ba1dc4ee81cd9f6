import { OrderProviders, OrderStatus, OrderType } from '@trovik/domain';
import type { PdvOrderInput, PdvOrderItem } from '@trovik/domain/contracts';
import { newId } from '../../db/ids';
import { orderLine, withFigures, type WithFigures } from './orderFigures';

/** A line of the sale with its prices as numbers: a cart may send a pizza's price as numeric text, or none as null. */
const saleLine = (line: PdvOrderItem) => orderLine(line);

/** What a counter sale may say of its new order; ownership, origin and dates are the back end's. */
type SaleKeys = Pick<
  PdvOrderInput,
  | 'subtotal'
  | 'total'
  | 'status'
  | 'type'
  | 'inStoreOrder'
  | 'payment'
  | 'customerInfo'
  | 'displayId'
  | 'isScheduled'
  | 'schedule'
  | 'discounts'
  | 'idempotentId'
> & {
  items: ReturnType<typeof saleLine>[];
  delivery?: WithFigures<NonNullable<PdvOrderInput['delivery']>, 'feeAmount'>;
};

/** A new counter sale as stored: its own keys, then what the back end says of every such sale. */
export type PdvOrderRecord = SaleKeys & {
  _id: string;
  status: NonNullable<PdvOrderInput['status']>;
  type: NonNullable<PdvOrderInput['type']>;
  provider: typeof OrderProviders.TROVIK;
  hasSeen: false;
  customerInfo: NonNullable<PdvOrderInput['customerInfo']>;
  discounts: NonNullable<PdvOrderInput['discounts']>;
};

/** The value without its absent keys, the others in their order. */
function withoutAbsent<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, entry]) => entry !== undefined)) as T;
}

/** The new order as stored: the sale's own keys, never seen yet, from this app. Any other key of the body is left. */
export function pdvOrderFields(order: PdvOrderInput): PdvOrderRecord {
  const sale = withoutAbsent<SaleKeys>({
    subtotal: order.subtotal,
    total: order.total,
    status: order.status,
    type: order.type,
    delivery: order.delivery && withFigures(order.delivery, ['feeAmount']),
    inStoreOrder: order.inStoreOrder,
    payment: order.payment,
    items: order.items.map(saleLine),
    customerInfo: order.customerInfo,
    displayId: order.displayId,
    isScheduled: order.isScheduled,
    schedule: order.schedule,
    discounts: order.discounts,
    idempotentId: order.idempotentId,
  });
  return {
    _id: newId(),
    ...sale,
    status: order.status ?? OrderStatus.FINISHED,
    type: order.type ?? OrderType.IN_STORE,
    provider: OrderProviders.TROVIK,
    hasSeen: false,
    customerInfo: order.customerInfo ?? { name: '', contactNumber: '' },
    discounts: order.discounts ?? [],
  };
}
