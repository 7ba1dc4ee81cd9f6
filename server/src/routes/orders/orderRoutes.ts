import { orderEndpoints, orderListEndpoints } from '@trovik/domain/endpoints';
import type { FastifyInstance } from 'fastify';
import type { Store } from '../../db/database';
import type { EventBus } from '../../events';
import { register, typed } from '../../contract';
import { ReplyCache } from '../../db/replyCache';
import { notFound } from '../../http';
import { parseOrderFilters, parsePeriod } from './orderFilters';
import { OrderRepository } from './orderRepository';
import { OrderWriter, type BatchEntry } from './orderWriter';

interface OrderServiceOptions {
  store: Store;
  bus: EventBus;
}


// The stores' days are Brazilian days, whatever the zone of the machine that runs this.
const STORE_DAY = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo', year: 'numeric', month: '2-digit', day: '2-digit' });

/** Order reads of the main service: a store's orders, paged and filtered, and one order. */
export async function orderListRoutes(app: FastifyInstance, opts: OrderServiceOptions) {
  const orders = new OrderRepository(opts.store);
  const routes = typed(app);

  // the order screens of every phone of the store ask for the same pages again and again between two orders
  const pages = new ReplyCache(opts.store.db, 64);
  register(routes, orderListEndpoints.listOrders, async (request, reply) => {
    const { menuId } = request.params;
    const filters = parseOrderFilters(request.query);
    return pages.send(reply, JSON.stringify([menuId, filters]), () => orders.page(menuId, filters));
  });

  register(routes, orderListEndpoints.oneOrder, async (request) => {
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

  register(routes, orderEndpoints.editOrder, async (request) =>
    writer.update(request.params.menuId, request.params.orderId, request.body),
  );

  // the app reads neither reply; an empty 200 like the other services' writes
  register(routes, orderEndpoints.putOrdersBatchUpdateOrderStatus, async (request) => {
      // entries without a status move nothing
      const entries = request.body.flatMap((entry): BatchEntry[] => (entry.status ? [{ orderId: entry.orderId, status: entry.status }] : []));
      writer.updateStatuses(request.params.menuId, entries);
      return '';
    },
  );

  register(routes, orderEndpoints.putResetSequentialOrderId, async (request) => {
    writer.resetSequence(request.params.menuId);
    return '';
  });

  register(routes, orderEndpoints.listOrderScheduleSummary, async (request) => {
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
