import { createNativeStackNavigator } from '@react-navigation/native-stack';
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

const Stack = createNativeStackNavigator<OnboardingParamList>();

/** The creation of a store: welcome, name, WhatsApp number, the questionnaire, then the page that hands over to the tabs. */
export function OnboardingStack() {
  return (
    <Stack.Navigator initialRouteName={ONBOARDING_ROUTES.welcome} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ONBOARDING_ROUTES.welcome} component={WelcomeScreen} />
      <Stack.Screen name={ONBOARDING_ROUTES.storeName} component={StoreNameScreen} />
      <Stack.Screen name={ONBOARDING_ROUTES.whatsAppConfig} component={WhatsAppConfigScreen} />
      <Stack.Screen name={ONBOARDING_ROUTES.kycIntro} component={KycIntroScreen} />
      <Stack.Screen name={ONBOARDING_ROUTES.kycStoreType} component={KycStoreTypeScreen} />
      <Stack.Screen name={ONBOARDING_ROUTES.kycStoreOrderQuantity} component={KycStoreOrderQuantityScreen} />
      <Stack.Screen name={ONBOARDING_ROUTES.kycOwnerInfo} component={KycOwnerInfoScreen} />
      <Stack.Screen name={ONBOARDING_ROUTES.kycNeededFeatures} component={KycNeededFeaturesScreen} />
      <Stack.Screen name={ONBOARDING_ROUTES.kycLeadSource} component={KycLeadSourceScreen} />
      <Stack.Screen name={ONBOARDING_ROUTES.createMenu} component={CreateMenuScreen} />
    </Stack.Navigator>
  );
}
