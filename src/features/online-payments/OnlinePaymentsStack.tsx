import { placeholderStack } from '../../navigation/PlaceholderScreen';
import { ONLINE_PAYMENTS_ROUTES } from './routes';

/** Registered under its route names; each screen shows its title until the feature is built. */
export const OnlinePaymentsStack = placeholderStack('OnlinePaymentsStack', [
  { name: ONLINE_PAYMENTS_ROUTES.onboarding, title: 'Pagamentos online' },
  { name: ONLINE_PAYMENTS_ROUTES.mercadoPagoIntegration, title: 'Mercado Pago' },
  { name: ONLINE_PAYMENTS_ROUTES.paymentTransactionList, title: 'Pagamentos' },
  { name: ONLINE_PAYMENTS_ROUTES.paymentTransactionDetail, title: 'Pagamento' },
]);
