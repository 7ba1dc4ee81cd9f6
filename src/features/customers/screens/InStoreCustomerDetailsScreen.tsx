/*
 * Shows one customer's details, read by id, with the list's record standing in while that read
 * runs. The view gets the record, a busy flag and the handlers that lead back, to an order or to
 * the edit form.
 */
import { APP_ROUTES } from '../../../navigation/routes';
import { useStackNavigation, useStackRoute } from '../../../navigation/params';
import { useCustomerRecord } from '../hooks/useCustomerRecord';
import { CUSTOMERS_ROUTES, type CustomersParamList } from '../routes';
import { InStoreCustomerDetailsUi } from './InStoreCustomerDetailsUi';

export function InStoreCustomerDetailsScreen() {
  const navigation = useStackNavigation<CustomersParamList>();
  const { customerId } = useStackRoute<CustomersParamList, 'in-store-customer-details'>().params;
  const { query, listed } = useCustomerRecord(customerId);
  // the list's record shows at once; a failure leaves no record, only the name
  const customer = query.data ?? (listed && query.isFetching ? { ...listed, orderCount: 0, lastestOrders: [] } : undefined);

  return (
    <InStoreCustomerDetailsUi
      name={listed?.name ?? query.data?.name ?? ''}
      customer={customer}
      busy={query.isFetching}
      onBack={() => navigation.goBack()}
      onGoToOrderDetail={(order) => navigation.navigate(APP_ROUTES.orderDetail, { orderId: order._id, order })}
      onEdit={() => navigation.navigate(CUSTOMERS_ROUTES.editCustomer, { customerId })}
    />
  );
}
