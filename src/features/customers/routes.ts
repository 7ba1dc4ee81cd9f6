export const CUSTOMERS_ROUTES = {
  itself: 'customers',
  customersList: 'customers-list',
} as const;
