import { storeApi } from '../../api/clients';
import type { StoreComplementItem } from './types';

/** What the item editor sends on create and edit. */
export interface ComplementItemV2Body {
  name: string;
  description: string;
  /** Empty when the item has no picture. */
  imageId: string;
  /** Centavos. */
  price: number;
  isVisible: boolean;
}

const menu = (menuId: string) => `/private/menus/${menuId}`;

/**
 * The store-level add-on items on the store service. The create path is plural, the item paths singular. Each
 * call resolves with the parsed reply and rejects with the parsed reply body.
 */
export const menuProductsService = {
  addComplementItemV2: (menuId: string, body: ComplementItemV2Body) =>
    storeApi.post<StoreComplementItem>(`${menu(menuId)}/complement-items-v2`, body),
  editComplementItemV2: (menuId: string, itemId: string, body: ComplementItemV2Body) =>
    storeApi.put<StoreComplementItem>(`${menu(menuId)}/complement-item-v2/${itemId}`, body),
  deleteComplementItemV2: (menuId: string, itemId: string) => storeApi.delete(`${menu(menuId)}/complement-item-v2/${itemId}`),
};
