import { complementItemV2Endpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../api/endpointCall';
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

/**
 * The store-level add-on items on the store service. The create path is plural, the item paths singular. Each
 * call resolves with the parsed reply and rejects with the parsed reply body.
 */
export const menuProductsService = {
  // the editors hold the app's item, stricter than the stored record the reply may carry
  addComplementItemV2: (menuId: string, body: ComplementItemV2Body) =>
    callEndpoint(complementItemV2Endpoints.addComplementItemsV2, { params: { menuId }, body }) as Promise<StoreComplementItem>,
  editComplementItemV2: (menuId: string, itemId: string, body: ComplementItemV2Body) =>
    callEndpoint(complementItemV2Endpoints.editComplementItemV2, { params: { menuId, itemId }, body }) as Promise<StoreComplementItem>,
  deleteComplementItemV2: (menuId: string, itemId: string): Promise<unknown> =>
    callEndpoint(complementItemV2Endpoints.removeComplementItemV2, { params: { menuId, itemId } }),
};
