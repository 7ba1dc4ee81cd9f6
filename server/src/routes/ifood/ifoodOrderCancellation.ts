/*
 * Decides when an iFood order may be cancelled, by the store or at the customer's request, and
 * records the outcome. `request` and `answerCustomer` both load the order through `ifoodOrder`,
 * check its state and then write through `OrderWriter`, while `reasonsFor` only reads. What ties
 * them together is `ifoodCancellationStatus` in the order's `providerExtraParams`: a value written
 * by one call decides what a later call accepts.
 */
import { IFOOD_CANCELATION_REQUEST, OrderProviders, OrderStatus } from '@trovik/domain';
import type { OrderCancellationBody, StoredOrder } from '@trovik/domain/contracts';
import type { Store } from '../../db/database';
import type { EventBus } from '../../events';
import { badRequest, HttpError, isPlainObject, notFound } from '../../http';
import { OrderRepository } from '../orders/orderRepository';
import { OrderWriter } from '../orders/orderWriter';
import { findReason, ORDER_CANCELLATION_REASONS, type CancellationReason } from './cancellationReasons';
import type { StoredRecord } from '../../db/types';

const conflict = (message: string) => new HttpError(409, { message });

// iFood takes no cancellation of an order that has already ended
const ENDED: readonly string[] = [OrderStatus.CANCELED, OrderStatus.REFUSED, OrderStatus.FINISHED];

/**
 * Neither field is sure to be there: without a plain object in `providerExtraParams` the status is
 * undefined and the metadata empty, so callers can compare without checking for null.
 */
function extraParams(order: StoredRecord<StoredOrder>): { status: unknown; metadata: Record<string, unknown> } {
  const params = isPlainObject(order.providerExtraParams) ? order.providerExtraParams : {};
  return { status: params.ifoodCancellationStatus, metadata: isPlainObject(params.metadata) ? params.metadata : {} };
}

/** iFood's side of its orders: the store's own cancellation request and its answers to a customer's. */
export class IfoodOrderCancellation {
  private readonly orders: OrderRepository;
  private readonly writer: OrderWriter;

  constructor(store: Store, bus: EventBus) {
    this.orders = new OrderRepository(store);
    this.writer = new OrderWriter(store, bus);
  }

  /** The store's iFood order, or nothing when the id names no order of the store. */
  find(menuId: string, orderId: string): StoredRecord<StoredOrder> | undefined {
    return this.orders.get(menuId, orderId);
  }

  reasonsFor(order: StoredRecord<StoredOrder>): readonly CancellationReason[] {
    if (order.provider !== OrderProviders.IFOOD) throw badRequest('the order is not an iFood order');
    const pending = extraParams(order).status === IFOOD_CANCELATION_REQUEST.CANCELLATION_REQUESTED;
    // The list is empty in the same two cases that `request` answers with a 409; a change to one
    // condition belongs in both.
    return ENDED.includes(order.status) || pending ? [] : ORDER_CANCELLATION_REASONS;
  }

  request(menuId: string, orderId: string, input: OrderCancellationBody): StoredRecord<StoredOrder> {
    const order = this.ifoodOrder(menuId, orderId);
    // The code is checked before the order's state, so an unknown code gets a 400 even when the
    // order has already ended.
    const reason = findReason(ORDER_CANCELLATION_REASONS, input.cancellationCode);
    if (!reason) throw badRequest('invalid cancellationCode');
    const text = input.reason;
    if (ENDED.includes(order.status)) throw conflict('the order can no longer be cancelled');
    if (extraParams(order).status === IFOOD_CANCELATION_REQUEST.CANCELLATION_REQUESTED) {
      throw conflict('a cancellation request is already waiting for iFood');
    }
    // iFood answers later; until then the order shows that its cancellation is awaited
    return this.writer.update(menuId, orderId, {
      providerExtraParams: {
        ifoodCancellationStatus: IFOOD_CANCELATION_REQUEST.CANCELLATION_REQUESTED,
        metadata: { CANCEL_CODE: reason.cancelCodeId, CANCEL_REASON: text },
      },
    });
  }

  /**
   * Works only while a customer's request is pending; since either answer writes another status, a
   * second answer gets a 409.
   */
  answerCustomer(menuId: string, orderId: string, accept: boolean, now = new Date()): StoredRecord<StoredOrder> {
    const order = this.ifoodOrder(menuId, orderId);
    const { status, metadata } = extraParams(order);
    if (status !== IFOOD_CANCELATION_REQUEST.CONSUMER_CANCELLATION_REQUESTED) throw conflict('there is no cancellation request to answer');
    const expiresAt = typeof metadata.EXPIRE_AT === 'string' ? Date.parse(metadata.EXPIRE_AT) : Number.NaN;
    // A missing or unreadable `EXPIRE_AT` gives NaN, and every comparison with NaN is false, so
    // the negated test counts it as expired; `expiresAt <= now` would let it through. The limit
    // itself is too late: a request expiring at 12:00:00.000 can be answered at 11:59:59.999 but
    // not at 12:00:00.000.
    if (!(expiresAt > now.getTime())) throw conflict('the cancellation request has expired');
    // Accepting changes the order's status and the iFood status in one update; denying leaves the
    // order's own status out, so the order carries on where it was.
    return this.writer.update(menuId, orderId, {
      ...(accept ? { status: OrderStatus.CANCELED } : {}),
      providerExtraParams: {
        ifoodCancellationStatus: accept
          ? IFOOD_CANCELATION_REQUEST.CONSUMER_CANCELLATION_ACCEPTED
          : IFOOD_CANCELATION_REQUEST.CONSUMER_CANCELLATION_DENIED,
      },
    });
  }

  private ifoodOrder(menuId: string, orderId: string): StoredRecord<StoredOrder> {
    const order = this.orders.get(menuId, orderId);
    if (!order) throw notFound('order not found');
    if (order.provider !== OrderProviders.IFOOD) throw badRequest('the order is not an iFood order');
    return order;
  }
}
