import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ANALYTICS_ROUTES, type AnalyticsParamList } from './routes';
import { AnalyticsFiltersScreen } from './screens/AnalyticsFiltersScreen';
import { AnalyticsHomeScreen } from './screens/AnalyticsHomeScreen';
import { StoreSessionAnalyticsScreen } from './screens/StoreSessionAnalyticsScreen';

const Stack = createNativeStackNavigator<AnalyticsParamList>();

/** The sales report with its date page, and the catalogue visits. */
export function AnalyticsStack() {
  return (
    <Stack.Navigator initialRouteName={ANALYTICS_ROUTES.home} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ANALYTICS_ROUTES.home} component={AnalyticsHomeScreen} />
      <Stack.Screen name={ANALYTICS_ROUTES.filters} component={AnalyticsFiltersScreen} />
      <Stack.Screen name={ANALYTICS_ROUTES.storeSessionAnalytics} component={StoreSessionAnalyticsScreen} />
    </Stack.Navigator>
  );
}
