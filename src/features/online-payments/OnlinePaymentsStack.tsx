import { screenStack } from '../../navigation/screenStack';
import { ONLINE_PAYMENTS_ROUTES, type OnlinePaymentsParamList } from './routes';
import { MecardoPagoIntegrationScreen } from './screens/MecardoPagoIntegrationScreen';
import { OnboardingScreen } from './screens/OnboardingScreen';
import { PaymenTransactionDetailScreen } from './screens/PaymenTransactionDetailScreen';
import { PaymentTransactionListScreen } from './screens/PaymentTransactionListScreen';

/** The Mercado Pago connection (the first screen), the payments received and their detail, and the onboarding. */
export const OnlinePaymentsStack = screenStack<OnlinePaymentsParamList>('OnlinePaymentsStack', {
  [ONLINE_PAYMENTS_ROUTES.mercadoPagoIntegration]: MecardoPagoIntegrationScreen,
  [ONLINE_PAYMENTS_ROUTES.paymentTransactionList]: PaymentTransactionListScreen,
  [ONLINE_PAYMENTS_ROUTES.paymentTransactionDetail]: PaymenTransactionDetailScreen,
  [ONLINE_PAYMENTS_ROUTES.onboarding]: OnboardingScreen,
});
