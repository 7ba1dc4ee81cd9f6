import { create } from 'zustand';
import { identity, type IdentityUser } from '../../platform/identity';

interface IdentityState {
  user: IdentityUser | null;
  isLoading: boolean;
  setUser(user: IdentityUser | null): void;
}

/** Mirrors the identity service's auth state; loading until its first event. */
export const useFirebaseUser = create<IdentityState>((set) => ({
  user: null,
  isLoading: true,
  setUser: (user) => set({ user, isLoading: false }),
}));

// one subscription for the life of the app
identity.onAuthStateChanged((user) => useFirebaseUser.getState().setUser(user));

export function useFirebaseAuth() {
  const firebaseUser = useFirebaseUser((s) => s.user);
  const isFirebaseUserLoading = useFirebaseUser((s) => s.isLoading);
  const setUser = useFirebaseUser((s) => s.setUser);
  return { firebaseUser, isFirebaseUserLoading, setUser };
}

/** Settles at the first auth-state event of its own subscription, for work that runs without a screen. */
export function waitForAuth(): Promise<IdentityUser> {
  return new Promise((resolve, reject) => {
    let done = false;
    let unsubscribe: (() => void) | null = null;
    unsubscribe = identity.onAuthStateChanged((user) => {
      if (done) return;
      done = true;
      unsubscribe?.();
      if (user) resolve(user);
      else reject(new Error('not authorized'));
    });
    if (done) unsubscribe();
  });
}
