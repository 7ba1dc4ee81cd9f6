import { useQuery } from '@tanstack/react-query';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { type InStoreOrigin } from '../../../models/inStore';
import { inStoreKeys, inStoreService } from '../../../api/inStoreService';

/**
 * The table record on the shared cache entry, shown at once as the opener handed it over and fetched again when
 * the screen opens (the handed-over copy counts as already stale).
 */
export function useInStoreOriginQuery(origin: InStoreOrigin) {
  const { selectedMenu } = useAccountInfo();
  const menuId = selectedMenu?._id ?? '';
  return useQuery({
    queryKey: inStoreKeys.origin(origin._id),
    queryFn: () => inStoreService.getInStoreOriginById(menuId, origin._id),
    initialData: origin,
    initialDataUpdatedAt: 0,
    enabled: menuId !== '',
  });
}
