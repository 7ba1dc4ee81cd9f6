import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { inStoreKeys, inStoreService } from '../../../api/inStoreService';
import { getInStoreAmountSummary, type InStoreAmountSummary } from '../billFigures';

/**
 * The bill figures of a table, read from the same cache entry the table's screens seed and refetch, so they follow
 * the record those screens show and the selected store's fee rate.
 */
export function useGetInStoreAmountSummary(originId: string): InStoreAmountSummary {
  const { selectedMenu } = useAccountInfo();
  const menuId = selectedMenu?._id ?? '';
  const { data } = useQuery({
    queryKey: inStoreKeys.origin(originId),
    queryFn: () => inStoreService.getInStoreOriginById(menuId, originId),
    enabled: menuId !== '' && originId !== '',
  });
  const rate = selectedMenu?.configuration?.inStoreOrder?.serviceFee?.amount;
  return useMemo(() => getInStoreAmountSummary(data, rate), [data, rate]);
}
