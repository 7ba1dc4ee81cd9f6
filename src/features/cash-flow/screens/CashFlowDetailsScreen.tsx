import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { cashFlowKeys, cashFlowService, readCashFlow } from '../cashFlowService';
import { CASH_FLOW_ROUTES, type CashFlowParams } from '../routes';
import { CashFlowDetailsUi } from './CashFlowDetailsUi';

export function CashFlowDetailsScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<CashFlowParams, typeof CASH_FLOW_ROUTES.cashFlowDetails>>();
  const { selectedMenu } = useAccountInfo();
  const menuId = selectedMenu?._id ?? '';
  const cashFlowId = params?.cashFlowId ?? '';

  const query = useQuery({
    queryKey: cashFlowKeys.details(menuId, cashFlowId),
    queryFn: async () => readCashFlow(await cashFlowService.getPrivateCashFlow(menuId, cashFlowId)),
    enabled: menuId !== '' && cashFlowId !== '',
  });

  return <CashFlowDetailsUi cashFlow={query.data ?? undefined} loading={menuId === '' || query.isLoading} onBack={() => navigation.goBack()} />;
}
