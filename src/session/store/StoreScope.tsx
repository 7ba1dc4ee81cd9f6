import type { ComponentType, ReactNode } from 'react';
import { PageLoading } from '../../components/layout/PageLoading';
import { useAccountInfo } from '../account/useAccountInfo';

/**
 * The gate of the screens that work inside a store: until the account's stores are read and one is chosen it shows
 * the loading state the sign-in road shows, then its children, which may call `useStore()`. Choosing a store stays
 * where it is today (sign-in picks the last or the first store, the home's store sheet switches).
 */
export function StoreScope({ children }: { children?: ReactNode }) {
  const { selectedMenu } = useAccountInfo();
  if (!selectedMenu) return <PageLoading testID="store-scope-loading" />;
  return <>{children}</>;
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
