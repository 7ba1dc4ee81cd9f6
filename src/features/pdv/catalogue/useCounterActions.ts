import { readAmount, UNIT_PRODUCT_PRICE } from '@trovik/domain';
import { useCallback } from 'react';
import { random } from '../../../platform/random';
import type { PizzaSize } from '../../../models/catalogue';
import { useStackNavigation } from '../../../navigation/params';
import { showMessage } from '../../../platform/flash';
import { useCart } from '../../../sale/cart/CartProvider';
import { INITIAL_PRODUCT_TO_CART, type CartItem } from '../../../sale/cart/types';
import type { DrawnProduct } from '../components/productCategory';
import { useMenuInfo } from '../menu/useMenuInfo';
import { PDV_ROUTES, type PdvParamList } from '../routes';
import { useStockInfo } from '../../../sale/stock/useStockInfo';
import type { CounterCategory } from './counterCatalogue';

export const PRODUCT_ADDED_MESSAGE = 'Produto adicionado';
export const QUICK_ADD_UNAVAILABLE_MESSAGE = 'Quantidade do item não disponível no momento';

/** What quick add reads of a product: what its tile draws, with its unit. */
export type QuickAddProduct = DrawnProduct;

/** The line a "+" puts into the cart: one unit at the price it sells for, with nothing chosen. */
export function quickAddLine(product: QuickAddProduct, categoryId: string): CartItem {
  return {
    ...INITIAL_PRODUCT_TO_CART,
    complements: [],
    cartId: random.uuid(),
    productId: product._id,
    name: product.name,
    categoryId,
    unitPrice: (product.isPromotionalPriceEnabled === true ? readAmount(product.promotionalPrice) : readAmount(product.price)) ?? 0,
  };
}

/** What pressing a product, its "+", a pizza size or the separate-item entry does at the counter. */
export function useCounterActions() {
  const navigation = useStackNavigation<PdvParamList>();
  const { addProduct } = useCart();
  const { canAddProductToCart } = useStockInfo();
  const { getProductMinPrice, getProductComplements } = useMenuInfo();

  const openProductDetail = useCallback(
    // a product whose category the store no longer has opens too: its detail says it left the catalogue
    (product: DrawnProduct, categoryId: string | undefined) =>
      navigation.navigate(PDV_ROUTES.pdvProductDetail, { categoryId: categoryId ?? '', productId: product._id }),
    [navigation],
  );

  /** Whether the product can only be sold through its detail: a choice to make, a weight to type or a higher price. */
  const needsDetail = useCallback(
    (product: QuickAddProduct, categoryId: string) => {
      const minPrice = getProductMinPrice(categoryId, product._id);
      const groups = getProductComplements(categoryId, product._id);
      return (
        minPrice === undefined ||
        minPrice > (readAmount(product.price) ?? 0) ||
        groups.length > 0 ||
        product.hasVariants === true ||
        product.unit === UNIT_PRODUCT_PRICE.KG
      );
    },
    [getProductMinPrice, getProductComplements],
  );

  const addProductToCart = useCallback(
    (product: QuickAddProduct, categoryId: string | undefined) => {
      // a product whose category is not in the store document (it left since the list was drawn) has nothing to add
      if (!categoryId) return;
      let detail: boolean;
      try {
        detail = needsDetail(product, categoryId);
      } catch {
        return;
      }
      if (detail) {
        openProductDetail(product, categoryId);
        return;
      }
      const line = quickAddLine(product, categoryId);
      if (!canAddProductToCart(line, line.quantity)) {
        showMessage({ message: QUICK_ADD_UNAVAILABLE_MESSAGE, type: 'danger' });
        return;
      }
      addProduct(line);
      showMessage({ message: PRODUCT_ADDED_MESSAGE, type: 'success' });
    },
    [needsDetail, openProductDetail, canAddProductToCart, addProduct],
  );

  const addPizza = useCallback(
    (category: Pick<CounterCategory, '_id' | 'type'>, size: PizzaSize) => {
      if (category.type !== 'PIZZA') return;
      navigation.navigate(PDV_ROUTES.pdvPizzaDetail, { categoryId: category._id, sizeId: size._id ?? '' });
    },
    [navigation],
  );

  const addSeparateItem = useCallback(() => navigation.navigate(PDV_ROUTES.pdvAddSeparateItem, {}), [navigation]);

  return { openProductDetail, addProductToCart, addPizza, addSeparateItem };
}
