import { AddBillCustomerBody, AddOriginBody, BillReply, type Category, EditBillBody, EnableInStoreBody, InStoreBill, InStoreOrigin, InStoreOriginWithBill, LocalOrderBody, Order, type Product, QrOrderBody, QrOrderReply, StartBillBody, Text, TransferBody } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import { EmptyReply, idParams, typed, UnreadBody } from '../../contract';
import type { Store } from '../../db/database';
import type { StoredRecord } from '../../db/types';
import type { EventBus } from '../../events';
import { HttpError, notFound } from '../../http';
import { OrderWriter } from '../orders/orderWriter';
import { AttemptLimiter } from '../main/attemptLimiter';
import { InStoreBills } from './inStoreBills';

const menuParams = idParams('menuId');
const originParams = idParams('menuId', 'inStoreOriginId');
const billParams = idParams('menuId', 'inStoreOriginId', 'inStoreOrderId');
// the line is named by its cart id, a text of the app's own
const lineParams = Type.Object({ ...billParams.properties, line: Text(200) });

const ORIGIN = '/menu/:menuId/in-store-order-origins/:inStoreOriginId';
const BILL = `${ORIGIN}/in-store-order/:inStoreOrderId`;

/** Wrong security codes allowed per bill, and per caller, in a window: 4 digits must not be guessable. */
export const QR_CODE_FAILURES_PER_BILL = 5;
export const QR_CODE_FAILURES_PER_CALLER = 20;
export const QR_CODE_WINDOW_MS = 15 * 60 * 1000;

export const INVALID_SECURITY_CODE = 'invalid security code';
export const TOO_MANY_ATTEMPTS = 'too many attempts';

/** Tables and tabs with their bills, on the orders service. */
export async function inStoreRoutes(app: FastifyInstance, opts: { store: Store; bus: EventBus; now?: () => number }) {
  const bills = new InStoreBills(opts.store, new OrderWriter(opts.store, opts.bus));
  const perBill = new AttemptLimiter({ maxFailures: QR_CODE_FAILURES_PER_BILL, windowMs: QR_CODE_WINDOW_MS }, opts.now);
  const perCaller = new AttemptLimiter({ maxFailures: QR_CODE_FAILURES_PER_CALLER, windowMs: QR_CODE_WINDOW_MS }, opts.now);

  const routes = typed(app);

  routes.get('/menu/:menuId/in-store-origins', { schema: { params: menuParams, response: { 200: Type.Array(InStoreOrigin) } } }, async (request) =>
    bills.list(request.params.menuId),
  );

  routes.post(
    '/menu/:menuId/in-store-origins',
    { schema: { params: menuParams, body: AddOriginBody, response: { 201: InStoreOrigin } } },
    async (request, reply) => reply.code(201).send(bills.addOrigin(request.params.menuId, request.body)),
  );

  routes.delete('/menu/:menuId/in-store-origins/:inStoreOriginId', { schema: { params: originParams, body: UnreadBody, response: { 200: EmptyReply } } }, async (request) => {
    bills.deleteOrigin(request.params.menuId, request.params.inStoreOriginId);
    return '';
  });

  // singular "in-store-origin": the one read that carries the bill whole
  routes.get(
    '/menu/:menuId/in-store-origin/:inStoreOriginId',
    { schema: { params: originParams, response: { 200: InStoreOriginWithBill } } },
    async (request) => bills.withBill(request.params.menuId, request.params.inStoreOriginId),
  );

  routes.post(`${ORIGIN}/in-store-order`, { schema: { params: originParams, body: StartBillBody, response: { 201: BillReply } } }, async (request, reply) => {
    const { securityCode } = request.body;
    return reply.code(201).send({ data: bills.start(request.params.menuId, request.params.inStoreOriginId, securityCode) });
  });

  routes.put(BILL, { schema: { params: billParams, body: EditBillBody, response: { 200: InStoreBill } } }, async (request) => {
    const { menuId, inStoreOriginId, inStoreOrderId } = request.params;
    return bills.edit(menuId, inStoreOriginId, inStoreOrderId, request.body);
  });

  routes.post(`${BILL}/local-orders`, { schema: { params: billParams, body: LocalOrderBody, response: { 200: Order, 201: Order } } }, async (request, reply) => {
    const { menuId, inStoreOriginId, inStoreOrderId } = request.params;
    const { order } = request.body;
    const created = bills.addLocalOrder(menuId, inStoreOriginId, inStoreOrderId, {
      items: order.items,
      idempotentId: order.idempotentId,
      displayId: order.displayId,
      autoPrint: order.inStoreOrder?.autoPrint !== false,
      requestType: 'EMPLOYEE',
    });
    return reply.code(201).send(created);
  });

  routes.delete(`${BILL}/items/:line`, { schema: { params: lineParams, body: UnreadBody, response: { 200: EmptyReply } } }, async (request) => {
    const { menuId, inStoreOriginId, inStoreOrderId, line } = request.params;
    bills.cancelLine(menuId, inStoreOriginId, inStoreOrderId, line);
    return '';
  });

  routes.post(`${BILL}/finish`, { schema: { params: billParams, body: UnreadBody, response: { 200: BillReply } } }, async (request) => {
    const { menuId, inStoreOriginId, inStoreOrderId } = request.params;
    return { data: bills.finish(menuId, inStoreOriginId, inStoreOrderId) };
  });

  routes.post(`${BILL}/customer`, { schema: { params: billParams, body: AddBillCustomerBody, response: { 200: InStoreBill } } }, async (request) => {
    const { menuId, inStoreOriginId, inStoreOrderId } = request.params;
    return bills.addCustomer(menuId, inStoreOriginId, inStoreOrderId, request.body.customer);
  });

  // "menus", plural, as the app calls it
  routes.put(
    '/menus/:menuId/in-store-origins/:inStoreOriginId/transfer',
    { schema: { params: originParams, body: TransferBody, response: { 200: EmptyReply } } },
    async (request) => {
      bills.transfer(request.params.menuId, request.params.inStoreOriginId, request.body.transferToInStoreOriginId);
      return '';
    },
  );


  routes.post('/menu/:menuId/enable-in-store-order', { schema: { params: menuParams, body: EnableInStoreBody, response: { 200: EmptyReply } } }, async (request) => {
    bills.enable(request.params.menuId, request.body);
    return '';
  });

  /**
   * A customer's order from the table's QR link, without sign-in: it takes the open bill's security code and the
   * store's own catalogue prices. Wrong codes are counted per bill and per caller; past the limit every try is
   * refused until the window passes, the right code included, so the code cannot be found by trying.
   */
  routes.post(
    '/public/menu/:menuId/in-store-origin/:inStoreOriginId/orders',
    { config: { auth: 'none' }, schema: { params: originParams, body: QrOrderBody, response: { 201: QrOrderReply } } },
    async (request, reply) => {
      const { menuId, inStoreOriginId } = request.params;
      const body = request.body;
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
      // its reply schema writes the order's id, number, lines and total, and nothing of the bill or its other orders
      return reply.code(201).send(order);
    },
  );
}

/** A visible product of the store's catalogue with a price. */
function catalogueProduct(categories: readonly StoredRecord<Category>[], productId: string): { _id: string; name: string; price: number } | undefined {
  for (const category of categories) {
    const products = Array.isArray(category.products) ? (category.products as StoredRecord<Product>[]) : [];
    const product = products.find((p) => p._id === productId);
    if (product && product.isVisible !== false && typeof product.name === 'string' && Number.isSafeInteger(product.price)) {
      return { _id: product._id, name: product.name, price: product.price as number };
    }
  }
  return undefined;
}
