import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Store } from '../../db/database';
import type { AnyDoc } from '../../db/types';
import type { EventBus } from '../../events';
import { HttpError, isPlainObject, notFound } from '../../http';
import { OrderWriter } from '../orders/orderWriter';
import { AttemptLimiter } from '../main/attemptLimiter';
import { InStoreBills } from './inStoreBills';
import {
  ADD_CUSTOMER_BODY,
  ADD_ORIGIN_BODY,
  EDIT_BILL_BODY,
  ENABLE_BODY,
  LOCAL_ORDER_BODY,
  QR_ORDER_BODY,
  START_BODY,
  TRANSFER_BODY,
} from './inStoreSchemas';

type MenuRoute = { Params: { menuId: string } };
type OriginRoute = { Params: { menuId: string; inStoreOriginId: string } };
type BillRoute = { Params: { menuId: string; inStoreOriginId: string; inStoreOrderId: string } };
type LineRoute = { Params: { menuId: string; inStoreOriginId: string; inStoreOrderId: string; line: string } };

const ORIGIN = '/menu/:menuId/in-store-order-origins/:inStoreOriginId';
const BILL = `${ORIGIN}/in-store-order/:inStoreOrderId`;

/** Wrong security codes allowed per bill, and per caller, in a window: 4 digits must not be guessable. */
export const QR_CODE_FAILURES_PER_BILL = 5;
export const QR_CODE_FAILURES_PER_CALLER = 20;
export const QR_CODE_WINDOW_MS = 15 * 60 * 1000;

export const INVALID_SECURITY_CODE = 'invalid security code';
export const TOO_MANY_ATTEMPTS = 'too many attempts';

const bodyOf = (request: FastifyRequest) => (isPlainObject(request.body) ? request.body : {});

