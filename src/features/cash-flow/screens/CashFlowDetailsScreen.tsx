/*
 * Loads the register named by the route's cashFlowId and passes it to the read-only view. The
 * query key holds store and register, so cached registers of different stores stay apart.
 */
import { useQuery } from '@tanstack/react-query';
import { useStackNavigation, useStackRoute } from '../../../navigation/params';
import { useStore, useStoreClient } from '../../../session/store';
import { cashFlowClient, cashFlowKeys } from '../cashFlowService';
import type { CashFlowParamList } from '../routes';
import { CashFlowDetailsUi } from './CashFlowDetailsUi';

export function CashFlowDetailsScreen() {
  const navigation = useStackNavigation<CashFlowParamList>();
  const { cashFlowId } = useStackRoute<CashFlowParamList, 'cash-flow.details'>().params;
  const { storeId } = useStore();
  const cashFlows = useStoreClient(cashFlowClient);

  // An empty id keeps the query from running, and the view then gets undefined.
  const query = useQuery({
    queryKey: cashFlowKeys.details(storeId, cashFlowId),
    queryFn: () => cashFlows.cashFlow(cashFlowId),
    enabled: cashFlowId !== '',
  });

  return <CashFlowDetailsUi cashFlow={query.data ?? undefined} loading={query.isLoading} onBack={() => navigation.goBack()} />;
}
