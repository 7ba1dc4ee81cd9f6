import { screenStack } from '../../navigation/screenStack';
import { InStoreOnboardingOriginCreationScreen } from './onboarding/InStoreOnboardingOriginCreationScreen';
import { InStoreOnboardingOriginTypeConfigScreen } from './onboarding/InStoreOnboardingOriginTypeConfigScreen';
import { InStoreOnboardingScreen } from './onboarding/InStoreOnboardingScreen';
import { IN_STORE_ONBOARDING_ROUTES, type InStoreOnboardingParamList } from './routes';

/** The intro, the choice between tables and tabs, and the creation that switches table service on. */
export const InStoreOnboardingStack = screenStack<InStoreOnboardingParamList>('InStoreOnboardingStack', {
  [IN_STORE_ONBOARDING_ROUTES.inStoreOnboarding]: InStoreOnboardingScreen,
  [IN_STORE_ONBOARDING_ROUTES.inStoreOnboardingTypeConfig]: InStoreOnboardingOriginTypeConfigScreen,
  [IN_STORE_ONBOARDING_ROUTES.inStoreOnboardingCreation]: InStoreOnboardingOriginCreationScreen,
});
