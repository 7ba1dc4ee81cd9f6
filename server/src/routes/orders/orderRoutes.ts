import type { FastifyInstance } from 'fastify';
import type { Store } from '../../db/database';
import type { EventBus } from '../../events';
import { notFound } from '../../http';
import { closedRecord, flag, listOf, objectId, oneOf, record, text } from '../../schemas';
import { OrderStatus } from '@trovik/domain';
import { ORDER_LIST_QUERY, parseOrderFilters, parsePeriod, PERIOD_QUERY } from './orderFilters';
import { OrderRepository } from './orderRepository';
import { batchEntries, orderChanges, OrderWriter } from './orderWriter';

interface OrderServiceOptions {
  store: Store;
  bus: EventBus;
}

type MenuParams = { Params: { menuId: string } };
type OrderParams = { Params: { menuId: string; orderId: string } };

const STATUSES = Object.values(OrderStatus) as string[];

/**
 * What the app may change on an order: its status, the seen mark and the store's reply to a rating. Any other key
 * (totals, items, payments, ownership) is dropped before the handler sees the body.
 */
export const ORDER_CHANGES = closedRecord({
  status: oneOf(STATUSES),
  hasSeen: flag,
  rating: closedRecord({ storeReply: text(2000) }),
});

const BATCH = listOf(record({ orderId: objectId, status: { type: ['string', 'null'], enum: [...STATUSES, null] } }, ['orderId']), 1000);

// The stores' days are Brazilian days, whatever the zone of the machine that runs this.
const STORE_DAY = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo', year: 'numeric', month: '2-digit', day: '2-digit' });

/** Order reads of the main service: a store's orders, paged and filtered, and one order. */
export async function orderListRoutes(app: FastifyInstance, opts: OrderServiceOptions) {
  const orders = new OrderRepository(opts.store);

  app.get<MenuParams>('/menu/:menuId/orders', { schema: { querystring: ORDER_LIST_QUERY } }, async (request) => orders.page(request.params.menuId, parseOrderFilters(request.query)));

  app.get<OrderParams>('/menu/:menuId/orders/:orderId', async (request) => {
    const order = orders.get(request.params.menuId, request.params.orderId);
    if (!order) throw notFound('order not found');
    return order;
  });
}

/** The orders service: status moves, one order or a batch, the sequence reset and the schedule summary. */
export async function orderRoutes(app: FastifyInstance, opts: OrderServiceOptions) {
  const orders = new OrderRepository(opts.store);
  const writer = new OrderWriter(opts.store, opts.bus);

  app.put<OrderParams>('/menus/:menuId/orders/:orderId', { schema: { body: ORDER_CHANGES } }, async (request) =>
    writer.update(request.params.menuId, request.params.orderId, orderChanges(request.body)),
  );

  // the app reads neither reply; an empty 200 like the other services' writes
  app.put<MenuParams>('/private/menus/:menuId/orders/batch-update-order-status', { schema: { body: BATCH } }, async (request) => {
    writer.updateStatuses(request.params.menuId, batchEntries(request.body));
    return '';
  });

  app.put<MenuParams>('/menu/:menuId/reset-sequential-order-id', { schema: { body: {} } }, async (request) => {
    writer.resetSequence(request.params.menuId);
    return '';
  });

  app.get<MenuParams>('/menus/:menuId/order-schedule-summary', { schema: { querystring: PERIOD_QUERY } }, async (request) => {
    const { startDate, endDate } = parsePeriod(request.query);
    const days = new Set<string>();
    for (const start of orders.scheduledStarts(request.params.menuId, startDate, endDate)) {
      const time = Date.parse(start);
      // one order with a broken start must not take the whole calendar down with it
      if (Number.isNaN(time)) request.log.warn({ start }, 'scheduled order with an unreadable start skipped');
      else days.add(STORE_DAY.format(time));
    }
    return [...days].sort().map((date) => ({ date }));
  });
}
