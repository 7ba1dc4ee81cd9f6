import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { persistedJsonStorage } from '../../platform/storage';

interface SelectedMenuState {
  selectedMenuId: string;
  setSelectedMenuId(id: string): void;
}

/** The selected store's id, kept on the device under "useSelectedMenuId"; it survives sign-out and restarts. */
export const useSelectedMenuId = create<SelectedMenuState>()(
  persist(
    (set) => ({
      selectedMenuId: '',
      setSelectedMenuId: (selectedMenuId) => set({ selectedMenuId }),
    }),
    {
      name: 'useSelectedMenuId',
      storage: persistedJsonStorage,
      partialize: (s) => ({ selectedMenuId: s.selectedMenuId }),
      // a stored value that is not text counts as no choice
      merge: (persisted, current) => {
        const id = (persisted as { selectedMenuId?: unknown } | undefined)?.selectedMenuId;
        return { ...current, selectedMenuId: typeof id === 'string' ? id : '' };
      },
    },
  ),
);
