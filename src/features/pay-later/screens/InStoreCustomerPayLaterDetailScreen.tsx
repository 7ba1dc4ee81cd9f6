/*
 * Drives one customer's pay-later account: it joins the customer record and the paged entries,
 * hands them to the Ui component, and answers its presses. Registering an entry pushes the sheet
 * with the customer as shown at that moment. Pressing an entry that belongs to an order fetches
 * the order first and then navigates with it, while a ref and a state set track the fetches under
 * way.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { APP_ROUTES } from '../../../navigation/routes';
import { useStackNavigation, useStackRoute } from '../../../navigation/params';
import { useStoreClient } from '../../../session/store';
import { PageLoading, useBottomSheet } from '../../../components';
import { showMessage } from '../../../platform/flash';
import { useCustomerRecord } from '../../customers';
import { orderClient, orderKeys } from '../../orders';
import { opensOrder } from '../components/EntryDetail';
import { usePayLaterEntriesQuery } from '../hooks/usePayLaterEntriesQuery';
import { allRecords } from '../paging';
import type { PayLaterParamList } from '../routes';
import { RegisterPayLaterEntryBottomSheet } from '../sheets/RegisterPayLaterEntryBottomSheet';
import type { PayLaterCustomer, PayLaterEntry } from '../types';
import { InStoreCustomerPayLaterDetailUi } from './InStoreCustomerPayLaterDetailUi';

export function InStoreCustomerPayLaterDetailScreen() {
  const navigation = useStackNavigation<PayLaterParamList>();
  const { customerId } = useStackRoute<PayLaterParamList, 'pay-later.in-store-customer-pay-later-detail'>().params;
  const sheet = useBottomSheet();
  const queryClient = useQueryClient();
  const orders = useStoreClient(orderClient);

  // the list's copy of the customer stands until the current record arrives
  const { query: customerQuery, listed } = useCustomerRecord(customerId);
  const customerDetails: PayLaterCustomer | undefined = customerQuery.data ?? listed;

  const entriesQuery = usePayLaterEntriesQuery(customerId);
  // A refetch that fails again leaves `isError` true, so the time of the error is what makes the
  // effect run and the message show once more.
  const { isError, errorUpdatedAt } = entriesQuery;
  useEffect(() => {
    if (isError) showMessage({ message: 'Ocorreu um erro na busca', type: 'danger' });
  }, [isError, errorUpdatedAt]);
  const pages = entriesQuery.data?.pages;
  // Pages can overlap when entries are added between two fetches; the list keys rows by `_id`, so
  // repeats are dropped here.
  const entries = useMemo(() => allRecords(pages), [pages]);

  // Set only by a pull on the list, so loading a further page does not show the pull indicator.
  const [refreshing, setRefreshing] = useState(false);
  // orders being fetched for a press: a second press on the same entry starts no second fetch
  const fetchingOrders = useRef(new Set<string>());
  const [loadingOrderIds, setLoadingOrderIds] = useState<ReadonlySet<string>>(new Set());

  const openOrderOf = (entry: PayLaterEntry) => {
    const orderId = entry.originId;
    // The ref is read and written at once, while state would still hold the old value for a second
    // press before the next render.
    if (!opensOrder(entry) || !orderId || fetchingOrders.current.has(orderId)) return;
    fetchingOrders.current.add(orderId);
    const key = orderKeys.detail(orderId);
    // Must be read before the fetch starts. An order with a cached copy gets no row spinner, even
    // if the copy is stale and is fetched again.
    const cached = queryClient.getQueryData(key) !== undefined;
    if (!cached) setLoadingOrderIds((ids) => new Set(ids).add(orderId));
    const done = () => {
      fetchingOrders.current.delete(orderId);
      setLoadingOrderIds((ids) => {
        // Copied rather than changed in place: React needs a new set to see the change, and other
        // orders may still be loading.
        const next = new Set(ids);
        next.delete(orderId);
        return next;
      });
    };
    queryClient
      .fetchQuery({ queryKey: key, queryFn: () => orders.order(orderId) })
      .then((order) => {
        // Runs before navigating, so the entry can be pressed again when the user comes back.
        done();
        navigation.navigate(APP_ROUTES.orderDetail, { orderId: order._id, order });
      })
      .catch(() => {
        done();
        showMessage({ message: 'Ocorreu um erro. Tente novamente!', type: 'danger' });
      });
  };

  // Reached when there is neither a current record nor a listed copy, for instance right after a
  // search sheet pick that the list does not hold.
  if (!customerDetails) return <PageLoading />;

  return (
    <InStoreCustomerPayLaterDetailUi
      goBack={() => navigation.goBack()}
      customerDetails={customerDetails}
      entries={entries}
      loadingEntries={entriesQuery.isPending}
      isRefetching={refreshing}
      onRefreshList={() => {
        setRefreshing(true);
        void entriesQuery.refetch().finally(() => setRefreshing(false));
      }}
      isFetchingNextPage={entriesQuery.isFetchingNextPage}
      onLoadNextPage={() => {
        // `isFetching` is as old as the last render; `cancelRefetch: false` covers a call that
        // comes before the next one, leaving a running fetch alone.
        if (entriesQuery.hasNextPage && !entriesQuery.isFetching) void entriesQuery.fetchNextPage({ cancelRefetch: false });
      }}
      onRegisterEntry={(entryType) =>
        sheet.push(RegisterPayLaterEntryBottomSheet, { props: { entryType, customerDetails } })
      }
      loadingOrderIds={loadingOrderIds}
      onPressEntry={openOrderOf}
    />
  );
}
