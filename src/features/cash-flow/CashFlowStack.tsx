import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CASH_FLOW_ROUTES, type CashFlowParamList } from './routes';
import { CashFlowDetailsScreen } from './screens/CashFlowDetailsScreen';
import { CashFlowScreen } from './screens/CashFlowScreen';

const Stack = createNativeStackNavigator<CashFlowParamList>();

/** Each screen draws its own header. */
export function CashFlowStack() {
  return (
    <Stack.Navigator initialRouteName={CASH_FLOW_ROUTES.cashFlowList} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={CASH_FLOW_ROUTES.cashFlowList} component={CashFlowScreen} />
      <Stack.Screen name={CASH_FLOW_ROUTES.cashFlowDetails} component={CashFlowDetailsScreen} />
    </Stack.Navigator>
  );
}
