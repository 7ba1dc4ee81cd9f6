import { geocodeEndpoints, ifoodEndpoints } from '@trovik/domain/endpoints';
import type { FastifyInstance } from 'fastify';
import type { Store } from '../../db/database';
import type { EventBus } from '../../events';
import { notFound } from '../../http';
import { register, typed } from '../../contract';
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

  // No iFood merchant answers on this machine: a linked store reports what the loopback-only fixture set for it.
  register(route, ifoodEndpoints.listIfoodMerchantStatus, async (request) =>
    merchantStatusOf(opts.store, request.params.menuId),
  );

  // `id` names an iFood order or one of iFood's courier orders, whose ids are iFood's own and not ours
  register(route, ifoodEndpoints.listOrdersCancellationReasons, async (request) => {
    const { menuId, id } = request.params;
    const order = /^[0-9a-f]{24}$/.test(id) ? orders.find(menuId, id) : undefined;
    if (order) return [...orders.reasonsFor(order)];
    const shipping = couriers.findByTracking(menuId, id);
    if (shipping) return [...couriers.reasonsFor(shipping)];
    throw notFound('order not found');
    },
  );

  register(route, ifoodEndpoints.addOrdersRequestOrderCancellation, async (request) => orders.request(request.params.menuId, request.params.orderId, request.body),
  );

  register(route, ifoodEndpoints.addOrdersAcceptCancellation, async (request) =>
    orders.answerCustomer(request.params.menuId, request.params.orderId, true),
  );

  register(route, ifoodEndpoints.addOrdersDenyCancellation, async (request) =>
    orders.answerCustomer(request.params.menuId, request.params.orderId, false),
  );

  register(route, ifoodEndpoints.addIfoodCanceledRequestedDriver, async (request) => ({ data: couriers.cancel(request.params.menuId, request.params.integrationId, request.body) }),
  );
}

/** The orders service's geocoding of a courier's destination, on the same stand-in as the store's own address. */
export async function ifoodGeocodeRoutes(app: FastifyInstance) {
  register(app, geocodeEndpoints.addressCoordinates, async (request) => {
    const { address } = request.body;
    // a destination is an order's delivery address: the courier screens spell its postal code `zipcode`, orders
    // of older versions `zipCode`
    return standInGeocode({ ...address, zipcode: address.zipcode ?? address.zipCode });
    },
  );
}
