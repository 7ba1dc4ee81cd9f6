import { createContext } from 'react';
import type { MenuView } from '../../models/types/menu';

export interface StoreScopeValue {
  /** The store the user works in, as the account's store list last read it. */
  store: MenuView;
  storeId: string;
}

/** What `StoreScope` hands its screens: the chosen store, kept while the account signs out under them. */
export const StoreContext = createContext<StoreScopeValue | undefined>(undefined);
