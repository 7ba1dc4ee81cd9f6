import { screenStack } from '../../navigation/screenStack';
import { CUSTOMERS_ROUTES, type CustomersParamList } from './routes';
import { CreateCustomerListScreen } from './screens/CreateCustomerListScreen';
import { CustomersListScreen } from './screens/CustomersListScreen';
import { EditCustomerScreen } from './screens/EditCustomerScreen';
import { InStoreCustomerDetailsScreen } from './screens/InStoreCustomerDetailsScreen';

/** The register's screens; opened without a screen name it shows the list, its first screen. */
export const CustomersStack = screenStack<CustomersParamList>('CustomersStack', {
  [CUSTOMERS_ROUTES.customersList]: CustomersListScreen,
  [CUSTOMERS_ROUTES.createCustomer]: CreateCustomerListScreen,
  [CUSTOMERS_ROUTES.editCustomer]: EditCustomerScreen,
  [CUSTOMERS_ROUTES.inStoreCustomerDetails]: InStoreCustomerDetailsScreen,
});
