/*
 * Calls the back end for a store's Mercado Pago link and its online payments, and checks each
 * reply that carries data against its contract before handing it on. The service takes the store
 * id as the first argument of each method; the client fixes that id once, so a screen cannot mix
 * stores between calls. Both hold no state, and a failed call or a reply that does not parse
 * reaches the caller as a rejection.
 */
import {
  MercadoPagoIntegration,
  MercadoPagoPaymentMethodsInfo,
  OnlinePaymentTransaction,
  OnlinePaymentTransactionPage,
} from '@trovik/domain/contracts';
import { onlinePaymentEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../api/endpointCall';
import { parseReply } from '../../models/parse/parseReply';

/**
 * The online-payments service: the store's Mercado Pago link and the Pix payments it received. Every call rejects
 * with the parsed reply body; replies are read against their records.
 */
export const onlinePaymentsService = {
  // The code is pasted by hand, so spaces and line breaks around it are cut off here: "  abc  " is
  // sent as "abc". Callers may pass the raw text of the field.
  createMercadoPagoIntegration: async (menuId: string, { code }: { code: string }) =>
    parseReply(
      MercadoPagoIntegration,
      await callEndpoint(onlinePaymentEndpoints.addMercadoPago, { params: { menuId }, body: { code: code.trim() } }),
      'integração',
    ),
  // A store without a link may be answered with a record that has no id, so callers must look at
  // `_id` and not at whether an object came back.
  getMercadoPagoIntegration: async (menuId: string) =>
    parseReply(MercadoPagoIntegration, await callEndpoint(onlinePaymentEndpoints.listMercadoPago, { params: { menuId } }), 'integração'),
  // The reply is not read; the promise only tells whether the removal was accepted.
  removeMercadoPagoIntegration: async (menuId: string, integrationId: string): Promise<void> => {
    await callEndpoint(onlinePaymentEndpoints.removeMercadoPago, { params: { menuId, mercadoPagoIntegrationId: integrationId } });
  },
  getMercadoPagoPaymentMethodsInfo: async (menuId: string) =>
    parseReply(
      MercadoPagoPaymentMethodsInfo,
      await callEndpoint(onlinePaymentEndpoints.listMercadoPagoPaymentMethodsInfo, { params: { menuId } }),
      'métodos de pagamento',
    ),
  // Pages count from 1. The reply carries its own page number and the number of pages, from which
  // the next page is worked out.
  getPaymentTransactions: async (menuId: string, { page }: { page: number }) =>
    parseReply(
      OnlinePaymentTransactionPage,
      await callEndpoint(onlinePaymentEndpoints.listPaymentTransactions, { params: { menuId }, query: { page } }),
      'pagamentos online',
    ),
  getPaymentTransactionDetail: async (menuId: string, transactionId: string) =>
    parseReply(
      OnlinePaymentTransaction,
      await callEndpoint(onlinePaymentEndpoints.onePaymentTransactions, { params: { menuId, transactionId } }),
      'pagamento online',
    ),
};

type Service = typeof onlinePaymentsService;
/**
 * Drops the leading store id from a method's type: `(menuId, { page }) => R` becomes `({ page })
 * => R`. A function whose first parameter cannot take a string becomes `never`.
 */
type Bound<F> = F extends (menuId: string, ...rest: infer A) => infer R ? (...rest: A) => R : never;

/** The service bound to one store, for screens under the store scope. */
export function onlinePaymentsClient(storeId: string): { [K in keyof Service]: Bound<Service[K]> } {
  // The return type demands an entry for each service method, so a method added to the service
  // does not compile until it is bound here as well.
  return {
    createMercadoPagoIntegration: (body) => onlinePaymentsService.createMercadoPagoIntegration(storeId, body),
    getMercadoPagoIntegration: () => onlinePaymentsService.getMercadoPagoIntegration(storeId),
    removeMercadoPagoIntegration: (integrationId) => onlinePaymentsService.removeMercadoPagoIntegration(storeId, integrationId),
    getMercadoPagoPaymentMethodsInfo: () => onlinePaymentsService.getMercadoPagoPaymentMethodsInfo(storeId),
    getPaymentTransactions: (query) => onlinePaymentsService.getPaymentTransactions(storeId, query),
    getPaymentTransactionDetail: (transactionId) => onlinePaymentsService.getPaymentTransactionDetail(storeId, transactionId),
  };
}

export type OnlinePaymentsClient = ReturnType<typeof onlinePaymentsClient>;
