/*
 * Shows one table and lets the user open its bill, cancel lines, print it, or go on to its
 * customers, settings, products or payment. The table comes from a query, the bill is derived from
 * that table, and the totals come from a summary hook given the same table id. Until a table with
 * an open bill has been read, the closed view is rendered in place of the detail view. Both
 * mutations refetch the table before they report success, so the screen changes through newly read
 * data and not through local edits.
 */
import { useFocusEffect } from '@react-navigation/native';
import { percentOf, UserRoles } from '@trovik/domain';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { useStore, useStoreClient } from '../../../session/store';
import { billOf, drawSecurityCode, hasOpenBill, type InStoreOriginView } from '../../../models/inStore';
import { inStoreClient, inStoreKeys } from '../../../api/inStoreService';
import { createLogger } from '../../../lib/logger';
import { APP_ROUTES } from '../../../navigation/routes';
import { useStackNavigation, useStackRoute } from '../../../navigation/params';
import { getErrorMessage } from '../../../components';
import { alert } from '../../../platform/alert';
import { showMessage } from '../../../platform/flash';
import { cartHelper, type PricedLine } from '../../../sale';
import { useGetInStoreAmountSummary } from '../hooks/useGetInStoreAmountSummary';
import { useInStoreOriginQuery } from '../hooks/useInStoreOriginQuery';
import { useTableBillPrint } from '../hooks/useTableBillPrint';
import { shortCode } from '../originOrder';
import { IN_STORE_ROUTES, type InStoreParamList } from '../routes';
import { ClosedInStoreOrigin } from '../components/ClosedInStoreOrigin';
import { InStoreOriginDetailUi } from './InStoreOriginDetailUi';

const logger = createLogger('InStoreOriginDetail');

