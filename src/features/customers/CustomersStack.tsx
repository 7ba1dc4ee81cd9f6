import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CUSTOMERS_ROUTES, type CustomersParamList } from './routes';
import { CreateCustomerListScreen } from './screens/CreateCustomerListScreen';
import { CustomersListScreen } from './screens/CustomersListScreen';
import { EditCustomerScreen } from './screens/EditCustomerScreen';
import { InStoreCustomerDetailsScreen } from './screens/InStoreCustomerDetailsScreen';

const Stack = createNativeStackNavigator<CustomersParamList>();

/** The register's screens; opened without a screen name it shows the list, its first screen. */
export function CustomersStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={CUSTOMERS_ROUTES.customersList} component={CustomersListScreen} />
      <Stack.Screen name={CUSTOMERS_ROUTES.createCustomer} component={CreateCustomerListScreen} />
      <Stack.Screen name={CUSTOMERS_ROUTES.editCustomer} component={EditCustomerScreen} />
      <Stack.Screen name={CUSTOMERS_ROUTES.inStoreCustomerDetails} component={InStoreCustomerDetailsScreen} />
    </Stack.Navigator>
  );
}
