import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { useMenuInfo } from '../menu/useMenuInfo';
import type { CounterProduct } from '../catalogue/counterCatalogue';

/** What the tiles and rows draw of a product. */
export type DrawnProduct = Pick<
  CounterProduct,
  '_id' | 'name' | 'imageId' | 'unit' | 'type' | 'categoryId' | 'hasVariants' | 'variants' | 'price' | 'promotionalPrice' | 'isPromotionalPriceEnabled'
>;

/** A product's callbacks get the id of the store category it names; none when the store has no such category. */
export function useStoreCategoryId(product: Pick<DrawnProduct, 'categoryId'>): string | undefined {
  const { selectedMenu } = useAccountInfo();
  return (selectedMenu?.categories ?? []).find((category) => category._id === product.categoryId)?._id;
}

/** The lowest price of a product with variants in its category; 0 when the category or the product is not found. */
export function useFromPrice(product: DrawnProduct, categoryId: string | undefined): number {
  const { getProductMinPrice } = useMenuInfo();
  if (!categoryId || product.type !== 'PRODUCT' || product.hasVariants !== true) return 0;
  try {
    return getProductMinPrice(categoryId, product._id) ?? 0;
  } catch {
    return 0;
  }
}

export type ProductCallback = (product: DrawnProduct, categoryId: string | undefined) => void;

/**
 * What a product's tile and its row share: the "a partir de" price, the press on the whole of it that opens the
 * product, and the "+" that adds it; both callbacks get the store category the product is drawn under.
 */
export function useProductPresses(product: DrawnProduct, onPressProduct: ProductCallback, onAddProduct: ProductCallback) {
  const categoryId = useStoreCategoryId(product);
  const fromPrice = useFromPrice(product, categoryId);
  return {
    fromPrice,
    open: {
      accessibilityRole: 'button',
      accessibilityLabel: product.name,
      onPress: () => onPressProduct(product, categoryId),
    } as const,
    add: () => onAddProduct(product, categoryId),
  };
}
