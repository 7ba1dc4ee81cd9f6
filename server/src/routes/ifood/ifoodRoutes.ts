import {
  CancellationReasons,
  Coordinates,
  CourierCancellationBody,
  CourierCancelled,
  GeocodeBody,
  MerchantStatus,
  ObjectId,
  Order,
  OrderCancellationBody,
} from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import type { Store } from '../../db/database';
import type { EventBus } from '../../events';
import { notFound } from '../../http';
import { idParams, typed, UnreadBody } from '../../contract';
import { standInGeocode } from '../main/addressRoutes';
import { IfoodCourierCancellation } from './ifoodCourierCancellation';
import { IfoodOrderCancellation } from './ifoodOrderCancellation';
import { merchantStatusOf } from './ifoodMerchantStatus';

interface IfoodServiceOptions {
  store: Store;
  bus: EventBus;
}

/**
 * Stands in for the iFood integration service: iFood's cancellation reasons, the store's cancellation requests
 * and its answers to customers' ones, kept on the orders and couriers of this machine's database.
 */
export async function ifoodRoutes(app: FastifyInstance, opts: IfoodServiceOptions) {
  const orders = new IfoodOrderCancellation(opts.store, opts.bus);
  const couriers = new IfoodCourierCancellation(opts.store);
  const route = typed(app);
  const orderParams = idParams('menuId', 'orderId');
  const answered = { params: orderParams, response: { 200: Order } };

  // No iFood merchant answers on this machine: a linked store reports what the loopback-only fixture set for it.
  route.get('/menus/:menuId/ifood-merchant-status', { schema: { params: idParams('menuId'), response: { 200: MerchantStatus } } }, async (request) =>
    merchantStatusOf(opts.store, request.params.menuId),
  );

  // `id` names an iFood order or one of iFood's courier orders, whose ids are iFood's own and not ours
  route.get(
    '/menus/:menuId/orders/:id/cancellation-reasons',
    { schema: { params: Type.Object({ menuId: ObjectId, id: Type.String({ maxLength: 100 }) }), response: { 200: CancellationReasons } } },
    async (request) => {
    const { menuId, id } = request.params;
    const order = /^[0-9a-f]{24}$/.test(id) ? orders.find(menuId, id) : undefined;
    if (order) return [...orders.reasonsFor(order)];
    const shipping = couriers.findByTracking(menuId, id);
    if (shipping) return [...couriers.reasonsFor(shipping)];
    throw notFound('order not found');
    },
  );

  route.post(
    '/menus/:menuId/orders/:orderId/request-order-cancellation',
    { schema: { ...answered, body: OrderCancellationBody } },
    async (request) => orders.request(request.params.menuId, request.params.orderId, request.body),
  );

  route.post('/menus/:menuId/orders/:orderId/accept-cancellation', { schema: { ...answered, body: UnreadBody } }, async (request) =>
    orders.answerCustomer(request.params.menuId, request.params.orderId, true),
  );

  route.post('/menus/:menuId/orders/:orderId/deny-cancellation', { schema: { ...answered, body: UnreadBody } }, async (request) =>
    orders.answerCustomer(request.params.menuId, request.params.orderId, false),
  );

  route.post(
    '/menus/:menuId/ifood-canceled-requested-driver/:integrationId',
    { schema: { params: idParams('menuId', 'integrationId'), body: CourierCancellationBody, response: { 200: CourierCancelled } } },
    async (request) => ({ data: couriers.cancel(request.params.menuId, request.params.integrationId, request.body) }),
  );
}

/** The orders service's geocoding of a courier's destination, on the same stand-in as the store's own address. */
export async function ifoodGeocodeRoutes(app: FastifyInstance) {
  typed(app).post(
    '/menus/:menuId/address-latitude-longitude',
    { schema: { params: idParams('menuId'), body: GeocodeBody, response: { 200: Coordinates } } },
    async (request) => {
    const { address } = request.body;
    // a destination is an order's delivery address: the courier screens spell its postal code `zipcode`, orders
    // of older versions `zipCode`
    return standInGeocode({ ...address, zipcode: address.zipcode ?? address.zipCode });
    },
  );
}
