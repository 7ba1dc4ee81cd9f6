import type { MenuView } from '../types/menu';
import type { CategoryView, ProductView } from './types';

/** A category of the store's catalogue by its id, as the store record last read holds it. */
export const findStoreCategory = (store: Pick<MenuView, 'categories'> | undefined, categoryId: string): CategoryView | undefined =>
  store?.categories?.find((category) => category._id === categoryId);

/** A product of the store's catalogue by its id, whichever category holds it. */
export function findStoreProduct(store: Pick<MenuView, 'categories'> | undefined, productId: string): ProductView | undefined {
  for (const category of store?.categories ?? []) {
    const found = category.products?.find((product) => product._id === productId);
    if (found) return found;
  }
  return undefined;
}
