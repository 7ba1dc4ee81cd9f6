import type { QueryClient } from '@tanstack/react-query';
import { useFirebaseUser } from './auth/useFirebaseUser';

/**
 * Empties the cache whenever the signed-in identity ends or changes, so the next account never sees the
 * former account's stores or orders while its own load.
 */
export function clearCacheOnSignOut(client: QueryClient): () => void {
  let uid = useFirebaseUser.getState().user?.uid ?? null;
  return useFirebaseUser.subscribe((state) => {
    const next = state.user?.uid ?? null;
    if (uid !== null && next !== uid) client.clear();
    uid = next;
  });
}
