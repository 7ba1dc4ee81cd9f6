import { payLaterEndpoints } from '@trovik/domain/endpoints';
import type { FastifyInstance } from 'fastify';
import { register as registerEndpoint, typed } from '../../contract';
import { callerOf } from '../../auth/authPlugin';
import type { Store } from '../../db/database';
import type { EventBus, OrderEvent } from '../../events';
import { notFound } from '../../http';
import { CustomerRepository, type StoredCustomer } from '../customers/customerRepository';
import { OrderRegisterEntries } from '../finance/orderRegisterEntries';
import { PayLaterRepository } from './payLaterRepository';

const PAY_LATER = 'PAY_LATER';
const CANCELED = 'CANCELED';
/** What the account shows as the maker of the entries an order made. */
export const ORDER_ENTRY_AUTHOR = 'Pedido';

function payLaterAmountOf(order: Record<string, unknown>): number {
  const payment = order.payment as { methods?: unknown } | null | undefined;
  const methods = Array.isArray(payment?.methods) ? (payment.methods as Record<string, unknown>[]) : [];
  return methods
    .filter((method) => method?.type === PAY_LATER && Number.isSafeInteger(method.amount) && (method.amount as number) > 0)
    .reduce((sum, method) => sum + (method.amount as number), 0);
}

/**
 * Keeps the accounts in step with the orders: a new order with a PAY_LATER payment charges the register customer
 * it names (by id, or by the phone digits of its customer info), and cancelling such an order gives the charge
 * back with a CANCELLED entry. Each happens once per order.
 */
export function followOrders(store: Store, bus: EventBus, log: { warn: (obj: unknown, msg: string) => void }) {
  const customers = new CustomerRepository(store);
  const accounts = new PayLaterRepository(store);
  const byPhone = store.db.prepare(
    `SELECT _id FROM customers WHERE menu_id = ? AND json_extract(data, '$.phoneNumber') = ? AND json_extract(data, '$.phoneNumber') <> ''`,
  );

  function customerOfOrder(event: OrderEvent): StoredCustomer | undefined {
    const { order, menuId } = event;
    if (typeof order.customer === 'string') {
      const named = customers.find(menuId, order.customer);
      if (named) return named;
    }
    const info = order.customerInfo as { contactNumber?: unknown } | null | undefined;
    const digits = typeof info?.contactNumber === 'string' ? info.contactNumber.replace(/\D/g, '') : '';
    if (digits === '') return undefined;
    const row = byPhone.get(menuId, digits) as { _id: string } | undefined;
    return row ? customers.find(menuId, row._id) : undefined;
  }

  bus.on('order', (event) => {
    const orderId = event.order._id;
    if (typeof orderId !== 'string') return;
    try {
      // a new order has no entries yet: one that owes nothing on credit needs no look at the accounts
      if (event.type === 'ORDER_CREATED' && payLaterAmountOf(event.order) === 0) return;
      const made = accounts.entriesOfOrder(orderId);
      const charge = made.find((entry) => entry.type === 'CHARGE');
      if (!charge) {
        if (event.type !== 'ORDER_CREATED' || event.order.status === CANCELED) return;
        const amount = payLaterAmountOf(event.order);
        if (amount === 0) return;
        const customer = customerOfOrder(event);
        if (!customer) {
          log.warn({ orderId }, 'order paid on credit names no customer of the store; no charge made');
          return;
        }
        accounts.add(customer, { type: 'CHARGE', amount, originType: 'ORDER', originId: orderId, createdBy: ORDER_ENTRY_AUTHOR });
        return;
      }
      if (event.order.status !== CANCELED || made.some((entry) => entry.type === 'CANCELLED')) return;
      const customer = charge.menu && charge.customer ? customers.find(charge.menu, charge.customer) : undefined;
      if (!customer) return;
      accounts.add(customer, { type: 'CANCELLED', amount: charge.amount, originType: 'ORDER', originId: orderId, createdBy: ORDER_ENTRY_AUTHOR });
    } catch (error) {
      log.warn({ orderId, error }, 'pay-later account not updated for the order');
    }
  });
}

/**
 * The customers' pay-later accounts on the finance service. Every staff role sells on credit and takes payments
 * at the counter. The ownership hook has checked that the store and the customer are the caller's company's; a
 * customer of another of the company's stores is still not found here.
 */
export async function payLaterRoutes(app: FastifyInstance, opts: { store: Store; bus: EventBus }) {
  const { store } = opts;
  const customers = new CustomerRepository(store);
  const accounts = new PayLaterRepository(store);
  const register = new OrderRegisterEntries(store);
  followOrders(store, opts.bus, app.log);

  function customerOf(menuId: string, customerId: string): StoredCustomer {
    const found = customers.find(menuId, customerId);
    if (!found) throw notFound('customer not found');
    return found;
  }

  const route = typed(app);

  registerEndpoint(route, payLaterEndpoints.listPayLaterEntries, async (request) => {
      const { menuId, customerId } = request.params;
      customerOf(menuId, customerId);
      return accounts.page(menuId, customerId, request.query.page, request.query.quantityPerPage);
    },
  );

  registerEndpoint(route, payLaterEndpoints.addPayLaterEntries, async (request, reply) => {
    const { menuId, customerId } = request.params;
    const user = callerOf(request);
    const { amount, payLaterEntryType, paymentMethod } = request.body;
    // the money paid in reaches the open register with the account's entry, or neither is kept
    const entry = store.db.transaction(() => {
      const customer = customerOf(menuId, customerId);
      const made = accounts.add(customer, {
        type: payLaterEntryType,
        amount,
        originType: 'MANUAL',
        paymentMethod,
        createdBy: user.name || user.email || 'Equipe',
      });
      if (made.type === 'PAYMENT' && paymentMethod) {
        register.recordPayLaterPayment(menuId, { _id: made._id, customerId: customer._id, amount, paymentMethod, customerName: customer.name });
      }
      return made;
    })();
    return reply.code(201).send(entry);
  });
}
