import { useQuery } from '@tanstack/react-query';
import { type InStoreOrigin } from '../../../models/inStore';
import { inStoreClient, inStoreKeys } from '../../../api/inStoreService';
import { useStoreClient } from '../../../session/store';

/**
 * The table record on the shared cache entry, shown at once as the opener handed it over and fetched again when
 * the screen opens (the handed-over copy counts as already stale).
 */
export function useInStoreOriginQuery(origin: InStoreOrigin) {
  const tables = useStoreClient(inStoreClient);
  return useQuery({
    queryKey: inStoreKeys.origin(origin._id),
    queryFn: () => tables.origin(origin._id),
    initialData: origin,
    initialDataUpdatedAt: 0,
  });
}
