import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { OrderManagementToolTabStack } from './OrderManagementToolTabStack';
import { ORDER_MANAGEMENT_TOOL_ROUTES, type OrderManagementToolParamList } from './routes';
import { OnboardingOrderManagementToolScreen } from './screens/OnboardingOrderManagementToolScreen';
import { ScheduleOrdersListScreen } from './scheduled/ScheduleOrdersListScreen';

const Stack = createNativeStackNavigator<OrderManagementToolParamList>();

/**
 * The order board's stack; every entry point names the screen to show. Opened without one it starts on the
 * opt-in page (the navigator refuses a first route that names none of its screens).
 */
export function OrderManagementToolStack() {
  return (
    <Stack.Navigator initialRouteName={ORDER_MANAGEMENT_TOOL_ROUTES.onboarding} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ORDER_MANAGEMENT_TOOL_ROUTES.onboarding} component={OnboardingOrderManagementToolScreen} />
      <Stack.Screen name={ORDER_MANAGEMENT_TOOL_ROUTES.tab} component={OrderManagementToolTabStack} />
      <Stack.Screen name={ORDER_MANAGEMENT_TOOL_ROUTES.scheduleOrders} component={ScheduleOrdersListScreen} />
    </Stack.Navigator>
  );
}
