export const ONLINE_PAYMENTS_ROUTES = {
  itself: 'online.payments.itself',
  onboarding: 'online.payments.onboarding',
  mercadoPagoIntegration: 'online.payments.mercadopago.integration',
  paymentTransactionList: 'online.payments.list',
  paymentTransactionDetail: 'online.payments.detail',
} as const;
