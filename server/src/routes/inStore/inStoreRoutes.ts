import { inStoreEndpoints } from '@trovik/domain/endpoints';
import { type Category, type Product } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import { register, typed } from '../../contract';
import type { Store } from '../../db/database';
import type { StoredRecord } from '../../db/types';
import type { EventBus } from '../../events';
import { HttpError, notFound } from '../../http';
import { OrderWriter } from '../orders/orderWriter';
import { AttemptLimiter } from '../main/attemptLimiter';
import { InStoreBills } from './inStoreBills';

// the line is named by its cart id, a text of the app's own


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

  register(routes, inStoreEndpoints.listInStoreOrigins, async (request) =>
    bills.list(request.params.menuId),
  );

  register(routes, inStoreEndpoints.addInStoreOrigins, async (request, reply) => reply.code(201).send(bills.addOrigin(request.params.menuId, request.body)),
  );

  register(routes, inStoreEndpoints.removeInStoreOrigins, async (request) => {
    bills.deleteOrigin(request.params.menuId, request.params.inStoreOriginId);
    return '';
  });

  // singular "in-store-origin": the one read that carries the bill whole
  register(routes, inStoreEndpoints.oneInStoreOrigin, async (request) => bills.withBill(request.params.menuId, request.params.inStoreOriginId),
  );

  register(routes, inStoreEndpoints.addInStoreOrderOriginsInStoreOrder, async (request, reply) => {
    const { securityCode } = request.body;
    return reply.code(201).send({ data: bills.start(request.params.menuId, request.params.inStoreOriginId, securityCode) });
  });

  register(routes, inStoreEndpoints.editInStoreOrderOriginsInStoreOrder, async (request) => {
    const { menuId, inStoreOriginId, inStoreOrderId } = request.params;
    return bills.edit(menuId, inStoreOriginId, inStoreOrderId, request.body);
  });

  register(routes, inStoreEndpoints.addInStoreOrderLocalOrders, async (request, reply) => {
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

  register(routes, inStoreEndpoints.removeInStoreOrderItems, async (request) => {
    const { menuId, inStoreOriginId, inStoreOrderId, line } = request.params;
    bills.cancelLine(menuId, inStoreOriginId, inStoreOrderId, line);
    return '';
  });

  register(routes, inStoreEndpoints.addInStoreOrderFinish, async (request) => {
    const { menuId, inStoreOriginId, inStoreOrderId } = request.params;
    return { data: bills.finish(menuId, inStoreOriginId, inStoreOrderId) };
  });

  register(routes, inStoreEndpoints.addInStoreOrderCustomer, async (request) => {
    const { menuId, inStoreOriginId, inStoreOrderId } = request.params;
    return bills.addCustomer(menuId, inStoreOriginId, inStoreOrderId, request.body.customer);
  });

  // "menus", plural, as the app calls it
  register(routes, inStoreEndpoints.putInStoreOriginsTransfer, async (request) => {
      bills.transfer(request.params.menuId, request.params.inStoreOriginId, request.body.transferToInStoreOriginId);
      return '';
    },
  );


  register(routes, inStoreEndpoints.addEnableInStoreOrder, async (request) => {
    bills.enable(request.params.menuId, request.body);
    return '';
  });

  /**
   * A customer's order from the table's QR link, without sign-in: it takes the open bill's security code and the
   * store's own catalogue prices. Wrong codes are counted per bill and per caller; past the limit every try is
   * refused until the window passes, the right code included, so the code cannot be found by trying.
   */
  register(routes, inStoreEndpoints.addInStoreOriginOrders, async (request, reply) => {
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
