import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { APP_ROUTES } from '../../../navigation/routes';
import { inStoreCustomerKeys, inStoreCustomersService } from '../inStoreCustomersService';
import { CUSTOMERS_ROUTES, type CustomersParamList } from '../routes';
import type { EnhancedCustomer } from '../types';
import { InStoreCustomerDetailsUi } from './InStoreCustomerDetailsUi';

export function InStoreCustomerDetailsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { initialData } = useRoute<RouteProp<CustomersParamList, 'in-store-customer-details'>>().params;
  const { selectedMenu } = useAccountInfo();
  const menuId = selectedMenu?._id ?? '';

  const query = useQuery({
    queryKey: inStoreCustomerKeys.enhanced(initialData._id),
    queryFn: () => inStoreCustomersService.getEnhancedCustomer({ menuId, inStoreCustomerId: initialData._id }),
    // the list's record shows at once; a failure leaves no record, only the name
    placeholderData: (): EnhancedCustomer => ({ ...initialData, orderCount: 0, lastestOrders: [] }),
    enabled: menuId !== '',
  });

  return (
    <InStoreCustomerDetailsUi
      name={initialData.name}
      customer={query.data}
      // the placeholder stands until the first answer, also while the store is still being read
      busy={query.isFetching || query.isPlaceholderData}
      onBack={() => navigation.goBack()}
      onGoToOrderDetail={(order) => navigation.navigate(APP_ROUTES.orderDetail, { orderId: order._id, order })}
      onEdit={() => navigation.navigate(CUSTOMERS_ROUTES.editCustomer, { customer: initialData })}
    />
  );
}