/** One table or tab: opening its bill, or the open bill with its lines, figures and the ways on. */
export function InStoreOriginDetailScreen() {
  const navigation = useStackNavigation<InStoreParamList>();
  const { originId } = useStackRoute<InStoreParamList, 'inStore.origin.detail'>().params;
  const queryClient = useQueryClient();
  const { user } = useAccountInfo();
  const { store, storeId } = useStore();
  const tables = useStoreClient(inStoreClient);
  const key = inStoreKeys.origin(storeId, originId);
  const { printBill, isPrinting, renderSelectPrinterModal } = useTableBillPrint();

  const query = useInStoreOriginQuery(originId);
  const { refetch } = query;
  const origin: InStoreOriginView | undefined = query.data;
  const bill = billOf(origin);
  // With no bill loaded this falls back to an empty text, so the cancel call and the route to the
  // product list still get a string.
  const billId = bill?._id ?? '';
  const summary = useGetInStoreAmountSummary(originId);

  // useFocusEffect runs again whenever its callback changes; memoising on refetch keeps ordinary
  // renders from starting a new fetch. Coming back from payment, settings or the product list
  // reads the table again, since the bill may have changed there.
  useFocusEffect(
    useCallback(() => {
      // With cancelRefetch false, a fetch already under way, such as the one started on mount, is
      // shared instead of being cancelled and restarted.
      void refetch({ cancelRefetch: false });
    }, [refetch]),
  );

  // Returns the promise so that callers can wait for the new data; exact keeps the refetch to this
  // one entry and leaves out longer keys that begin with it.
  const reload = () => queryClient.refetchQueries({ queryKey: key, exact: true });

  // The mutation stays pending until the promise of onSuccess settles, so isOpening covers the
  // refetch too and the open button is not handed back while the old, closed table is still shown.
  const open = useMutation({
    // The code is drawn inside the mutation function, so a second try after a failure draws again.
    mutationFn: () => tables.openBill(originId, { securityCode: drawSecurityCode() }),
    onSuccess: async () => {
      await reload();
      showMessage({ message: 'Atendimento de mesa iniciado com sucesso', type: 'success' });
    },
    onError: (error) => {
      logger.error('bill not opened', getErrorMessage(error));
      // the flash host has no kindless style; "info" is its plainest
      showMessage({ message: 'Ocorreu um erro ao iniciar o atendimento de mesa. Tente novamente!', type: 'info' });
    },
  });

  // Removes one line by table, bill and item id. As with opening, isPending lasts until the table
  // has been refetched, which keeps the footer buttons blocked while the removed line may still be
  // on screen.
  const cancel = useMutation({
    mutationFn: (itemId: string) => tables.cancelLine({ inStoreOriginId: originId, inStoreOrderId: billId, itemId }),
    onSuccess: async () => {
      await reload();
      showMessage({ message: 'Item removido com sucesso!', type: 'success' });
    },
    onError: (error) => {
      logger.error('line not cancelled', getErrorMessage(error));
      showMessage({
        message: 'Ocorreu um erro ao remover o item!',
        description: 'Tente novamente e caso o erro persista entre em contato com o antendimento.',
        type: 'danger',
      });
    },
  });

  // Nothing is sent from here directly: the mutation starts from the confirming button alone, and
  // "Voltar" just closes the question.
  const onCancelItem = (cartId: string) =>
    alert('Remover item', 'o item será removido do consumo da mesa', [
      { text: 'Sim, quero remover', onPress: () => cancel.mutate(cartId) },
      { text: 'Voltar', style: 'cancel' },
    ]);

  // The store's rate applied to the product total, with a missing rate counting as 0: a rate of 10
  // on products worth 5000 gives 500. It is worked out whether or not the bill has the fee
  // switched on; the detail view decides if the row is shown.
  const serviceFee = percentOf(store.configuration?.inStoreOrder?.serviceFee?.amount ?? 0, summary.totalSumProducts, 'halfUp');

  const onPrint = () => printBill(origin, summary);

  const title = origin ? `Mesa ${shortCode(origin.code)}` : '';

  // Two cases share this view. With no table read yet it is flagged as loading and gets no
  // settings handler; with a table read but no open bill it gets both the settings handler and the
  // opening action.
  if (!origin || !hasOpenBill(origin)) {
    return (
      <ClosedInStoreOrigin
        title={title}
        isLoading={!origin}
        isOpening={open.isPending}
        onOpen={() => open.mutate()}
        onOpenSettings={origin ? () => navigation.navigate(IN_STORE_ROUTES.inStoreOriginSettings, { originId }) : undefined}
        onBack={() => navigation.goBack()}
      />
    );
  }

  // The guard above tests the table, so bill itself can still be undefined here and the subtotal
  // is then 0. Cancelling lines is granted to users whose roles include ADMIN, and unknown roles
  // count as none.
  return (
    <>
      {renderSelectPrinterModal()}
      <InStoreOriginDetailUi
        title={title}
        bill={bill}
        figures={{
          subtotal: bill ? cartHelper.calcCartProductsTotalPrice((bill.items ?? []) as PricedLine[]) : 0,
          serviceFee,
          registeredPayments: summary.totalPaidAmount,
          discountAmount: summary.discountAmount,
          remainingAmount: summary.remainingAmount,
          finalAmount: summary.finalAmount,
        }}
        canCancelItems={(user?.roles ?? []).includes(UserRoles.ADMIN)}
        isCancelling={cancel.isPending}
        isPrinting={isPrinting}
        onCancelItem={onCancelItem}
        onOpenCustomers={() => navigation.navigate(IN_STORE_ROUTES.inStoreOriginCustomers, { originId })}
        onOpenSettings={() => navigation.navigate(IN_STORE_ROUTES.inStoreOriginSettings, { originId })}
        onPrint={onPrint}
        onCloseBill={() => navigation.navigate(IN_STORE_ROUTES.inStoreOriginOrderRegisterPayment, { originId, serviceFeeAmount: serviceFee })}
        onAddItems={() =>
          navigation.navigate(APP_ROUTES.pdv.itself, { screen: APP_ROUTES.pdv.pdvProductList, params: { inStoreOrderId: billId, originId } })
        }
        onBack={() => navigation.goBack()}
      />
    </>
  );
}
