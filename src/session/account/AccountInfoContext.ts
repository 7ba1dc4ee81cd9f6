import { createContext } from 'react';
import type { MenuView } from '../../models/types/menu';
import type { User } from '../../models/types/user';

export interface AccountInfo {
  user: User | null;
  menus: MenuView[];
  selectedMenu: MenuView | undefined;
  isLoading: boolean;
  setSelectedMenu(menuId: string): void;
  /** Fetches the store list again; settles when the fetch has ended, also when it failed. */
  refetchMenuData(): Promise<unknown>;
  refetchUserData(): Promise<void>;
}

export const DEFAULT_ACCOUNT_INFO: AccountInfo = {
  user: null,
  menus: [],
  selectedMenu: undefined,
  isLoading: true,
  setSelectedMenu: () => undefined,
  refetchMenuData: async () => undefined,
  refetchUserData: async () => undefined,
};

export const AccountInfoContext = createContext<AccountInfo>(DEFAULT_ACCOUNT_INFO);
