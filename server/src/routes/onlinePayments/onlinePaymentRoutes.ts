/*
 * Registers the handlers that link a store to Mercado Pago, end that link and read the payments
 * received, leaving the rules to two helpers that share one store. Each handler takes the store's
 * id from the path; connecting also reads the caller's company, which is kept with the new link.
 */
import { onlinePaymentEndpoints } from '@trovik/domain/endpoints';
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../../auth/authPlugin';
import { register, typed } from '../../contract';
import type { Store } from '../../db/database';
import { notFound } from '../../http';
import { MercadoPagoAccounts } from './mercadoPagoAccounts';
import { PaymentTransactions } from './paymentTransactions';

/** The store's Mercado Pago link and the payments it received, as the online-payments service answers them. */
export async function onlinePaymentRoutes(app: FastifyInstance, opts: { store: Store }) {
  const accounts = new MercadoPagoAccounts(opts.store);
  const transactions = new PaymentTransactions(opts.store);
  const route = typed(app);

  register(route, onlinePaymentEndpoints.addMercadoPago, async (request, reply) => {
      // The code is looked up by the digest of its exact text, so one pasted space left in would
      // make a valid code fail as invalid.
      const integration = accounts.connect(request.params.menuId, callerOf(request).company, request.body.code.trim());
      return reply.code(201).send(integration);
    },
  );

  // a store without a link answers a record without id, which the app reads as not connected
  register(route, onlinePaymentEndpoints.listMercadoPago, async (request) => {
    return accounts.integrationOf(request.params.menuId) ?? {};
  });

  register(route, onlinePaymentEndpoints.removeMercadoPago, async (request) => {
      accounts.remove(request.params.menuId, request.params.mercadoPagoIntegrationId);
      return '';
    },
  );

  register(route, onlinePaymentEndpoints.listMercadoPagoPaymentMethodsInfo, async (request) => accounts.paymentMethods(request.params.menuId),
  );

  // Pages count from 1, ten payments each: page 3 skips 20 rows, and a page past the last has
  // empty data.
  register(route, onlinePaymentEndpoints.listPaymentTransactions, async (request) => transactions.page(request.params.menuId, request.query.page ?? 1),
  );

  register(route, onlinePaymentEndpoints.onePaymentTransactions, async (request) => {
      const transaction = transactions.get(request.params.menuId, request.params.transactionId);
      // An unknown id and another store's payment both come back undefined, so the caller gets the
      // same answer for either.
      if (!transaction) throw notFound('transaction not found');
      return transaction;
    },
  );
}
