import type { ProductView, ProductVariantView } from '../../../models/catalogue';
import type { StockItem } from '../../../models/stock';

type Lookup = (id: string, variantId?: string) => StockItem | undefined;

/** Only `hasVariants` decides: a product without it is stocked whole, whatever its variants list holds. */
export const countsByVariant = (product: Pick<ProductView, 'hasVariants'>) => product.hasVariants === true;

const variantsOf = (product: ProductView): (ProductVariantView & { _id: string })[] =>
  (product.variants ?? []).filter((variant): variant is ProductVariantView & { _id: string } => typeof variant._id === 'string');

/** The stock items the product draws on: one per variant that has one (repeats kept), or the product's own. */
export function productStockItems(product: ProductView, getStockItem: Lookup): StockItem[] {
  if (!countsByVariant(product)) {
    const found = getStockItem(product._id);
    return found ? [found] : [];
  }
  return variantsOf(product).flatMap((variant) => {
    const found = getStockItem(product._id, variant._id);
    return found ? [found] : [];
  });
}

export function variantsWithoutStock(product: ProductView, getStockItem: Lookup): (ProductVariantView & { _id: string })[] {
  if (!countsByVariant(product)) return [];
  return variantsOf(product).filter((variant) => !getStockItem(product._id, variant._id));
}

/**
 * The body that takes a product (all its variants at once) or an add-on item out of a stock item. A product
 * linked through the older whole-product list leaves that list too, or the unlink would change nothing.
 */
export function unlinkBody(stockItem: StockItem, target: { productId?: string; complementId?: string }) {
  if (target.productId !== undefined) {
    const productId = target.productId;
    const older = stockItem.products ?? [];
    return {
      productsV2: (stockItem.productsV2 ?? []).filter((link) => link.productId !== productId),
      ...(older.includes(productId) ? { products: older.filter((id) => id !== productId) } : {}),
    };
  }
  return { complements: (stockItem.complements ?? []).filter((id) => id !== target.complementId) };
}
