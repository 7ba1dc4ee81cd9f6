import type { FastifyInstance } from 'fastify';
import type { Store } from '../../db/database';
import type { EventBus } from '../../events';
import { badRequest, isPlainObject, notFound, objectBody } from '../../http';
import { record, text } from '../../schemas';
import { standInGeocode } from '../main/addressRoutes';
import { IfoodCourierCancellation } from './ifoodCourierCancellation';
import { IfoodOrderCancellation } from './ifoodOrderCancellation';
import { merchantStatusOf } from './ifoodMerchantStatus';

interface IfoodServiceOptions {
  store: Store;
  bus: EventBus;
}

type MenuParams = { Params: { menuId: string } };
type OrderParams = { Params: { menuId: string; orderId: string } };

/**
 * Stands in for the iFood integration service: iFood's cancellation reasons, the store's cancellation requests
 * and its answers to customers' ones, kept on the orders and couriers of this machine's database.
 */
export async function ifoodRoutes(app: FastifyInstance, opts: IfoodServiceOptions) {
  const orders = new IfoodOrderCancellation(opts.store, opts.bus);
  const couriers = new IfoodCourierCancellation(opts.store);

  // No iFood merchant answers on this machine: a linked store reports what the loopback-only fixture set for it.
  app.get<MenuParams>('/menus/:menuId/ifood-merchant-status', async (request) => merchantStatusOf(opts.store, request.params.menuId));

  // `id` names an iFood order or one of iFood's courier orders, whose ids are iFood's own and not ours
  app.get<{ Params: { menuId: string; id: string } }>('/menus/:menuId/orders/:id/cancellation-reasons', async (request) => {
    const { menuId, id } = request.params;
    if (id.length > 100) throw badRequest('invalid id');
    const order = /^[0-9a-f]{24}$/.test(id) ? orders.find(menuId, id) : undefined;
    if (order) return orders.reasonsFor(order);
    const shipping = couriers.findByTracking(menuId, id);
    if (shipping) return couriers.reasonsFor(shipping);
    throw notFound('order not found');
  });

  app.post<OrderParams>(
    '/menus/:menuId/orders/:orderId/request-order-cancellation',
    { schema: { body: record({ cancellationCode: { type: ['string', 'integer'] }, reason: text(500) }, ['cancellationCode', 'reason']) } },
    async (request) =>
    orders.request(request.params.menuId, request.params.orderId, request.body),
  );

  app.post<OrderParams>('/menus/:menuId/orders/:orderId/accept-cancellation', async (request) =>
    orders.answerCustomer(request.params.menuId, request.params.orderId, true),
  );

  app.post<OrderParams>('/menus/:menuId/orders/:orderId/deny-cancellation', async (request) =>
    orders.answerCustomer(request.params.menuId, request.params.orderId, false),
  );

  app.post<{ Params: { menuId: string; integrationId: string } }>(
    '/menus/:menuId/ifood-canceled-requested-driver/:integrationId',
    { schema: { body: record({ orderId: text(24), trackingId: text(100), reason: record({ cancellationCode: { type: 'integer' } }) }) } },
    async (request) => ({ data: couriers.cancel(request.params.menuId, request.params.integrationId, request.body) }),
  );
}

/** The orders service's geocoding of a courier's destination, on the same stand-in as the store's own address. */
export async function ifoodGeocodeRoutes(app: FastifyInstance) {
  app.post<MenuParams>('/menus/:menuId/address-latitude-longitude', { schema: { body: record({ address: record() }) } }, async (request) => {
    const { address } = objectBody(request.body);
    if (!isPlainObject(address)) throw badRequest('address must be an object');
    // the courier screens spell the postal code in lower case
    return standInGeocode({ ...address, zipCode: address.zipcode ?? address.zipCode });
  });
}
