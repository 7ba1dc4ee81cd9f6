/*
 * Registers routes that put a store into situations which otherwise come from iFood: a merchant
 * status, an order, a courier and the courier's next state. Order changes go through the order
 * writer, while integrations and shippings are stored directly. Advancing needs a shipping that is
 * already stored, such as the one the shipping route returns.
 */
import { ifoodFixtureEndpoints } from '@trovik/domain/endpoints';
import { IFOOD_CANCELATION_REQUEST, IFOOD_DELIVERY_STATUS, OrderProviders } from '@trovik/domain';
import { randomUUID } from 'node:crypto';
import { IfoodShipping } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import type { Store } from '../../db/database';
import { isObjectId, newId } from '../../db/ids';
import type { EventBus } from '../../events';
import { badRequest, notFound } from '../../http';
import { register, typed } from '../../contract';
import { feeRulesOf } from '../main/deliveryFeeQuote';
import { buildCatalogueOrder, parseCatalogueOrderRequest } from '../orders/catalogueOrder';

import { OrderRepository } from '../orders/orderRepository';
import { OrderWriter } from '../orders/orderWriter';
import type { StoredIfoodShipping } from '@trovik/domain/contracts';
import { IfoodCouriers } from './ifoodCourier';
import { ifoodTrackingPage } from './ifoodPortalPages';
import { setMerchantStatus } from './ifoodMerchantStatus';

/**
 * Used only when the body gives no expiry: a request made at 12:00 then expires at 12:05.
 */
const CUSTOMER_REQUEST_MINUTES = 5;

/**
 * What iFood would push to this store, for trying the cancellation roads on this machine: an iFood order (with
 * its customer's cancellation request, when asked) and a courier requested for one of the store's own orders.
 * Registered among the loopback-only routes.
 */
export async function ifoodDevRoutes(app: FastifyInstance, opts: { store: Store; bus: EventBus }) {
  const writer = new OrderWriter(opts.store, opts.bus);
  const orders = new OrderRepository(opts.store);

  // what iFood reports about a store, shown on its home while the store is linked to iFood
  const route = typed(app);

  register(route, ifoodFixtureEndpoints.putIfoodMerchantStatus, async (request) => {
      if (!opts.store.menus.get(request.params.menuId)) throw notFound('menu not found');
      setMerchantStatus(opts.store, request.params.menuId, request.body);
      return '';
    },
  );

  register(route, ifoodFixtureEndpoints.addIfoodOrders, async (request, reply) => {
    const body = request.body;
    // A malformed id is treated like an unknown one, so both end in the same 404.
    const menu = isObjectId(body.menu) ? opts.store.menus.get(body.menu) : undefined;
    if (!menu) throw notFound('menu not found');
    const base = buildCatalogueOrder(menu, parseCatalogueOrderRequest(body), feeRulesOf(opts.store, menu._id));
    const total = base.total ?? 0;
    const customerRequest = body.customerCancellation === true;
    const expireAt = body.customerCancellationExpiresAt ?? undefined;
    // Checked before the order is created, so an unreadable date leaves no order behind. It
    // applies even when no customer cancellation was asked for.
    if (expireAt !== undefined && Number.isNaN(Date.parse(expireAt))) throw badRequest('invalid customerCancellationExpiresAt');
    // The fields after the spread replace those of the catalogue order, so their position matters.
    // The order counts as fully paid in advance: a total of 4500 gives prepaid 4500 and pending 0.
    const order = writer.create(menu, {
      ...base,
      provider: OrderProviders.IFOOD,
      payment: { methods: [], prepaid: total, pending: 0 },
      providerExtraParams: customerRequest
        ? {
            ifoodCancellationStatus: IFOOD_CANCELATION_REQUEST.CONSUMER_CANCELLATION_REQUESTED,
            metadata: {
              EXPIRE_AT: expireAt ?? new Date(Date.now() + CUSTOMER_REQUEST_MINUTES * 60_000).toISOString(),
              CANCEL_CODE: '1003',
              CANCEL_REASON: 'Cliente desistiu do pedido',
            },
          }
        : {},
    });
    return reply.code(201).send(order);
    },
  );

  register(route, ifoodFixtureEndpoints.addIfoodShippings, async (request, reply) => {
    const body = request.body;
    const menu = isObjectId(body.menu) ? opts.store.menus.get(body.menu) : undefined;
    if (!menu) throw notFound('menu not found');
    const order = isObjectId(body.orderId) ? orders.get(menu._id, body.orderId) : undefined;
    if (!order) throw notFound('order not found');
    const owner = { companyId: menu.company, menuId: menu._id };
    // The store's first integration is reused unchanged. Only a store without one gets a local
    // link, which has both things the courier service checks for: an authorization code and
    // shipping enabled.
    const integration =
      opts.store.ifoodIntegrations.byMenu(menu._id)[0] ??
      opts.store.ifoodIntegrations.insert({ _id: newId(), menu: menu._id, authorizationCode: 'local', hasShippingEnabled: true }, owner);
    // No statusChangedAt is set, so courierStatusAt finds no valid start time and reads leave this
    // courier at ASSIGN_DRIVER, however much time passes, until it is advanced by hand.
    const shipping: StoredIfoodShipping = {
      _id: newId(),
      menu: menu._id,
      order: order._id,
      integration: integration._id,
      ifoodOrderId: randomUUID(),
      status: IFOOD_DELIVERY_STATUS.ASSIGN_DRIVER,
      quote: { deliveryTime: { min: 1200, max: 2400 }, quote: { grossValue: 990 } },
      trackingUrl: 'http://localhost/ifood-tracking',
    };
    opts.store.ifoodShippings.insert(shipping, owner);
    // Ties the order to its courier. IfoodCouriers.request refuses an order that carries a
    // non-empty shippimentId, so a second courier cannot be requested for it there.
    writer.update(menu._id, order._id, { delivery: { shippimentId: shipping._id } });
    return reply.code(201).send({ integration, shipping });
  });

  // iFood reporting the next state of a courier (or the one given), without waiting for it to come by itself
  const couriers = new IfoodCouriers(opts.store, opts.bus, ifoodTrackingPage);
  // Without a status the courier takes the next state of its road, for example ASSIGN_DRIVER to
  // GOING_TO_ORIGIN, and one that has ended gives a conflict. Advancing also stamps
  // statusChangedAt, so from then on later reads can move the courier by elapsed time.
  register(route, ifoodFixtureEndpoints.addIfoodShippingsAdvance, async (request) => couriers.advance(request.params.shippingId, request.body.status) as IfoodShipping,
  );
}
