/*
 * Feeds the customer list view from a paged query. Typing changes local text alone; submitting and
 * pulling to refresh both reload with that text, and reaching the end asks for the next page. The
 * loaded pages are flattened into one list before they reach the view.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useCustomerListQuery } from '../hooks/useCustomerListQuery';
import { useSearchFailureMessage } from '../hooks/useSearchFailureMessage';
import { CUSTOMERS_ROUTES, type CustomersParamList } from '../routes';
import { CustomersListUi } from './CustomersListUi';

export function CustomersListScreen() {
  const navigation = useNavigation<NavigationProp<CustomersParamList>>();
  const [searchText, setSearchText] = useState('');
  // Kept apart from the query's own flags, so the pull indicator shows for a pull and not for a
  // search.
  const [refreshing, setRefreshing] = useState(false);
  const { query, reload } = useCustomerListQuery();

  useSearchFailureMessage(query);

  const pages = query.data?.pages;
  const customers = useMemo(() => {
    // a customer who moved between pages while they loaded is listed once
    const seen = new Set<string>();
    // Set.add returns the set, which is truthy, so a new id is recorded and kept in one
    // expression. Ids a, b, b, c give a, b, c, with the first copy winning.
    return (pages ?? []).flatMap((page) => page.data).filter((customer) => !seen.has(customer._id) && !!seen.add(customer._id));
  }, [pages]);

  return (
    <CustomersListUi
      customers={customers}
      searchText={searchText}
      onChangeSearchText={setSearchText}
      onSearch={() => void reload(searchText)}
      onRefresh={() => {
        setRefreshing(true);
        void reload(searchText).finally(() => setRefreshing(false));
      }}
      onLoadNextPage={() => {
        // one next page at a time, and none while the list is being fetched again
        if (query.hasNextPage && !query.isFetching) void query.fetchNextPage({ cancelRefetch: false });
      }}
      refreshing={refreshing}
      loading={query.isLoading || query.isFetchingNextPage}
      onBack={() => navigation.goBack()}
      onCreateCustomer={() => navigation.navigate(CUSTOMERS_ROUTES.createCustomer)}
      onSelectCustomer={(customer) => navigation.navigate(CUSTOMERS_ROUTES.inStoreCustomerDetails, { customerId: customer._id })}
    />
  );
}