/** Tables and tabs with their bills, on the orders service. */
export async function inStoreRoutes(app: FastifyInstance, opts: { store: Store; bus: EventBus; now?: () => number }) {
  const bills = new InStoreBills(opts.store, new OrderWriter(opts.store, opts.bus));
  const perBill = new AttemptLimiter({ maxFailures: QR_CODE_FAILURES_PER_BILL, windowMs: QR_CODE_WINDOW_MS }, opts.now);
  const perCaller = new AttemptLimiter({ maxFailures: QR_CODE_FAILURES_PER_CALLER, windowMs: QR_CODE_WINDOW_MS }, opts.now);

  app.get<MenuRoute>('/menu/:menuId/in-store-origins', async (request) => bills.list(request.params.menuId));

  app.post<MenuRoute>('/menu/:menuId/in-store-origins', { schema: { body: ADD_ORIGIN_BODY } }, async (request, reply) => {
    const body = request.body as { code: string; type: string };
    return reply.code(201).send(bills.addOrigin(request.params.menuId, body));
  });

  app.delete<OriginRoute>('/menu/:menuId/in-store-origins/:inStoreOriginId', async (request) => {
    bills.deleteOrigin(request.params.menuId, request.params.inStoreOriginId);
    return '';
  });

  // singular "in-store-origin": the one read that carries the bill whole
  app.get<OriginRoute>('/menu/:menuId/in-store-origin/:inStoreOriginId', async (request) =>
    bills.withBill(request.params.menuId, request.params.inStoreOriginId),
  );

  app.post<OriginRoute>(`${ORIGIN}/in-store-order`, { schema: { body: START_BODY } }, async (request, reply) => {
    const { securityCode } = request.body as { securityCode: number };
    return reply.code(201).send({ data: bills.start(request.params.menuId, request.params.inStoreOriginId, securityCode) });
  });

  app.put<BillRoute>(BILL, { schema: { body: EDIT_BILL_BODY } }, async (request) => {
    const { menuId, inStoreOriginId, inStoreOrderId } = request.params;
    return bills.edit(menuId, inStoreOriginId, inStoreOrderId, bodyOf(request));
  });

  app.post<BillRoute>(`${BILL}/local-orders`, { schema: { body: LOCAL_ORDER_BODY } }, async (request, reply) => {
    const { menuId, inStoreOriginId, inStoreOrderId } = request.params;
    const order = (bodyOf(request).order ?? {}) as { items: AnyDoc[]; idempotentId?: string; displayId?: string; inStoreOrder?: { autoPrint?: boolean } };
    const created = bills.addLocalOrder(menuId, inStoreOriginId, inStoreOrderId, {
      items: order.items,
      idempotentId: order.idempotentId,
      displayId: order.displayId,
      autoPrint: order.inStoreOrder?.autoPrint !== false,
      requestType: 'EMPLOYEE',
    });
    return reply.code(201).send(created);
  });

  // the line is named by its cart id, a text of the app's own (path parameters ending in "Id" are record ids)
  app.delete<LineRoute>(`${BILL}/items/:line`, async (request) => {
    const { menuId, inStoreOriginId, inStoreOrderId, line } = request.params;
    bills.cancelLine(menuId, inStoreOriginId, inStoreOrderId, line);
    return '';
  });

  app.post<BillRoute>(`${BILL}/finish`, async (request) => {
    const { menuId, inStoreOriginId, inStoreOrderId } = request.params;
    return { data: bills.finish(menuId, inStoreOriginId, inStoreOrderId) };
  });

  app.post<BillRoute>(`${BILL}/customer`, { schema: { body: ADD_CUSTOMER_BODY } }, async (request) => {
    const { menuId, inStoreOriginId, inStoreOrderId } = request.params;
    const { customer } = request.body as { customer: { name: string; phoneNumber?: string } };
    return bills.addCustomer(menuId, inStoreOriginId, inStoreOrderId, customer);
  });

  // "menus", plural, as the app calls it
  app.put<OriginRoute>('/menus/:menuId/in-store-origins/:inStoreOriginId/transfer', { schema: { body: TRANSFER_BODY } }, async (request) => {
    const { transferToInStoreOriginId } = request.body as { transferToInStoreOriginId: string };
    bills.transfer(request.params.menuId, request.params.inStoreOriginId, transferToInStoreOriginId);
    return '';
  });

  app.post<MenuRoute>('/menu/:menuId/enable-in-store-order', { schema: { body: ENABLE_BODY } }, async (request) => {
    bills.enable(request.params.menuId, request.body as Parameters<InStoreBills['enable']>[1]);
    return '';
  });

  /**
   * A customer's order from the table's QR link, without sign-in: it takes the open bill's security code and the
   * store's own catalogue prices. Wrong codes are counted per bill and per caller; past the limit every try is
   * refused until the window passes, the right code included, so the code cannot be found by trying.
   */
  app.post<OriginRoute>(
    '/public/menu/:menuId/in-store-origin/:inStoreOriginId/orders',
    { config: { auth: 'none' }, schema: { body: QR_ORDER_BODY } },
    async (request, reply) => {
      const { menuId, inStoreOriginId } = request.params;
      const body = request.body as { securityCode: number; items: { productId: string; quantity: number; special_instructions?: string }[] };
      const menu = bills.menu(menuId);
      const origin = bills.origin(menuId, inStoreOriginId);
      if (!origin.inStoreOrder) throw notFound('in store order not found');
      const billKey = origin.inStoreOrder;
      const caller = request.ip;
      if (perBill.isBlocked(billKey) || perCaller.isBlocked(caller)) throw new HttpError(429, { message: TOO_MANY_ATTEMPTS });
      const bill = opts.store.inStoreOrders.get(billKey);
      if (!bill || bill.securityCode !== body.securityCode) {
        perBill.fail(billKey);
        perCaller.fail(caller);
        throw new HttpError(403, { message: INVALID_SECURITY_CODE });
      }
      const items = body.items.map((item) => {
        const product = catalogueProduct(menu.categories, item.productId);
        if (!product) throw notFound(`product ${item.productId} not found`);
        return {
          productId: product._id,
          name: product.name,
          type: 'DEFAULT',
          unit: 'UN',
          quantity: item.quantity,
          unitPrice: product.price,
          complements: [],
          special_instructions: item.special_instructions ?? '',
        };
      });
      const order = bills.addLocalOrder(menuId, inStoreOriginId, billKey, { items, autoPrint: true, requestType: 'CUSTOMER' });
      return reply.code(201).send({ _id: order._id, displayId: order.displayId, items: order.items, total: order.total });
    },
  );
}

/** A visible product of the store's catalogue with a price. */
function catalogueProduct(categories: readonly AnyDoc[], productId: string): { _id: string; name: string; price: number } | undefined {
  for (const category of categories) {
    const products = Array.isArray(category.products) ? (category.products as AnyDoc[]) : [];
    const product = products.find((p) => p._id === productId);
    if (product && product.isVisible !== false && typeof product.name === 'string' && Number.isSafeInteger(product.price)) {
      return { _id: product._id, name: product.name, price: product.price as number };
    }
  }
  return undefined;
}
