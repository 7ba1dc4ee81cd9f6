/** The feature's cache entries; each names the store it was read for first, but the payment's own. */
export const onlinePaymentsKeys = {
  integration: (storeId: string) => ['get-mercado-pago-integration', storeId] as const,
  paymentMethodsInfo: (storeId: string) => ['get-mercado-pago-payment-methods-info', storeId] as const,
  transactionList: (storeId: string) => ['menu', storeId, 'online-transaction-list'] as const,
  // a payment id names one store's payment already
  transactionDetail: (transactionId: string) => ['online-transaction-detail-id', transactionId] as const,
};
