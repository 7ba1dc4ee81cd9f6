import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ONLINE_PAYMENTS_ROUTES, type OnlinePaymentsParamList } from './routes';
import { MecardoPagoIntegrationScreen } from './screens/MecardoPagoIntegrationScreen';
import { OnboardingScreen } from './screens/OnboardingScreen';
import { PaymenTransactionDetailScreen } from './screens/PaymenTransactionDetailScreen';
import { PaymentTransactionListScreen } from './screens/PaymentTransactionListScreen';

const Stack = createNativeStackNavigator<OnlinePaymentsParamList>();

/** The Mercado Pago connection (the first screen), the payments received and their detail, and the onboarding. */
export function OnlinePaymentsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ONLINE_PAYMENTS_ROUTES.mercadoPagoIntegration} component={MecardoPagoIntegrationScreen} />
      <Stack.Screen name={ONLINE_PAYMENTS_ROUTES.paymentTransactionList} component={PaymentTransactionListScreen} />
      <Stack.Screen name={ONLINE_PAYMENTS_ROUTES.paymentTransactionDetail} component={PaymenTransactionDetailScreen} />
      <Stack.Screen name={ONLINE_PAYMENTS_ROUTES.onboarding} component={OnboardingScreen} />
    </Stack.Navigator>
  );
}
