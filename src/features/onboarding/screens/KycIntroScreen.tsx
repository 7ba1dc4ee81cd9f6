/*
 * Connects the questionnaire's opening page to navigation: its one button opens the store type
 * question, and nothing is saved here.
 */
import { useStackNavigation } from '../../../navigation/params';
import { ONBOARDING_ROUTES, type OnboardingParamList } from '../routes';
import { KycIntroUi } from './KycIntroUi';

export function KycIntroScreen() {
  const navigation = useStackNavigation<OnboardingParamList>();
  return <KycIntroUi onContinue={() => navigation.navigate(ONBOARDING_ROUTES.kycStoreType)} />;
}
