/*
 * Loads one payment by the id in the route, then the order that payment names, and hands both to
 * the view. The two reads form a chain: the order query stays off until the payment has given an
 * order id. A refund acts on the order, and afterwards both reads are renewed so the page shows
 * the new state.
 */
import { useMutation, useQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { amountFormatters } from '@trovik/domain';
import type { OnlinePaymentTransactionPage } from '@trovik/domain/contracts';
import { createLogger } from '../../../lib/logger';
import { APP_ROUTES } from '../../../navigation/routes';
import { useStackNavigation, useStackRoute } from '../../../navigation/params';
import { alert } from '../../../platform/alert';
import { showMessage } from '../../../platform/flash';
import { useStore, useStoreClient } from '../../../session/store';
import { orderClient, orderKeys } from '../../orders';
import { onlinePaymentsClient } from '../onlinePaymentsService';
import { onlinePaymentsKeys } from '../onlinePaymentsKeys';
import { canRefund } from '../onlinePaymentRules';
import type { OnlinePaymentsParamList } from '../routes';
import { PaymenTransactionDetailUi } from './PaymenTransactionDetailUi';

const log = createLogger('PaymentTransactionDetail');

/** "Pix Mercado Pago": one payment with its fees, its refund while approved, and its order. */
export function PaymenTransactionDetailScreen() {
  const navigation = useStackNavigation<OnlinePaymentsParamList>();
  const { transactionId } = useStackRoute<OnlinePaymentsParamList, 'online.payments.detail'>().params;
  const { storeId } = useStore();
  const orders = useStoreClient(orderClient);
  const payments = useStoreClient(onlinePaymentsClient);
  const queryClient = useQueryClient();

  // the list's copy shows at once; the read refreshes it (and stands alone after a reload)
  const listed = () =>
    queryClient
      .getQueryData<InfiniteData<OnlinePaymentTransactionPage>>(onlinePaymentsKeys.transactionList(storeId))
      ?.pages.flatMap((page) => page.data)
      .find((row) => row._id === transactionId);

  // A row found in the cached list fills the page at once, but its age is set to 0, the start of
  // the epoch, so it counts as stale and a fetch still follows. Without that the list's copy would
  // be dated as new.
  const detail = useQuery({
    queryKey: onlinePaymentsKeys.transactionDetail(transactionId),
    queryFn: () => payments.getPaymentTransactionDetail(transactionId),
    initialData: listed,
    initialDataUpdatedAt: 0,
  });
  const transaction = detail.data;
  // Undefined until a payment is known, either from the list's cache or from the read.
  const orderId = transaction?.order;

  // The fallback to an empty string only satisfies the types: enabled keeps the query from running
  // by itself while there is no id.
  const order = useQuery({
    queryKey: orderKeys.detail(orderId ?? ''),
    queryFn: () => orders.order(orderId ?? ''),
    enabled: orderId !== undefined,
  });

  const refund = useMutation({
    mutationFn: (id: string) => orders.refundAndCancel(id),
    onSuccess: async () => {
      // The mutation stays pending until this promise settles, so the refund row keeps its loading
      // state during the renewed reads, and the success message comes after them.
      await Promise.all([detail.refetch(), queryClient.invalidateQueries({ queryKey: orderKeys.detail(orderId ?? '') })]);
      showMessage({ message: 'O pedido foi estornado e cancelado com sucesso!', type: 'success' });
    },
    onError: (error) => {
      log.error('refund failed', error);
      showMessage({ message: 'Ocorreu um erro ao cancelar e estornar o pedido, tente novamente!', type: 'danger' });
    },
  });

  const onRefund = () => {
    // A press does nothing before the payment is loaded or while a refund is running, so no second
    // confirmation opens during one.
    if (!transaction || refund.isPending) return;
    alert('Estornar pagamento', `Deseja estornar ${amountFormatters.getFormattedAmount(transaction.amount)} ao cliente e cancelar o pedido?`, [
      { text: 'Estornar', style: 'destructive', onPress: () => refund.mutate(transaction.order) },
      { text: 'Voltar', style: 'cancel' },
    ]);
  };

  const onViewOrder = () => {
    // Needs the loaded order because it is passed along whole with its id; a press before then has
    // no effect.
    if (order.data) navigation.navigate(APP_ROUTES.orderDetail, { orderId: order.data._id, order: order.data });
  };

  // The order counts as loading only while it has no data, so a later background read does not
  // bring the spinner back.
  return (
    <PaymenTransactionDetailUi
      transaction={transaction}
      canRefund={canRefund(transaction?.status)}
      isRefunding={refund.isPending}
      onRefund={onRefund}
      isLoadingOrder={order.data === undefined && order.isFetching}
      onViewOrder={onViewOrder}
      onBack={() => navigation.goBack()}
    />
  );
}
