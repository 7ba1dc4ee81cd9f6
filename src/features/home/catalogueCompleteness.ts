import { CategoryTypes } from '@trovik/domain';
import type { MenuView } from '../../models/types/menu';

export type CatalogueGap = 'NO_CATEGORY' | 'NO_PRODUCT';

/**
 * What keeps the catalogue from being worth sharing: no category at all, or nothing to sell in them. A pizza
 * category's flavours count as things to sell.
 */
export function catalogueGap(menu: Pick<MenuView, 'categories'>): CatalogueGap | null {
  const categories = menu.categories ?? [];
  if (categories.length === 0) return 'NO_CATEGORY';
  const items = categories.reduce((count, category) => {
    const products = category.products?.length ?? 0;
    const flavours = category.type === CategoryTypes.PIZZA ? (category.pizza?.toppings?.length ?? 0) : 0;
    return count + products + flavours;
  }, 0);
  return items === 0 ? 'NO_PRODUCT' : null;
}

export const CATALOGUE_GAP_TEXTS: Record<CatalogueGap, { message: string; actionMessage: string }> = {
  NO_CATEGORY: {
    message: 'A configuração do seu menu ainda não está completa, você não cadastrou nenhuma categoria!',
    actionMessage: 'Ok, cadastrar uma categoria',
  },
  NO_PRODUCT: {
    message: 'A configuração do seu menu ainda não está completa, você não cadastrou nenhum produto!',
    actionMessage: 'Ok, cadastrar um produto',
  },
};
