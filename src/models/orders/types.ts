import type { Static } from 'typebox';
import { Order as OrderSchema } from '@trovik/domain/contracts';
import { tryParseReply } from '../parse/parseReply';
import type {
  OrderItem as OrderItemSchema,
  OrderPage,
  OrderPaymentMethod as OrderPaymentMethodSchema,
  OrderChangesBody,
  OrderStatusBatchBody,
  ScheduleSummary,
} from '@trovik/domain/contracts';

/** An order as the back end answers it, from any channel. */
export type Order = Static<typeof OrderSchema>;

/** One line of an order; lines keep the cart's own keys, so a line is open. */
export type OrderProduct = Static<typeof OrderItemSchema>;

export type OrderPaymentMethod = Static<typeof OrderPaymentMethodSchema>;

/** A page of a list reply, pages counted from 1. */
export type PagedList<T> = Omit<OrderPage, 'data'> & { data: T[] };

/** The changes a partial order update sends: only the fields to change. */
export type OrderChanges = OrderChangesBody;

export type BatchEntry = OrderStatusBatchBody[number];

export type ScheduleSummaryEntry = ScheduleSummary[number];

/** The filters of the order list; dates as ISO 8601 text. */
export interface OrderFilters {
  startDate?: string;
  endDate?: string;
  types?: string[];
  statuses?: string[];
  paymentMethods?: string[];
  provider?: string[];
}

/** True for a value that reads as an order of the contract, with an id to name it by. */
export function isOrder(value: unknown): value is Order {
  const order = tryParseReply(OrderSchema, value);
  return order !== undefined && order._id !== '';
}
