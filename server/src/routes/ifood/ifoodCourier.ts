import { IFOOD_DELIVERY_STATUS, IFOOD_ORDER_STATUS, OrderProviders, OrderStatus, OrderType } from '@trovik/domain';
import type { IfoodDeliveryAvailability, IfoodRequestDriverBody, StoredIfoodShipping } from '@trovik/domain/contracts';
import { randomUUID } from 'node:crypto';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import type { KeptMenu } from '../../db/types';
import type { EventBus } from '../../events';
import { badRequest, HttpError, isPlainObject, notFound } from '../../http';
import { metresBetween, storePosition } from '../main/deliveryFeeQuote';
import { OrderRepository } from '../orders/orderRepository';
import { OrderWriter } from '../orders/orderWriter';
import { IfoodLinks } from './ifoodLink';

/** How long a quote may wait for its confirmation. */
export const QUOTE_LIFETIME_MS = 10 * 60 * 1000;
/** iFood's couriers reach no farther than this from the store. */
export const COURIER_REACH_M = 30_000;

const conflict = (message: string) => new HttpError(409, { message });
const unprocessable = (message: string) => new HttpError(422, { message });

/** The road of a courier who delivers: each state follows the one before it, and CONCLUDED ends it. */
export const COURIER_ROAD: readonly string[] = [
  IFOOD_DELIVERY_STATUS.ASSIGN_DRIVER,
  IFOOD_DELIVERY_STATUS.GOING_TO_ORIGIN,
  IFOOD_DELIVERY_STATUS.ARRIVED_AT_ORIGIN,
  IFOOD_DELIVERY_STATUS.COLLECTED,
  IFOOD_DELIVERY_STATUS.ARRIVED_AT_DESTINATION,
  IFOOD_ORDER_STATUS.CONCLUDED,
];

const ENDED_COURIER: readonly string[] = [IFOOD_ORDER_STATUS.CONCLUDED, IFOOD_ORDER_STATUS.CANCELLED, IFOOD_DELIVERY_STATUS.DELIVERY_RETURNED_TO_ORIGIN];
const ENDED_ORDER: readonly string[] = [OrderStatus.CANCELED, OrderStatus.REFUSED, OrderStatus.FINISHED];

/**
 * The state iFood reports next for a courier: the following one of the road, or CANCELLED once the store's
 * cancellation waits for iFood's answer (iFood accepts it). An ended courier stays as it is.
 */
export function nextCourierStatus(shipping: Pick<StoredIfoodShipping, 'status' | 'cancellationStatus'>): string | undefined {
  if (ENDED_COURIER.includes(shipping.status)) return undefined;
  if (shipping.cancellationStatus) return IFOOD_ORDER_STATUS.CANCELLED;
  const at = COURIER_ROAD.indexOf(shipping.status);
  return at >= 0 ? COURIER_ROAD[at + 1] : undefined;
}

/** The states a courier went through since its last change, one per `stepMs` elapsed. */
export function courierStatusAt(shipping: StoredIfoodShipping, now: number, stepMs: number): { status: string; statusChangedAt: string } | undefined {
  const since = Date.parse(shipping.statusChangedAt ?? '');
  if (!Number.isFinite(since) || !(stepMs > 0)) return undefined;
  let status = shipping.status;
  let changedAt = since;
  for (;;) {
    const next = nextCourierStatus({ status, cancellationStatus: shipping.cancellationStatus });
    if (!next || now - changedAt < stepMs) break;
    status = next;
    changedAt += stepMs;
  }
  return status === shipping.status ? undefined : { status, statusChangedAt: new Date(changedAt).toISOString() };
}

interface QuoteRow {
  id: string;
  menu_id: string;
  integration_id: string;
  lat: number;
  lng: number;
  min_seconds: number;
  max_seconds: number;
  gross_value: number;
  expires_at: string;
  used_at: string | null;
}

