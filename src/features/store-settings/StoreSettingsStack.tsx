import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { placeholderScreen } from '../../navigation/PlaceholderScreen';
import { STORE_SETTINGS_ROUTES } from './routes';
import { NoticationSettingsScreen } from './screens/NoticationSettingsScreen';
import { StoreSettingsTab } from './screens/StoreSettingsTab';

const Stack = createNativeStackNavigator();

// the order-settings screens show their titles until they are built
const OrderSettingslistScreen = placeholderScreen('Configurações de pedidos');
const ReceiveOrdersScreen = placeholderScreen('Receber pedidos');
const OrderScheduleScreen = placeholderScreen('Pedidos agendados');
const CustomOrderScheduleScreen = placeholderScreen('Horários personalizados');
const OrderTypesScreen = placeholderScreen('Tipos de pedido');
const OrderRatingsScreen = placeholderScreen('Avaliações');
const SequentialOrderNumberScreen = placeholderScreen('Número sequencial');
const OrderMinValueScreen = placeholderScreen('Valor mínimo');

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
