import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { persistedJsonStorage } from '../../../platform/storage';

export const FAVORITES_STORAGE_KEY = 'pdv-favorites';

interface FavoriteProductsState {
  /** Product ids, oldest mark first, never twice. */
  favorites: string[];
  /** Marks the product, or takes the mark away when it has one. */
  addFavoriteProduct(productId: string): void;
}

/** Stored ids that are not a list of texts count as no favourites; a repeated id is kept once. */
function readFavorites(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return [...new Set(value.filter((id): id is string => typeof id === 'string'))];
}

/**
 * The counter's favourite products, one list per device for every user and store: ids of another store's
 * products stay and simply match nothing while that store is not selected.
 */
export const useFavoriteProducts = create<FavoriteProductsState>()(
  persist(
    (set) => ({
      favorites: [],
      addFavoriteProduct: (productId) =>
        set(({ favorites }) => ({
          favorites: favorites.includes(productId) ? favorites.filter((id) => id !== productId) : [...favorites, productId],
        })),
    }),
    {
      name: FAVORITES_STORAGE_KEY,
      storage: persistedJsonStorage,
      partialize: (state) => ({ favorites: state.favorites }),
      merge: (persisted, current) => ({ ...current, favorites: readFavorites((persisted as { favorites?: unknown } | undefined)?.favorites) }),
    },
  ),
);
