import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { GLOBAL_COMPLEMENTS_ROUTES, type GlobalComplementsParamList } from './routes';
import { GlobalComplementForm } from './screens/editor/GlobalComplementForm';
import { ComplementListScreen } from './screens/list/ComplementListScreen';
import { OrderComplementItemsScreen } from './screens/order/OrderComplementItemsScreen';
import { OrderGroupsScreen } from './screens/order/OrderGroupsScreen';

const Stack = createNativeStackNavigator<GlobalComplementsParamList>();

/** Opened from outside straight on a screen, the stack holds only that screen: back leaves it. */
export function GlobalComplementsStack() {
  return (
    <Stack.Navigator initialRouteName={GLOBAL_COMPLEMENTS_ROUTES.list} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={GLOBAL_COMPLEMENTS_ROUTES.list} component={ComplementListScreen} />
      <Stack.Screen name={GLOBAL_COMPLEMENTS_ROUTES.add} component={GlobalComplementForm} />
      <Stack.Screen name={GLOBAL_COMPLEMENTS_ROUTES.order} component={OrderGroupsScreen} />
      <Stack.Screen name={GLOBAL_COMPLEMENTS_ROUTES.orderGroupItems} component={OrderComplementItemsScreen} />
    </Stack.Navigator>
  );
}
