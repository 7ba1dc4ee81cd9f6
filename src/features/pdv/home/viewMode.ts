import { keyValueStorage } from '../../../platform/storage';

/** The catalogue view the home shows; it lives in the home's memory only. */
export const ViewMode = {
  ALL_PRODUCTS: 'ALL_PRODUCTS',
  CATEGORIES: 'CATEGORIES',
  SEARCH: 'SEARCH',
  FAVORITES: 'FAVORITES',
} as const;
export type ViewMode = (typeof ViewMode)[keyof typeof ViewMode];

/** How product views are drawn: rows or a grid of tiles. One value per device. */
export const PDV_VIEW_MODE = {
  LIST_VIEW_MODE: 'LIST_VIEW_MODE',
  TILES_VIEW_MODE: 'TILES_VIEW_MODE',
} as const;
export type PdvViewMode = (typeof PDV_VIEW_MODE)[keyof typeof PDV_VIEW_MODE];

/** Kept as the bare code text, without JSON quoting. */
export const VIEW_MODE_STORAGE_KEY = 'PDV_VIEW_MODE';

export const viewModeKeys = { stored: () => ['pdv-view-mod'] as const };

/** The stored text as it is; nothing when none is stored or the storage cannot be read. */
export async function readStoredViewMode(): Promise<string | null> {
  try {
    return await keyValueStorage.getItem(VIEW_MODE_STORAGE_KEY);
  } catch {
    return null;
  }
}

/** Anything but the list code draws tiles. */
export const displayModeOf = (stored: string | null | undefined): PdvViewMode =>
  stored === PDV_VIEW_MODE.LIST_VIEW_MODE ? PDV_VIEW_MODE.LIST_VIEW_MODE : PDV_VIEW_MODE.TILES_VIEW_MODE;

/** The value a press of the switch stores: tiles after the list, the list after anything else. */
export const nextViewMode = (stored: string | null | undefined): PdvViewMode =>
  stored === PDV_VIEW_MODE.LIST_VIEW_MODE ? PDV_VIEW_MODE.TILES_VIEW_MODE : PDV_VIEW_MODE.LIST_VIEW_MODE;
