/*
 * Reads the store's payments in pages, joins the loaded pages into one list and opens a payment
 * when its row is pressed.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useStackNavigation } from '../../../navigation/params';
import { useStore, useStoreClient } from '../../../session/store';
import { onlinePaymentsClient } from '../onlinePaymentsService';
import { onlinePaymentsKeys } from '../onlinePaymentsKeys';
import { nextTransactionPage } from '../onlinePaymentRules';
import { ONLINE_PAYMENTS_ROUTES, type OnlinePaymentsParamList } from '../routes';
import { PaymentTransactionListUi } from './PaymentTransactionListUi';

/**
 * 30,000 ms is 30 seconds. Each round reads again the pages loaded so far, so three loaded pages
 * mean three requests.
 */
export const TRANSACTION_LIST_REFETCH_MS = 30_000;

/** "Pagamentos online": the Pix payments the store received, page by page, refreshed while shown. */
export function PaymentTransactionListScreen() {
  const navigation = useStackNavigation<OnlinePaymentsParamList>();
  const { storeId } = useStore();
  const payments = useStoreClient(onlinePaymentsClient);

  const list = useInfiniteQuery({
    queryKey: onlinePaymentsKeys.transactionList(storeId),
    queryFn: ({ pageParam }) => payments.getPaymentTransactions({ page: pageParam }),
    initialPageParam: 1,
    getNextPageParam: nextTransactionPage,
    refetchInterval: TRANSACTION_LIST_REFETCH_MS,
  });

  // Pages of 20, 20 and 5 rows become one list of 45; before the first answer it is empty.
  const rows = list.data?.pages.flatMap((page) => page.data) ?? [];

  return (
    <PaymentTransactionListUi
      rows={rows}
      isLoadingFirstPage={list.isPending && list.isFetching}
      onEndReached={() => {
        // isFetching also covers the timed refresh, so reaching the end during one asks for
        // nothing and leaves that refresh undisturbed.
        if (list.hasNextPage && !list.isFetching) void list.fetchNextPage();
      }}
      onPressRow={(row) => navigation.push(ONLINE_PAYMENTS_ROUTES.paymentTransactionDetail, { transactionId: row._id })}
      onBack={() => navigation.goBack()}
    />
  );
}
