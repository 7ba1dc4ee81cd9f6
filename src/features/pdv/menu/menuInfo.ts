import { createComplementGroupSortForProduct, readAmount } from '@trovik/domain';
import type { CategoryView, ProductView } from '../../../models/catalogue';
import { readComplementGroups, sortByComplementOrder, type ComplementGroupView, type ProductComplementGroupView } from '../../complements';

export const PRODUCT_NOT_FOUND = 'Product not found';

/** A group as the counter offers it: a menu-wide group (with the product link's limits where it has its own) or a product-kept one. */
export type CounterComplementGroup = ComplementGroupView | ProductComplementGroupView;

interface StoreDocument {
  categories?: CategoryView[];
  complements?: unknown;
}

interface Priced {
  price?: number | string | null;
  isVisible?: boolean | null;
  isPromotionalPriceEnabled?: boolean | null;
  promotionalPrice?: number | string | null;
}

const hasVisibleItem = (group: { items?: readonly { isVisible?: boolean }[] }) => (group.items ?? []).some((item) => item.isVisible);

/** The price something sells for: the promotional one while it is on and set. */
function effectivePrice(record: Priced): number | undefined {
  const promotional = readAmount(record.promotionalPrice);
  if (record.isPromotionalPriceEnabled && promotional !== undefined) return promotional;
  return readAmount(record.price);
}

function lowest(values: readonly (number | undefined)[]): number | undefined {
  const known = values.filter((value): value is number => value !== undefined);
  return known.length === 0 ? undefined : Math.min(...known);
}

/** The store's menu-wide groups in ascending `order`, equal orders in stored order. */
function orderedGroups(menu: StoreDocument | undefined): ComplementGroupView[] {
  return sortByComplementOrder(readComplementGroups(menu));
}

export function getProduct(menu: StoreDocument | undefined, categoryId: string, productId: string): ProductView {
  const category = (menu?.categories ?? []).find((entry) => entry._id === categoryId);
  const product = (category?.products ?? []).find((entry) => entry._id === productId);
  if (!product) throw new Error(PRODUCT_NOT_FOUND);
  return product;
}

function productKeptGroups(product: ProductView): ProductComplementGroupView[] {
  const groups = Array.isArray(product.complements) ? (product.complements as unknown as ProductComplementGroupView[]) : [];
  return groups.filter((group) => group && group.isVisible !== false && hasVisibleItem(group));
}

/** The groups the counter offers with a product, in the order it shows them. */
export function getProductComplements(menu: StoreDocument | undefined, categoryId: string, productId: string): CounterComplementGroup[] {
  const product = getProduct(menu, categoryId, productId);
  const linked = orderedGroups(menu)
    .filter(
      (group) =>
        group.isVisible &&
        hasVisibleItem(group) &&
        (group.categories.some((link) => link.categoryId === categoryId) || group.products.some((link) => link.productId === productId)),
    )
    .map((group) => {
      const own = group.products.find((link) => link.productId === productId && link.hasMinAndMax);
      if (!own) return group;
      return { ...group, minQuantity: own.minQuantity ?? 0, maxQuantity: own.maxQuantity ?? 0 };
    });
  // Array.prototype.sort is stable, so groups that compare equal keep the store's order
  const sorted = [...linked].sort(createComplementGroupSortForProduct(productId));
  return [...sorted, ...productKeptGroups(product)];
}

/** The groups offered with the pizzas of a pizza category: linked to the category itself. */
export function getPizzaComplements(menu: StoreDocument | undefined, categoryId: string): ComplementGroupView[] {
  return orderedGroups(menu).filter(
    (group) => group.isVisible && hasVisibleItem(group) && group.categories.some((link) => link.categoryId === categoryId),
  );
}

/**
 * The lowest price a product sells for ("a partir de"), in centavos: its cheapest visible variant (or its price)
 * plus, for each group it must take from, the cheapest visible item times the group's minimum. Promotional prices
 * count where they are on. Nothing when the product has no price to show (every variant hidden).
 */
export function getProductMinPrice(menu: StoreDocument | undefined, categoryId: string, productId: string): number | undefined {
  const product = getProduct(menu, categoryId, productId);
  const base = product.hasVariants
    ? lowest((product.variants ?? []).filter((variant) => variant.isVisible !== false).map((variant) => effectivePrice(variant)))
    : effectivePrice(product);
  if (base === undefined) return undefined;
  let complements = 0;
  for (const group of getProductComplements(menu, categoryId, productId)) {
    const minimum = readAmount(group.minQuantity) ?? 0;
    if (minimum <= 0) continue;
    const items = (group.items as readonly Priced[]).filter((item) => item.isVisible);
    complements += (lowest(items.map((item) => effectivePrice(item))) ?? 0) * minimum;
  }
  return base + complements;
}
