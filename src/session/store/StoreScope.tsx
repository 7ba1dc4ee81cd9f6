import { useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { PageLoading } from '../../components/layout/PageLoading';
import type { MenuView } from '../../models/types/menu';
import { useAccountInfo } from '../account/useAccountInfo';
import { StoreContext, type StoreScopeValue } from './storeContext';

/**
 * The gate of the screens that work inside a store: until the account's stores are read and one is chosen it shows
 * the loading state the sign-in road shows, then its children, which may call `useStore()`. Choosing a store stays
 * where it is today (sign-in picks the last or the first store, the home's store sheet switches).
 *
 * Once a store was chosen the screens keep it when the account lets go of it: signing out clears the store before
 * the navigator leaves for the login, and the screen that signs out must still be there to take it there.
 */
export function StoreScope({ children }: { children?: ReactNode }) {
  const value = useKeptStore();
  if (!value) return <PageLoading testID="store-scope-loading" />;
  return <StoreContext.Provider value={value}>{children}</StoreContext.Provider>;
}

/**
 * The store scope of the bottom sheets, which one host draws above the navigator for every screen: the store the
 * screens work in, kept while the sheets stay open as `StoreScope` keeps it. Sheets opened before there is a store
 * (sign-in, onboarding) are drawn without one, as they never ask for it.
 */
export function SheetStoreScope({ children }: { children?: ReactNode }) {
  const value = useKeptStore();
  if (!value) return <>{children}</>;
  return <StoreContext.Provider value={value}>{children}</StoreContext.Provider>;
}

/** The account's chosen store, or the one it last chose while this component has been mounted. */
function useKeptStore(): StoreScopeValue | undefined {
  const { selectedMenu } = useAccountInfo();
  const [kept, setKept] = useState<MenuView | undefined>(selectedMenu);
  if (selectedMenu && selectedMenu !== kept) setKept(selectedMenu);
  const store = selectedMenu ?? kept;
  return useMemo(() => (store ? { store, storeId: store._id } : undefined), [store]);
}

/** A navigator's screen or stack mounted inside the store scope. */
export function withStoreScope<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Scoped(props: P) {
    return (
      <StoreScope>
        <Screen {...props} />
      </StoreScope>
    );
  }
  Scoped.displayName = `withStoreScope(${Screen.displayName ?? Screen.name})`;
  return Scoped;
}
