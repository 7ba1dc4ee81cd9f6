import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { persistedJsonStorage } from '../../platform/storage';
import type { User } from '../../models/types/user';

interface UserState {
  user: User | null;
  setUser(user: User | null): void;
}

/** The app user of the signed-in identity, kept on the device under "useUser". */
export const userPersistence = create<UserState>()(
  persist(
    (set) => ({
      user: null,
      setUser: (user) => set({ user }),
    }),
    { name: 'useUser', storage: persistedJsonStorage, partialize: (s) => ({ user: s.user }) },
  ),
);
