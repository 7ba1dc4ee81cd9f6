/*
 * Connects a store's open register to its view: a query reads it, a mutation closes it, and bottom
 * sheets take care of opening one and of adding or editing entries. The query is keyed by store
 * id, and its result decides what the view offers. Closing goes from the confirmation alert to the
 * mutation and then to a refresh of the cached cash-flow queries.
 */
import { CASH_FLOW_ENTRY_SOURCE } from '@trovik/domain';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useStore, useStoreClient } from '../../../session/store';
import { useBottomSheet } from '../../../components';
import { alert } from '../../../platform/alert';
import { showMessage } from '../../../platform/flash';
import { cashFlowClient, cashFlowKeys, isStoreCashFlowQuery, openedCashFlow } from '../cashFlowService';
import { AddCashFlowEntryBottomSheet } from '../components/AddCashFlowEntryBottomSheet';
import { OpenCashFlowBottomSheet } from '../components/OpenCashFlowBottomSheet';
import type { CashFlowEntry } from '../types';
import { OpenCashFlowUi } from './OpenCashFlowUi';

export function OpenCashFlowScreen() {
  const { storeId } = useStore();
  const cashFlows = useStoreClient(cashFlowClient);
  const queryClient = useQueryClient();
  const { push } = useBottomSheet();

  const query = useQuery({
    queryKey: cashFlowKeys.opened(storeId),
    queryFn: async () => openedCashFlow(await cashFlows.opened()),
  });
  const cashFlow = query.data;

  const closing = useMutation({
    mutationFn: () => cashFlows.close(0),
    // The promise is returned to the mutation, so `closing.isPending` stays true until the resets
    // and refetches settle. The opened query is reset rather than invalidated because invalidating
    // would keep the closed register as data during the refetch. The predicate skips it so that it
    // isn't fetched twice.
    onSuccess: async () => {
      showMessage({ message: 'Caixa fechado com sucesso', type: 'success' });
      // read again from nothing, so the view passes through its loading state to "Abrir caixa"; the history and
      // the closed register's details read again too, or they would still show it open
      await Promise.all([
        queryClient.resetQueries({ queryKey: cashFlowKeys.opened(storeId) }),
        queryClient.invalidateQueries({ predicate: (query) => isStoreCashFlowQuery(storeId)(query) && query.queryKey[0] !== cashFlowKeys.opened('')[0] }),
      ]);
    },
    onError: () => showMessage({ message: 'Não foi possível fechar o caixa. Tente novamente', type: 'danger' }),
  });

  const onCloseCashFlow = () =>
    alert('Fechar caixa', 'Deseja realmente fechar esse caixa?', [
      { text: 'Sim', onPress: () => closing.mutate() },
      { text: 'Não', style: 'cancel' },
    ]);

  // Entries not made by hand stop at the warning. For the others, `initialEntry` and `isEditing`
  // turn the sheet used for adding into an edit.
  const onEditEntry = (entry: CashFlowEntry) => {
    if (!cashFlow) return;
    if (entry.sourceType !== CASH_FLOW_ENTRY_SOURCE.MANUAL) {
      showMessage({ message: 'É possível editar apenas entradas manuais', type: 'warning' });
      return;
    }
    push(AddCashFlowEntryBottomSheet, { props: { cashFlowId: cashFlow._id, initialEntry: entry, isEditing: true } });
  };

  // A failed background refetch keeps the earlier data, so `isError` alone isn't a load failure:
  // with a register already read, `loadFailed` stays false and the register remains on screen.
  return (
    <OpenCashFlowUi
      cashFlow={cashFlow}
      isGettingOpenCashFlow={query.isLoading}
      isClosingCashFlow={closing.isPending}
      loadFailed={cashFlow === undefined && query.isError}
      onRetry={() => void query.refetch()}
      onOpenCashFlow={() => push(OpenCashFlowBottomSheet)}
      onCloseCashFlow={onCloseCashFlow}
      onAddEntry={(cashFlowId) => push(AddCashFlowEntryBottomSheet, { props: { cashFlowId } })}
      onEditEntry={onEditEntry}
    />
  );
}
