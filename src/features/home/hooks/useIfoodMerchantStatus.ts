import { useQuery } from '@tanstack/react-query';
import { menuService } from '../../../api/services/menuService';
import type { MenuView } from '../../../models/types/menu';

export type IfoodMerchantStatus = Awaited<ReturnType<typeof menuService.getIfoodMerchantStatus>>;

export const IFOOD_MERCHANT_STATUS_POLL_MS = 30_000;
const NONE: IfoodMerchantStatus = [];

export const ifoodMerchantStatusKey = (menuId: string) => ['get-ifood-merchant-status', menuId] as const;

/**
 * What iFood reports about the selected store, asked only while the store is linked to iFood, and asked again
 * every 30 s while iFood has something to say (the cache pauses the interval while the app is in the background).
 */
export function useIfoodMerchantStatus(menu: MenuView | undefined, pollMs = IFOOD_MERCHANT_STATUS_POLL_MS): IfoodMerchantStatus {
  const menuId = menu?._id ?? '';
  const linked = (menu?.configuration?.ifood as { hasIfoodIntegrationEnabled?: unknown } | undefined)?.hasIfoodIntegrationEnabled === true;
  const query = useQuery({
    queryKey: ifoodMerchantStatusKey(menuId),
    queryFn: () => menuService.getIfoodMerchantStatus(menuId),
    enabled: linked && menuId !== '',
    refetchInterval: (q) => (Array.isArray(q.state.data) && q.state.data.length > 0 ? pollMs : false),
  });
  if (!linked || !Array.isArray(query.data)) return NONE;
  return query.data;
}
