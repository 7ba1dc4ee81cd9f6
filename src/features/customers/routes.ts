import type { Customer } from './types';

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
  'edit-customer': { customer: Customer };
  'in-store-customer-details': { initialData: Customer };
};
