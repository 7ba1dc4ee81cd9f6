import { CategoryTypes } from '@trovik/domain';
import type { CategoryView } from '../../../models/catalogue';
import { PDV_ROUTES, type PdvParamList } from '../routes';
import type { CartItem } from '../../../sale/cart/types';

/** A page of the counter with its parameters, as `navigate` takes them. */
export type CartLineEditRoute = {
  [Name in 'pdv.addSeparateItem' | 'pdv.productDetail' | 'pdv.pizzaDetail']: { name: Name; params: NonNullable<PdvParamList[Name]> };
}['pdv.addSeparateItem' | 'pdv.productDetail' | 'pdv.pizzaDetail'];

/**
 * Where a line of the cart is edited, the line named by its cart id. A line whose category the store no longer has
 * is a separate item (its category id was made up for it) or a leftover of a deleted category: both open the
 * separate-item page. A line of a product since removed from its category has nowhere to go, nor has any line while
 * the store is not loaded: its catalogue lines would otherwise read as separate items.
 */
export function editCartLineRoute(line: CartItem, categories: readonly CategoryView[] | undefined): CartLineEditRoute | null {
  if (!categories) return null;
  const category = categories.find((entry) => entry._id === line.categoryId);
  if (!category) return { name: PDV_ROUTES.pdvAddSeparateItem, params: { cartId: line.cartId } };
  if (category.type === CategoryTypes.DEFAULT) {
    const product = (category.products ?? []).find((entry) => entry._id === line.productId);
    if (!product) return null;
    return { name: PDV_ROUTES.pdvProductDetail, params: { categoryId: category._id, productId: product._id, cartId: line.cartId } };
  }
  return { name: PDV_ROUTES.pdvPizzaDetail, params: { categoryId: category._id, sizeId: line.pizzaSize?._id ?? '', cartId: line.cartId } };
}
