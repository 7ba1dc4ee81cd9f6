import {
  MercadoPagoCodeBody,
  MercadoPagoIntegration,
  MercadoPagoIntegrationParams,
  MercadoPagoPaymentMethodsInfo,
  OnlinePaymentTransaction,
  OnlinePaymentTransactionPage,
  TransactionPageQuery,
  TransactionParams,
} from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../../auth/authPlugin';
import { EmptyReply, idParams, typed } from '../../contract';
import type { Store } from '../../db/database';
import { notFound } from '../../http';
import { MercadoPagoAccounts } from './mercadoPagoAccounts';
import { PaymentTransactions } from './paymentTransactions';

/** The store's Mercado Pago link and the payments it received, as the online-payments service answers them. */
export async function onlinePaymentRoutes(app: FastifyInstance, opts: { store: Store }) {
  const accounts = new MercadoPagoAccounts(opts.store);
  const transactions = new PaymentTransactions(opts.store);
  const route = typed(app);
  const menuParams = idParams('menuId');

  route.post(
    '/menu/:menuId/mercado-pago',
    { schema: { params: menuParams, body: MercadoPagoCodeBody, response: { 201: MercadoPagoIntegration } } },
    async (request, reply) => {
      const integration = accounts.connect(request.params.menuId, callerOf(request).company, request.body.code.trim());
      return reply.code(201).send(integration);
    },
  );

  // a store without a link answers a record without id, which the app reads as not connected
  route.get('/menu/:menuId/mercado-pago', { schema: { params: menuParams, response: { 200: MercadoPagoIntegration } } }, async (request) => {
    return accounts.integrationOf(request.params.menuId) ?? {};
  });

  route.delete(
    '/menu/:menuId/mercado-pago/:mercadoPagoIntegrationId',
    { schema: { params: MercadoPagoIntegrationParams, response: { 200: EmptyReply } } },
    async (request) => {
      accounts.remove(request.params.menuId, request.params.mercadoPagoIntegrationId);
      return '';
    },
  );

  route.get(
    '/menu/:menuId/mercado-pago/payment-methods-info',
    { schema: { params: menuParams, response: { 200: MercadoPagoPaymentMethodsInfo } } },
    async (request) => accounts.paymentMethods(request.params.menuId),
  );

  route.get(
    '/menu/:menuId/payment-transactions',
    { schema: { params: menuParams, querystring: TransactionPageQuery, response: { 200: OnlinePaymentTransactionPage } } },
    async (request) => transactions.page(request.params.menuId, request.query.page ?? 1),
  );

  route.get(
    '/menu/:menuId/payment-transactions/:transactionId',
    { schema: { params: TransactionParams, response: { 200: OnlinePaymentTransaction } } },
    async (request) => {
      const transaction = transactions.get(request.params.menuId, request.params.transactionId);
      if (!transaction) throw notFound('transaction not found');
      return transaction;
    },
  );
}
