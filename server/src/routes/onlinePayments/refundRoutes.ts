import { refundEndpoints } from '@trovik/domain/endpoints';
import type { FastifyInstance } from 'fastify';
import { register } from '../../contract';
import type { Store } from '../../db/database';
import type { EventBus } from '../../events';
import { badRequest, HttpError, isPlainObject, notFound } from '../../http';
import { OrderRepository } from '../orders/orderRepository';
import { OrderWriter } from '../orders/orderWriter';
import { hasEnded } from '../orders/statusMoves';
import { PaymentTransactions } from './paymentTransactions';

interface OnlinePaymentsOptions {
  store: Store;
  bus: EventBus;
}

/**
 * Stands in for the online-payments service's refund: no payment provider is reached from this machine, so the
 * order's online payments and its payment record are marked refunded and the order cancelled, as the provider's
 * answer would leave them.
 */
export async function onlinePaymentRefundRoutes(app: FastifyInstance, opts: OnlinePaymentsOptions) {
  const orders = new OrderRepository(opts.store);
  const writer = new OrderWriter(opts.store, opts.bus);
  const transactions = new PaymentTransactions(opts.store);

  register(app, refundEndpoints.addOrdersRefund, async (request) => {
    const { menuId, orderId } = request.params;
    const order = orders.get(menuId, orderId);
    if (!order) throw notFound('order not found');
    const payment = isPlainObject(order.payment) ? order.payment : {};
    const methods = Array.isArray(payment.methods) ? payment.methods : [];
    const isOnline = (method: unknown) => isPlainObject(method) && method.origin === 'ONLINE';
    if (!methods.some(isOnline)) throw badRequest('order has no online payment');
    // refunding twice would give the customer the money back twice
    if (methods.some((method) => isPlainObject(method) && method.status === 'refunded')) throw new HttpError(409, { message: 'order already refunded' });
    const refunded = methods.map((method) => (isOnline(method) ? { ...(method as Record<string, unknown>), status: 'refunded' } : method));
    // an order refused or cancelled before its refund keeps its status; only the money goes back
    const status = hasEnded(order.status) ? {} : { status: 'CANCELED' };
    writer.batch((writes) => {
      writes.update(menuId, orderId, { ...status, payment: { ...payment, methods: refunded } });
      transactions.markRefunded(orderId);
    });
    return { message: 'refunded' };
    },
  );
}
