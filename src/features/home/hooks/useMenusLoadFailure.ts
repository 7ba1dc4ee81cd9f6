import { useQuery } from '@tanstack/react-query';
import { MENUS_QUERY_KEY } from '../../../session/account';
import { menuService } from '../../../api/services/menuService';

/**
 * Whether the store list could not be loaded at all (no list to show), watched on the account context's own
 * query without fetching it a second time.
 */
export function useMenusLoadFailure(): { hasFailed: boolean; isRetrying: boolean } {
  const query = useQuery({ queryKey: [MENUS_QUERY_KEY], queryFn: menuService.getMenus, enabled: false });
  return { hasFailed: query.isError && query.data === undefined, isRetrying: query.isError && query.isFetching };
}
