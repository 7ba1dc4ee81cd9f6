import { useSearchedCustomersQuery } from '../../customers';

export const PAY_LATER_CUSTOMERS_PAGE_SIZE = 15;

/** The store's customers who owe, 15 a page, searched by the term last submitted (not part of the key). */
export const usePayLaterCustomersQuery = () =>
  useSearchedCustomersQuery({ pageSize: PAY_LATER_CUSTOMERS_PAGE_SIZE, onlyWithPayLater: true });
