export const ONLINE_PAYMENTS_ROUTES = {
  itself: 'online.payments.itself',
  onboarding: 'online.payments.onboarding',
  mercadoPagoIntegration: 'online.payments.mercadopago.integration',
  paymentTransactionList: 'online.payments.list',
  paymentTransactionDetail: 'online.payments.detail',
} as const;

export type OnlinePaymentsParamList = {
  'online.payments.mercadopago.integration': undefined;
  'online.payments.list': undefined;
  /** The payment by its id: the detail reads it, starting from the list's copy when there is one. */
  'online.payments.detail': { transactionId: string };
  'online.payments.onboarding': undefined;
};
