import {
  MercadoPagoIntegration,
  MercadoPagoPaymentMethodsInfo,
  OnlinePaymentTransaction,
  OnlinePaymentTransactionPage,
} from '@trovik/domain/contracts';
import { onlinePaymentsApi } from '../../api/clients';
import { parseReply } from '../../models/parse/parseReply';

const menuPath = (menuId: string) => `/menu/${menuId}`;

/**
 * The online-payments service: the store's Mercado Pago link and the Pix payments it received. Every call rejects
 * with the parsed reply body; replies are read against their records.
 */
export const onlinePaymentsService = {
  createMercadoPagoIntegration: async (menuId: string, { code }: { code: string }) =>
    parseReply(MercadoPagoIntegration, await onlinePaymentsApi.post<unknown>(`${menuPath(menuId)}/mercado-pago`, { code: code.trim() }), 'integração'),
  getMercadoPagoIntegration: async (menuId: string) =>
    parseReply(MercadoPagoIntegration, await onlinePaymentsApi.get<unknown>(`${menuPath(menuId)}/mercado-pago`), 'integração'),
  removeMercadoPagoIntegration: async (menuId: string, integrationId: string): Promise<void> => {
    await onlinePaymentsApi.delete(`${menuPath(menuId)}/mercado-pago/${integrationId}`);
  },
  getMercadoPagoPaymentMethodsInfo: async (menuId: string) =>
    parseReply(MercadoPagoPaymentMethodsInfo, await onlinePaymentsApi.get<unknown>(`${menuPath(menuId)}/mercado-pago/payment-methods-info`), 'métodos de pagamento'),
  getPaymentTransactions: async (menuId: string, { page }: { page: number }) =>
    parseReply(
      OnlinePaymentTransactionPage,
      await onlinePaymentsApi.get<unknown>(`${menuPath(menuId)}/payment-transactions`, { params: { page } }),
      'pagamentos online',
    ),
  getPaymentTransactionDetail: async (menuId: string, transactionId: string) =>
    parseReply(OnlinePaymentTransaction, await onlinePaymentsApi.get<unknown>(`${menuPath(menuId)}/payment-transactions/${transactionId}`), 'pagamento online'),
};

type Service = typeof onlinePaymentsService;
type Bound<F> = F extends (menuId: string, ...rest: infer A) => infer R ? (...rest: A) => R : never;

/** The service bound to one store, for screens under the store scope. */
export function onlinePaymentsClient(storeId: string): { [K in keyof Service]: Bound<Service[K]> } {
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
