
/**
 * Names the customer routes and types their parameters: edit and details need a customer id, list
 * and create nothing.
 */
export const CUSTOMERS_ROUTES = {
  itself: 'customers',
  customersList: 'customers-list',
  createCustomer: 'create-customer',
  editCustomer: 'edit-customer',
  inStoreCustomerDetails: 'in-store-customer-details',
} as const;

export type CustomersParamList = {
  'customers-list': undefined;
  'create-customer': undefined;
  'edit-customer': { customerId: string };
  'in-store-customer-details': { customerId: string };
};
