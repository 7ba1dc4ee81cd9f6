import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { placeholderScreen } from '../../app/navigation/PlaceholderScreen';
import { OrderManagementToolTabStack } from './OrderManagementToolTabStack';
import { ORDER_MANAGEMENT_TOOL_ROUTES } from './routes';
import { OnboardingOrderManagementToolScreen } from './screens/OnboardingOrderManagementToolScreen';

const Stack = createNativeStackNavigator();
// the scheduled orders page is built on its own; until then its route shows its title
const ScheduleOrdersListScreen = placeholderScreen('Pedidos agendados');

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
