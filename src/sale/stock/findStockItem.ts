import type { StockItem } from '../../models/stock';

/**
 * The stock item a product, a variant or an add-on item draws on, or the item with that id. An id in the older
 * `products` list stands for the whole product, so it answers for every variant; a `productsV2` link answers
 * only for its own variant (a link without variant only when no variant is asked).
 */
export function findStockItem(items: StockItem[], id: string, variantId?: string): StockItem | undefined {
  return items.find(
    (item) =>
      item._id === id ||
      (item.products ?? []).includes(id) ||
      (item.complements ?? []).includes(id) ||
      (item.productsV2 ?? []).some((link) => link.productId === id && link.variantId === variantId),
  );
}