/** The quote of a trip: a base and a part per kilometre, for the time and for the price. */
function priced(metres: number): { min: number; max: number; grossValue: number } {
  const km = metres / 1000;
  const min = Math.round(600 + km * 180);
  return { min, max: Math.round(min + 900 + km * 60), grossValue: 590 + Math.ceil(km * 100) };
}

const samePoint = (a: number, b: number) => Math.abs(a - b) < 1e-6;

/**
 * Stands in for iFood's courier service: quotes for the store's couriers to a point, kept so that a request can
 * only confirm one the back end gave, unchanged and in time, and the requests themselves, whose couriers move on
 * as iFood reports them.
 */
export class IfoodCouriers {
  private readonly links: IfoodLinks;
  private readonly orders: OrderRepository;
  private readonly writer: OrderWriter;

  constructor(
    private readonly store: Store,
    bus: EventBus,
    private readonly trackingUrl: (ifoodOrderId: string) => string,
  ) {
    this.links = new IfoodLinks(store);
    this.orders = new OrderRepository(store);
    this.writer = new OrderWriter(store, bus);
  }

  quote(menuId: string, integrationId: string, point: { lat: number; lng: number }, now = Date.now()): IfoodDeliveryAvailability {
    this.courierService(menuId, integrationId);
    const menu = this.store.menus.get(menuId);
    if (!menu) throw notFound('menu not found');
    const origin = storePosition(menu) ?? addressPosition(menu);
    if (!origin) throw unprocessable('O endereço da loja ainda não foi localizado. Cadastre o endereço da loja.');
    const distance = metresBetween(origin, point);
    if (distance > COURIER_REACH_M) throw unprocessable('Não há entregadores do iFood disponíveis para este endereço.');
    const { min, max, grossValue } = priced(distance);
    const id = newId();
    const expirationAt = new Date(now + QUOTE_LIFETIME_MS).toISOString();
    this.store.db
      .prepare(
        `INSERT INTO ifood_quotes (id, menu_id, integration_id, lat, lng, min_seconds, max_seconds, gross_value, expires_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(id, menuId, integrationId, point.lat, point.lng, min, max, grossValue, expirationAt);
    return { id, deliveryTime: { min, max }, quote: { grossValue }, expirationAt, distance };
  }

  /**
   * Requests the courier of a quote for one of the store's own delivery orders. The order is read again here: from
   * the body only the confirmed address, point and contact are taken.
   */
  request(menuId: string, integrationId: string, body: IfoodRequestDriverBody, now = new Date()): StoredIfoodShipping {
    this.courierService(menuId, integrationId);
    const { order: sent, quote: offered } = body;
    const order = this.orders.get(menuId, sent._id);
    if (!order) throw notFound('order not found');
    if (order.type !== OrderType.DELIVERY || order.provider !== OrderProviders.TROVIK) throw badRequest('iFood couriers take only the store’s own delivery orders');
    if (ENDED_ORDER.includes(order.status)) throw conflict('the order has already ended');
    const delivery = isPlainObject(order.delivery) ? order.delivery : {};
    if (typeof delivery.shippimentId === 'string' && delivery.shippimentId !== '') throw conflict('a courier was already requested for this order');

    const point = sent.delivery.customerGeolocation;
    const companyId = this.store.menus.ownerOf(menuId)?.companyId ?? undefined;
    let shipping: StoredIfoodShipping | undefined;
    this.writer.batch((writes) => {
      const quote = this.store.db
        .prepare('SELECT * FROM ifood_quotes WHERE id = ? AND menu_id = ? AND integration_id = ?')
        .get(offered.id, menuId, integrationId) as QuoteRow | undefined;
      if (!quote) throw badRequest('the quote was not given by iFood');
      const unchanged =
        quote.min_seconds === offered.deliveryTime.min &&
        quote.max_seconds === offered.deliveryTime.max &&
        quote.gross_value === offered.quote.grossValue &&
        quote.expires_at === offered.expirationAt &&
        samePoint(quote.lat, point.lat) &&
        samePoint(quote.lng, point.lng);
      if (!unchanged) throw badRequest('the quote does not match the one iFood gave');
      if (quote.used_at) throw conflict('the quote was already used');
      if (Date.parse(quote.expires_at) <= now.getTime()) throw conflict('the quote has expired');
      this.store.db.prepare('UPDATE ifood_quotes SET used_at = ? WHERE id = ?').run(now.toISOString(), quote.id);

      const ifoodOrderId = randomUUID();
      shipping = {
        _id: newId(),
        menu: menuId,
        order: order._id,
        integration: integrationId,
        ifoodOrderId,
        status: IFOOD_DELIVERY_STATUS.ASSIGN_DRIVER,
        statusChangedAt: now.toISOString(),
        quote: {
          id: quote.id,
          deliveryTime: { min: quote.min_seconds, max: quote.max_seconds },
          quote: { grossValue: quote.gross_value },
          expirationAt: quote.expires_at,
        },
        trackingUrl: this.trackingUrl(ifoodOrderId),
      };
      this.store.ifoodShippings.insert(shipping, { companyId, menuId });
      const { complement, ...address } = sent.delivery.address;
      writes.update(menuId, order._id, {
        delivery: {
          address: complement === undefined ? address : { ...address, complement },
          customerGeolocation: { lat: point.lat, lng: point.lng },
          shippimentId: shipping._id,
        },
        customerInfo: { name: sent.customerInfo.name, contactNumber: sent.customerInfo.contactNumber },
      });
    });
    if (!shipping) throw notFound('shipping not found');
    return shipping;
  }

  /** The courier as iFood reports it now: the states it went through since it was last read are stored. */
  current(shipping: StoredIfoodShipping, stepMs: number, now = Date.now()): StoredIfoodShipping {
    const moved = courierStatusAt(shipping, now, stepMs);
    if (!moved) return shipping;
    return (this.store.ifoodShippings.update(shipping._id, (doc) => ({ ...doc, ...moved }))) ?? shipping;
  }

  /** Moves a courier on by hand: to `status`, or else to the state that comes next. */
  advance(shippingId: string, status?: string, now = new Date()): StoredIfoodShipping {
    const shipping = this.store.ifoodShippings.get(shippingId);
    if (!shipping) throw notFound('shipping not found');
    const next = status ?? nextCourierStatus(shipping);
    if (!next) throw conflict('the courier has already ended');
    const moved = this.store.ifoodShippings.update(shippingId, (doc) => ({ ...doc, status: next, statusChangedAt: now.toISOString() }));
    if (!moved) throw notFound('shipping not found');
    return moved;
  }

  private courierService(menuId: string, integrationId: string): void {
    const integration = this.links.integration(menuId, integrationId);
    if (!integration.authorizationCode) throw conflict('the store is not linked to iFood');
    if (integration.hasShippingEnabled !== true) throw conflict('O Entrega Fácil não está habilitado para esta loja.');
  }
}

/** The point the store's address form was placed at, for a store whose map position was never set. */
function addressPosition(menu: KeptMenu): { lat: number; lng: number } | null {
  const address = isPlainObject(menu.address) ? menu.address : {};
  const point = isPlainObject(address.coordinates) ? address.coordinates : {};
  return typeof point.lat === 'number' && typeof point.lng === 'number' ? { lat: point.lat, lng: point.lng } : null;
}

/** How long iFood's stand-in courier takes for each state of its road (`TROVIK_IFOOD_COURIER_STEP_MS`, 0: never moves by itself). */
export function courierStepMs(): number {
  const set = Number(process.env.TROVIK_IFOOD_COURIER_STEP_MS);
  return process.env.TROVIK_IFOOD_COURIER_STEP_MS !== undefined && Number.isFinite(set) && set >= 0 ? set : 60_000;
}
