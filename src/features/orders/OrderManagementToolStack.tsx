import { screenStack } from '../../navigation/screenStack';
import { OrderManagementToolTabStack } from './OrderManagementToolTabStack';
import { ORDER_MANAGEMENT_TOOL_ROUTES, type OrderManagementToolParamList } from './routes';
import { OnboardingOrderManagementToolScreen } from './screens/OnboardingOrderManagementToolScreen';
import { ScheduleOrdersListScreen } from './scheduled/ScheduleOrdersListScreen';

/**
 * The order board's stack; every entry point names the screen to show. Opened without one it starts on the
 * opt-in page (the navigator refuses a first route that names none of its screens).
 */
export const OrderManagementToolStack = screenStack<OrderManagementToolParamList>('OrderManagementToolStack', {
  [ORDER_MANAGEMENT_TOOL_ROUTES.onboarding]: OnboardingOrderManagementToolScreen,
  [ORDER_MANAGEMENT_TOOL_ROUTES.tab]: OrderManagementToolTabStack,
  [ORDER_MANAGEMENT_TOOL_ROUTES.scheduleOrders]: ScheduleOrdersListScreen,
});
