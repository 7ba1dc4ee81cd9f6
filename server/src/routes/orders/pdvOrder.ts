import { OrderProviders, OrderStatus, OrderType, PaymentMethodType } from '@trovik/domain';
import { newId } from '../../db/ids';
import { isPlainObject } from '../../http';
import { amount, flag, listOf, nullableText, objectId, oneOf, quantity, record, text, type JsonSchema } from '../../schemas';
import type { NewOrder } from './orderRepository';

const UUID_PATTERN = '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$';
const ORDER_TYPES = Object.values(OrderType) as string[];
const PAYMENT_TYPES = Object.values(PaymentMethodType) as string[];
// a counter sale is done (FINISHED) or goes onto the board (ACCEPTED); an older table cart asks for its bill
const PDV_STATUSES = [OrderStatus.ACCEPTED, OrderStatus.FINISHED, OrderStatus.IN_STORE_ORDER_REQUEST];
/** A price or quantity as the cart keeps it: pizza prices may arrive as numeric text. */
const price: JsonSchema = { type: ['number', 'string', 'null'], maxLength: 20 };

const complement = record({ _id: text(100), name: nullableText(200), quantity, unitPrice: price, totalPrice: price });

const item = record(
  {
    cartId: text(100),
    categoryId: text(100),
    productId: text(100),
    name: text(300),
    unit: nullableText(4),
    quantity,
    unitPrice: price,
    totalPrice: price,
    special_instructions: nullableText(1000),
    type: oneOf(['DEFAULT', 'PIZZA']),
    complements: listOf(complement, 200),
    pizza: { type: ['object', 'null'] },
  },
  ['productId', 'name', 'quantity'],
);

const paymentMethod = record(
  {
    type: oneOf(PAYMENT_TYPES),
    amount,
    cash: record({ changeFor: amount, changeAmount: amount, needChange: flag }),
    additionalFee: record({ feeValue: { type: 'number', minimum: 0, exclusiveMaximum: 100 }, chargedValue: amount }),
  },
  ['type', 'amount'],
);

/** The order a counter sale sends; keys it does not list pass, but only the ones read below are kept. */
export const PDV_ORDER = record(
  {
    subtotal: amount,
    total: amount,
    status: oneOf(PDV_STATUSES),
    type: oneOf(ORDER_TYPES),
    delivery: record({
      address: { type: ['object', 'null'] },
      addressString: nullableText(500),
      distance: { type: ['number', 'null'] },
      feeAmount: { type: ['integer', 'null'], minimum: 0 },
      feeType: nullableText(40),
      minDeliveryTime: { type: ['number', 'null'] },
      maxDeliveryTime: { type: ['number', 'null'] },
    }),
    inStoreOrder: record({ autoPrint: flag }),
    payment: record({ methods: listOf(paymentMethod, 50) }),
    items: listOf(item, 500),
    customerInfo: record({ name: nullableText(120), contactNumber: nullableText(30) }),
    hasSeen: flag,
    displayId: text(40),
    isScheduled: flag,
    schedule: record({ scheduledToDateTimeStart: text(40), scheduledToDateTimeEnd: text(40) }),
    discounts: listOf(record({ amount, type: oneOf(['PDV_DISCOUNT']) }, ['amount', 'type']), 5),
    idempotentId: { type: 'string', pattern: UUID_PATTERN },
  },
  ['items'],
);

/** {order, editingOrder}: the order being replaced is named by its id alone, whatever else the body says of it. */
export const PDV_ORDER_BODY = record({ order: PDV_ORDER, editingOrder: record({ _id: objectId }, ['_id']) }, ['order']);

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
] as const;

/** The new order as stored: the sale's own keys, never seen yet, from this app. */
export function pdvOrderFields(order: Record<string, unknown>): NewOrder {
  const kept: Record<string, unknown> = {};
  for (const key of KEPT_KEYS) if (order[key] !== undefined) kept[key] = order[key];
  return {
    _id: newId(),
    ...kept,
    status: typeof order.status === 'string' ? order.status : OrderStatus.FINISHED,
    type: typeof order.type === 'string' ? order.type : OrderType.IN_STORE,
    provider: OrderProviders.TROVIK,
    hasSeen: false,
    customerInfo: isPlainObject(order.customerInfo) ? order.customerInfo : { name: '', contactNumber: '' },
    discounts: Array.isArray(order.discounts) ? order.discounts : [],
  };
}
