/*
 * Declares the HTTP contract for a store's online payments as data: each entry ties a method and
 * path to its contracts and a role. The entries are built once, when the module loads, and grouped
 * in plain objects.
 */
import {
  MercadoPagoCodeBody,
  MercadoPagoIntegration,
  MercadoPagoIntegrationParams,
  MercadoPagoPaymentMethodsInfo,
  OnlinePaymentTransaction,
  OnlinePaymentTransactionPage,
  RefundReply,
  TransactionPageQuery,
  TransactionParams,
} from '../contracts';
import { get, post, del, EmptyReply, UnreadBody } from './endpoint';

/**
 * Linking and unlinking an account is marked ADMIN, while the reads are open to ANY.
 * `listMercadoPago` answers with a single integration, not an array.
 */
export const onlinePaymentEndpoints = {
  addMercadoPago: post('/online-payments/menu/:menuId/mercado-pago', { body: MercadoPagoCodeBody, reply: { 201: MercadoPagoIntegration }, roles: 'ADMIN' }),
  listMercadoPago: get('/online-payments/menu/:menuId/mercado-pago', { reply: { 200: MercadoPagoIntegration }, roles: 'ANY' }),
  removeMercadoPago: del('/online-payments/menu/:menuId/mercado-pago/:mercadoPagoIntegrationId', { params: MercadoPagoIntegrationParams, body: UnreadBody, reply: { 200: EmptyReply }, roles: 'ADMIN' }),
  listMercadoPagoPaymentMethodsInfo: get('/online-payments/menu/:menuId/mercado-pago/payment-methods-info', { reply: { 200: MercadoPagoPaymentMethodsInfo }, roles: 'ANY' }),
  listPaymentTransactions: get('/online-payments/menu/:menuId/payment-transactions', { query: TransactionPageQuery, reply: { 200: OnlinePaymentTransactionPage }, roles: 'ANY' }),
  onePaymentTransactions: get('/online-payments/menu/:menuId/payment-transactions/:transactionId', { params: TransactionParams, reply: { 200: OnlinePaymentTransaction }, roles: 'ANY' }),
};

/**
 * The path alone names the order to refund, as the body is declared unread.
 */
export const refundEndpoints = {
  addOrdersRefund: post('/online-payments/menu/:menuId/orders/:orderId/refund', { body: UnreadBody, reply: { 200: RefundReply }, roles: 'ADMIN' }),
};
