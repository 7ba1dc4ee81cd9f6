import {
  Order,
  OrderChangesBody,
  OrderListQuery,
  OrderPage,
  OrderStatusBatchBody,
  PeriodQuery,
  ScheduleSummary,
} from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import type { Store } from '../../db/database';
import type { EventBus } from '../../events';
import { EmptyReply, idParams, typed, UnreadBody } from '../../contract';
import { ReplyCache } from '../../db/replyCache';
import { notFound } from '../../http';
import { parseOrderFilters, parsePeriod } from './orderFilters';
import { OrderRepository } from './orderRepository';
import { OrderWriter, type BatchEntry } from './orderWriter';

interface OrderServiceOptions {
  store: Store;
  bus: EventBus;
}

const menuParams = idParams('menuId');
const orderParams = idParams('menuId', 'orderId');

// The stores' days are Brazilian days, whatever the zone of the machine that runs this.
const STORE_DAY = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo', year: 'numeric', month: '2-digit', day: '2-digit' });

/** Order reads of the main service: a store's orders, paged and filtered, and one order. */
export async function orderListRoutes(app: FastifyInstance, opts: OrderServiceOptions) {
  const orders = new OrderRepository(opts.store);
  const routes = typed(app);

  // the order screens of every phone of the store ask for the same pages again and again between two orders
  const pages = new ReplyCache(opts.store.db, 64);
  routes.get('/menu/:menuId/orders', { schema: { params: menuParams, querystring: OrderListQuery, response: { 200: OrderPage } } }, async (request, reply) => {
    const { menuId } = request.params;
    const filters = parseOrderFilters(request.query);
    return pages.send(reply, JSON.stringify([menuId, filters]), () => orders.page(menuId, filters));
  });

  routes.get('/menu/:menuId/orders/:orderId', { schema: { params: orderParams, response: { 200: Order } } }, async (request) => {
    const order = orders.get(request.params.menuId, request.params.orderId);
    if (!order) throw notFound('order not found');
    return order;
  });
}

/** The orders service: status moves, one order or a batch, the sequence reset and the schedule summary. */
export async function orderRoutes(app: FastifyInstance, opts: OrderServiceOptions) {
  const orders = new OrderRepository(opts.store);
  const writer = new OrderWriter(opts.store, opts.bus);
  const routes = typed(app);

  routes.put('/menus/:menuId/orders/:orderId', { schema: { params: orderParams, body: OrderChangesBody, response: { 200: Order } } }, async (request) =>
    writer.update(request.params.menuId, request.params.orderId, request.body),
  );

  // the app reads neither reply; an empty 200 like the other services' writes
  routes.put(
    '/private/menus/:menuId/orders/batch-update-order-status',
    { schema: { params: menuParams, body: OrderStatusBatchBody, response: { 200: EmptyReply } } },
    async (request) => {
      // entries without a status move nothing
      const entries = request.body.flatMap((entry): BatchEntry[] => (entry.status ? [{ orderId: entry.orderId, status: entry.status }] : []));
      writer.updateStatuses(request.params.menuId, entries);
      return '';
    },
  );

  routes.put('/menu/:menuId/reset-sequential-order-id', { schema: { params: menuParams, body: UnreadBody, response: { 200: EmptyReply } } }, async (request) => {
    writer.resetSequence(request.params.menuId);
    return '';
  });

  routes.get('/menus/:menuId/order-schedule-summary', { schema: { params: menuParams, querystring: PeriodQuery, response: { 200: ScheduleSummary } } }, async (request) => {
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
