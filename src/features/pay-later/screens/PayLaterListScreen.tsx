/*
 * Drives the list of customers who owe. It turns the paged query into one list, sends searches and
 * refreshes through `reload`, and opens a customer's account from either a row or the search
 * sheet. While the store has pay-later off, it also runs the mutation that switches it on and
 * reads the store again, which is what changes the button in the Ui component.
 */
import { useMutation } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { useStackNavigation } from '../../../navigation/params';
import { useStore, useStoreClient } from '../../../session/store';
import { menuClient } from '../../../api/services/menuService';
import { useBottomSheet } from '../../../components';
import { showMessage } from '../../../platform/flash';
import { SearchCustomerBottomSheet, useSearchFailureMessage, type Customer } from '../../customers';
import { usePayLaterCustomersQuery } from '../hooks/usePayLaterCustomersQuery';
import { allRecords } from '../paging';
import { isPayLaterEnabled, PAY_LATER_ENABLED_PATCH } from '../payLaterSwitch';
import { PAY_LATER_ROUTES, type PayLaterParamList } from '../routes';
import { PayLaterListUi } from './PayLaterListUi';

export function PayLaterListScreen() {
  const navigation = useStackNavigation<PayLaterParamList>();
  const sheet = useBottomSheet();
  const { refetchMenuData } = useAccountInfo();
  const { store } = useStore();
  const menu = useStoreClient(menuClient);
  // The text in the box only. Typing asks nothing; the term goes out when `reload` is called with
  // it.
  const [searchTerm, setSearchTerm] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const { query, reload } = usePayLaterCustomersQuery();

  useSearchFailureMessage(query);

  const pages = query.data?.pages;
  // A customer's place can shift between page fetches, so one who appears on two pages is kept
  // once.
  const customerList = useMemo(() => allRecords(pages), [pages]);

  // Both steps belong to the mutation: `isPending` lasts until the store has been read again, and
  // the success message waits for that too.
  const enablePayLater = useMutation({
    mutationFn: async () => {
      await menu.edit(PAY_LATER_ENABLED_PATCH);
      // `isPayLaterEnabled` reads the session's store, so without this the button would go on
      // offering to enable pay-later.
      await refetchMenuData();
    },
    onSuccess: () => showMessage({ message: 'Pagamento fiado habilitado com sucesso!', type: 'success' }),
    onError: () => showMessage({ message: 'Ocorreu um erro. Tente novamente!', type: 'danger' }),
  });

  // Passes just the id; the account screen finds the record itself. Rows and the search sheet
  // share this handler.
  const openDetail = (customer: Customer) => navigation.navigate(PAY_LATER_ROUTES.inStoreCustomerPayLaterDetail, { customerId: customer._id });

  return (
    <PayLaterListUi
      onBack={() => navigation.goBack()}
      searchTerm={searchTerm}
      setSearchTerm={setSearchTerm}
      onSearch={() => void reload(searchTerm)}
      customers={customerList}
      // pending also while the store is still being read, so the empty text never stands for a list not asked yet
      loadingCustomers={query.isPending}
      refreshing={refreshing}
      onRefresh={() => {
        setRefreshing(true);
        // Uses the text now in the box, even if it was not submitted before the pull. `finally`
        // ends the indicator after a failure as well.
        void reload(searchTerm).finally(() => setRefreshing(false));
      }}
      isFetchingNextPage={query.isFetchingNextPage}
      onLoadNextPage={() => {
        // one next page at a time, and none while the list is being fetched again
        if (query.hasNextPage && !query.isFetching) void query.fetchNextPage({ cancelRefetch: false });
      }}
      onSelectCustomer={openDetail}
      hasPayLaterPaymentMethodEnabled={isPayLaterEnabled(store)}
      onEnablePayLater={() => {
        // Ignores a second press while the first is still saving or reading the store.
        if (!enablePayLater.isPending) enablePayLater.mutate();
      }}
      isEnablingPayLater={enablePayLater.isPending}
      onGoToSelectCustomerBottomSheet={() => sheet.push(SearchCustomerBottomSheet, { props: { onSelectSearchCustomer: openDetail } })}
    />
  );
}
