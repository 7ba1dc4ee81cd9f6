import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PAY_LATER_ROUTES, type PayLaterParamList } from './routes';
import { InStoreCustomerPayLaterDetailScreen } from './screens/InStoreCustomerPayLaterDetailScreen';
import { PayLaterListScreen } from './screens/PayLaterListScreen';

const Stack = createNativeStackNavigator<PayLaterParamList>();

/** "Controle de fiado": the customers who owe and each one's account. */
export function PayLaterStack() {
  return (
    <Stack.Navigator initialRouteName={PAY_LATER_ROUTES.payLaterList} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={PAY_LATER_ROUTES.payLaterList} component={PayLaterListScreen} />
      <Stack.Screen name={PAY_LATER_ROUTES.inStoreCustomerPayLaterDetail} component={InStoreCustomerPayLaterDetailScreen} />
    </Stack.Navigator>
  );
}
