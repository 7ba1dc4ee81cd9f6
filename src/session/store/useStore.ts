import { useContext, useMemo } from 'react';
import { StoreContext, type StoreScopeValue } from './storeContext';
import { useAccountInfo } from '../account/useAccountInfo';

export type { StoreScopeValue };

export const NO_STORE = 'useStore() outside a store screen: mount it under StoreScope';

/**
 * The store of the screens that work inside one. The navigator mounts those screens under `StoreScope`, which waits
 * for a store, so here it is always there: a screen never checks for it nor threads its id by hand.
 *
 * Store-bound work takes the store from here and nowhere else:
 * - service clients: a service keeps its plain `(storeId, …)` functions (tested over HTTP as they are) and offers a
 *   `…Client(storeId)` factory binding the first argument; a screen calls `useStoreClient(inStoreClient)` and then
 *   `tables.origin(originId)`, never `inStoreService.getInStoreOriginById(menuId, originId)`;
 * - query keys: key factories take the store id first, and screens hand them `useStore().storeId`
 *   (`inStoreKeys.origins(storeId)`), so a key can never name another store than the request behind it.
 */
export function useStore(): StoreScopeValue {
  const scoped = useContext(StoreContext);
  const chosen = useChosenStore();
  // outside a scope (a screen test mounting one screen) the account's store is the one
  const store = scoped ?? chosen;
  if (!store) throw new Error(NO_STORE);
  return store;
}

/**
 * The store of the scope this is drawn in, or nothing outside any: for the sheets that also open where there is no
 * store yet (their host draws them inside the store scope whenever there is one).
 */
export function useScopedStore(): StoreScopeValue | undefined {
  return useContext(StoreContext);
}

/**
 * A store-bound client: `bind` is a service's `…Client(storeId)` factory, bound again only when the store changes.
 * A record that names its own store (an order opened from a notification) gives it as `ownStore`, which need not be
 * the scope's.
 */
export function useStoreClient<T>(bind: (storeId: string) => T, ownStore?: string): T {
  const { storeId } = useStore();
  const bound = ownStore ?? storeId;
  return useMemo(() => bind(bound), [bind, bound]);
}

/**
 * The chosen store's id, or nothing while none is chosen: only for the app-wide work mounted above the store scope
 * (the stock context), which waits for a store itself. A store screen calls `useStore()`.
 */
export function useChosenStoreId(): string | undefined {
  return useChosenStore()?.storeId;
}

/**
 * The chosen store, or undefined before one is chosen: for the few places that live outside the store's screens
 * (the tab bar's badge, the home's cards) and wait for a store instead of requiring it.
 */
export function useChosenStore(): StoreScopeValue | undefined {
  const { selectedMenu } = useAccountInfo();
  return useMemo(() => (selectedMenu ? { store: selectedMenu, storeId: selectedMenu._id } : undefined), [selectedMenu]);
}
