import { useStackNavigation } from '../../../navigation/params';
import { ONLINE_PAYMENTS_ROUTES, type OnlinePaymentsParamList } from '../routes';
import { OnboardingUi } from './OnboardingUi';

/** "Pix Automatizado": what Pix online gives the store, the fee simulator, and on to the connection. */
export function OnboardingScreen() {
  const navigation = useStackNavigation<OnlinePaymentsParamList>();
  return <OnboardingUi onBack={() => navigation.goBack()} onContinue={() => navigation.push(ONLINE_PAYMENTS_ROUTES.mercadoPagoIntegration)} />;
}
