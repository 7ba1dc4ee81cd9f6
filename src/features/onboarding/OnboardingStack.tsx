import { screenStack } from '../../navigation/screenStack';
import { ONBOARDING_ROUTES, type OnboardingParamList } from './routes';
import { CreateMenuScreen } from './screens/CreateMenuScreen';
import { KycIntroScreen } from './screens/KycIntroScreen';
import { KycLeadSourceScreen } from './screens/KycLeadSourceScreen';
import { KycNeededFeaturesScreen } from './screens/KycNeededFeaturesScreen';
import { KycOwnerInfoScreen } from './screens/KycOwnerInfoScreen';
import { KycStoreOrderQuantityScreen } from './screens/KycStoreOrderQuantityScreen';
import { KycStoreTypeScreen } from './screens/KycStoreTypeScreen';
import { StoreNameScreen } from './screens/StoreNameScreen';
import { WelcomeScreen } from './screens/WelcomeScreen';
import { WhatsAppConfigScreen } from './screens/WhatsAppConfigScreen';

/** The creation of a store: welcome, name, WhatsApp number, the questionnaire, then the page that hands over to the tabs. */
export const OnboardingStack = screenStack<OnboardingParamList>('OnboardingStack', {
  [ONBOARDING_ROUTES.welcome]: WelcomeScreen,
  [ONBOARDING_ROUTES.storeName]: StoreNameScreen,
  [ONBOARDING_ROUTES.whatsAppConfig]: WhatsAppConfigScreen,
  [ONBOARDING_ROUTES.kycIntro]: KycIntroScreen,
  [ONBOARDING_ROUTES.kycStoreType]: KycStoreTypeScreen,
  [ONBOARDING_ROUTES.kycStoreOrderQuantity]: KycStoreOrderQuantityScreen,
  [ONBOARDING_ROUTES.kycOwnerInfo]: KycOwnerInfoScreen,
  [ONBOARDING_ROUTES.kycNeededFeatures]: KycNeededFeaturesScreen,
  [ONBOARDING_ROUTES.kycLeadSource]: KycLeadSourceScreen,
  [ONBOARDING_ROUTES.createMenu]: CreateMenuScreen,
});
