export { CUSTOMERS_ROUTES } from './routes';
export type { CustomersParamList } from './routes';
export { inStoreCustomersService, inStoreCustomerKeys, isCustomerAlreadyExists, CUSTOMER_ALREADY_EXISTS_REPLY } from './inStoreCustomersService';
export { SearchCustomerBottomSheet } from './sheets/SearchCustomerBottomSheet';
export { CreateCustomerBottomSheet } from './sheets/CreateCustomerBottomSheet';
export { CustomerCardItem } from './components/CustomerCardItem';
export { addressLine, debtOf } from './customerText';
export type { Address, Customer, CustomerPage, EnhancedCustomer } from './types';
export { useSearchedCustomersQuery, type SearchedCustomersOptions, type SearchedPage } from './hooks/useCustomerListQuery';
