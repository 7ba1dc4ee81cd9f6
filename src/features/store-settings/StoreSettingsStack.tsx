import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { STORE_SETTINGS_ROUTES, type StoreSettingsParamList } from './routes';
import { CustomOrderScheduleScreen } from './order-settings/screens/CustomOrderScheduleScreen';
import { OrderMinValueScreen } from './order-settings/screens/OrderMinValueScreen';
import { OrderRatingsScreen } from './order-settings/screens/OrderRatingsScreen';
import { OrderScheduleScreen } from './order-settings/screens/OrderScheduleScreen';
import { OrderSettingslistScreen } from './order-settings/screens/OrderSettingslistScreen';
import { OrderTypesScreen } from './order-settings/screens/OrderTypesScreen';
import { ReceiveOrdersScreen } from './order-settings/screens/ReceiveOrdersScreen';
import { SequentialOrderNumberScreen } from './order-settings/screens/SequentialOrderNumberScreen';
import { NoticationSettingsScreen } from './screens/NoticationSettingsScreen';
import { StoreSettingsTab } from './screens/StoreSettingsTab';

const Stack = createNativeStackNavigator<StoreSettingsParamList>();

export function StoreSettingsStack() {
  return (
    <Stack.Navigator initialRouteName={STORE_SETTINGS_ROUTES.mainSettings} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={STORE_SETTINGS_ROUTES.mainSettings} component={StoreSettingsTab} />
      <Stack.Screen name={STORE_SETTINGS_ROUTES.orderSettingsList} component={OrderSettingslistScreen} />
      <Stack.Screen name={STORE_SETTINGS_ROUTES.receiveOrders} component={ReceiveOrdersScreen} />
      <Stack.Screen name={STORE_SETTINGS_ROUTES.orderSchedule} component={OrderScheduleScreen} />
      <Stack.Screen name={STORE_SETTINGS_ROUTES.customOrderSchedule} component={CustomOrderScheduleScreen} />
      <Stack.Screen name={STORE_SETTINGS_ROUTES.orderTypes} component={OrderTypesScreen} />
      <Stack.Screen name={STORE_SETTINGS_ROUTES.orderRating} component={OrderRatingsScreen} />
      <Stack.Screen name={STORE_SETTINGS_ROUTES.sequentialOrderNumber} component={SequentialOrderNumberScreen} />
      <Stack.Screen name={STORE_SETTINGS_ROUTES.orderMinValue} component={OrderMinValueScreen} />
      <Stack.Screen name={STORE_SETTINGS_ROUTES.notificationSettings} component={NoticationSettingsScreen} />
    </Stack.Navigator>
  );
}
