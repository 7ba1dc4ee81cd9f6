/*
 * Connects the introduction to navigation: its start button goes straight to the creation screen
 * with tables as the kind, passing over the choice between tables and tabs.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StoreOriginTypes } from '@trovik/domain';
import { IN_STORE_ONBOARDING_ROUTES, type InStoreOnboardingParamList } from '../routes';
import { InStoreOnboardingUi } from './InStoreOnboardingUi';

export function InStoreOnboardingScreen() {
  const navigation = useNavigation<NavigationProp<InStoreOnboardingParamList>>();
  return (
    <InStoreOnboardingUi
      onStart={() => navigation.navigate(IN_STORE_ONBOARDING_ROUTES.inStoreOnboardingCreation, { originType: StoreOriginTypes.TABLE })}
      onBack={() => navigation.goBack()}
    />
  );
}
