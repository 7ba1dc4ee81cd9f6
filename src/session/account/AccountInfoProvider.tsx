/*
 * Joins the signed-in identity, the stored app user, the stores query and the persisted store id
 * into one context value. The selected store is derived from the list and the id on each change,
 * so choosing another needs no fetch.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, type ReactNode } from 'react';
import { useFirebaseAuth } from '../auth/useFirebaseUser';
import { updateUser, useUser } from '../auth/useUser';
import { menuService } from '../../api/services/menuService';
import type { MenuView } from '../../models/types/menu';
import { AccountInfoContext, type AccountInfo } from './AccountInfoContext';
import { MENUS_QUERY_KEY } from './menuKeys';
import { selectMenu } from './selectMenu';
import { useSelectedMenuId } from './selectedMenuPersistence';

/**
 * One shared array keeps the memoized value stable while there is no data.
 */
const NO_MENUS: MenuView[] = [];

/** Gives every screen below it the app user, the company's stores and the selected store. */
export function AccountInfoProvider({ children }: { children?: ReactNode }) {
  const { firebaseUser, isFirebaseUserLoading } = useFirebaseAuth();
  const { user } = useUser();
  const selectedMenuId = useSelectedMenuId((s) => s.selectedMenuId);
  const setSelectedMenuId = useSelectedMenuId((s) => s.setSelectedMenuId);

  // The key names no account, so the cached list must be cleared at sign-out or the next user
  // would see it.
  const menusQuery = useQuery({
    queryKey: [MENUS_QUERY_KEY],
    queryFn: menuService.getMenus,
    enabled: !isFirebaseUserLoading && !!firebaseUser && !!user,
  });
  const { refetch } = menusQuery;
  const menus = menusQuery.data ?? NO_MENUS;

  // joins a fetch already under way instead of cancelling it
  const refetchMenuData = useCallback(() => refetch({ cancelRefetch: false }), [refetch]);

  // A disabled query does not count as loading, so the identity's own flag is added; otherwise
  // start-up would look like an account without stores.
  const value = useMemo<AccountInfo>(
    () => ({
      user,
      menus,
      selectedMenu: selectMenu(menus, selectedMenuId),
      isLoading: menusQuery.isLoading || isFirebaseUserLoading,
      setSelectedMenu: setSelectedMenuId,
      refetchMenuData,
      refetchUserData: updateUser,
    }),
    [user, menus, selectedMenuId, menusQuery.isLoading, isFirebaseUserLoading, setSelectedMenuId, refetchMenuData],
  );

  return <AccountInfoContext.Provider value={value}>{children}</AccountInfoContext.Provider>;
}
