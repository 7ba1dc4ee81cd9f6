import { useQuery, useQueryClient } from '@tanstack/react-query';
import { type InStoreOriginView } from '../../../models/inStore';
import { inStoreClient, inStoreKeys } from '../../../api/inStoreService';
import { useStore, useStoreClient } from '../../../session/store';

/**
 * A table record, bill included, on the cache entry every screen of the table shares. A screen opened from the
 * tables' list first shows the list's copy of the table, fetched again at once (the copy counts as already stale);
 * one opened afresh (a reload on the web) waits for the read.
 */
export function useInStoreOriginQuery(originId: string) {
  const queryClient = useQueryClient();
  const { storeId } = useStore();
  const tables = useStoreClient(inStoreClient);
  return useQuery({
    queryKey: inStoreKeys.origin(storeId, originId),
    queryFn: () => tables.origin(originId),
    initialData: () => queryClient.getQueryData<InStoreOriginView[]>(inStoreKeys.origins(storeId))?.find((listed) => listed._id === originId),
    initialDataUpdatedAt: 0,
  });
}
