import { useMemo } from 'react';
import { useStore } from '../../../session/store';
import { getInStoreAmountSummary, type InStoreAmountSummary } from '../billFigures';
import { useInStoreOriginQuery } from './useInStoreOriginQuery';

/**
 * The bill figures of a table, read from the same cache entry the table's screens show and refetch, so they follow
 * the record those screens show and the store's fee rate.
 */
export function useGetInStoreAmountSummary(originId: string): InStoreAmountSummary {
  const { store } = useStore();
  const { data } = useInStoreOriginQuery(originId);
  const rate = store.configuration?.inStoreOrder?.serviceFee?.amount;
  return useMemo(() => getInStoreAmountSummary(data, rate), [data, rate]);
}
