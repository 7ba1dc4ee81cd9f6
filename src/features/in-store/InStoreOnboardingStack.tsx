import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { InStoreOnboardingOriginCreationScreen } from './onboarding/InStoreOnboardingOriginCreationScreen';
import { InStoreOnboardingOriginTypeConfigScreen } from './onboarding/InStoreOnboardingOriginTypeConfigScreen';
import { InStoreOnboardingScreen } from './onboarding/InStoreOnboardingScreen';
import { IN_STORE_ONBOARDING_ROUTES, type InStoreOnboardingParamList } from './routes';

const Stack = createNativeStackNavigator<InStoreOnboardingParamList>();

/** The intro, the choice between tables and tabs, and the creation that switches table service on. */
export function InStoreOnboardingStack() {
  return (
    <Stack.Navigator initialRouteName={IN_STORE_ONBOARDING_ROUTES.inStoreOnboarding} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={IN_STORE_ONBOARDING_ROUTES.inStoreOnboarding} component={InStoreOnboardingScreen} />
      <Stack.Screen name={IN_STORE_ONBOARDING_ROUTES.inStoreOnboardingTypeConfig} component={InStoreOnboardingOriginTypeConfigScreen} />
      <Stack.Screen name={IN_STORE_ONBOARDING_ROUTES.inStoreOnboardingCreation} component={InStoreOnboardingOriginCreationScreen} />
    </Stack.Navigator>
  );
}
