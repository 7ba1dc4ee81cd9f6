import { userPersistence } from '../../session/auth/userPersistence';

/** Settles once the stored app user has been read from the device storage. */
export function waitForStoredUser(): Promise<void> {
  const persist = userPersistence.persist;
  if (persist.hasHydrated()) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = persist.onFinishHydration(() => {
      unsubscribe();
      resolve();
    });
    if (persist.hasHydrated()) {
      unsubscribe();
      resolve();
    }
  });
}
