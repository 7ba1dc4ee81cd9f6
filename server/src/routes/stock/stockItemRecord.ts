import type { StockItem, StockItemBody, StockLink } from '@trovik/domain/contracts';
import type { KeptMenu, StoredRecord } from '../../db/types';
import { fixedText, isPlainObject } from '../../http';

/** The refusal text the app compares against; it travels as a JSON string. */
export const ALREADY_STOCKED = 'Product or complement already has a stock item';

export type StoredStockItem = StoredRecord<StockItem>;

/** What a create or an edit may set (the body schema has left out every other key). */
export type StockChanges = Omit<StockItemBody, 'productsV2'> & { productsV2?: StockLink[] };

/** A create or edit body as the stock service takes it: a link's empty variant is no variant. */
export function stockChanges(body: StockItemBody): StockChanges {
  const { productsV2, ...rest } = body;
  const changes: StockChanges = rest;
  if (productsV2) changes.productsV2 = productsV2.map(({ productId, variantId }) => (variantId ? { productId, variantId } : { productId }));
  return changes;
}

const sameLink = (a: StockLink, b: StockLink) => a.productId === b.productId && a.variantId === b.variantId;

type StockLinks = Pick<StockItem, 'products' | 'productsV2' | 'complements'>;

/** A stock item's three lists of links; the service writes all three, a list left out counts nothing. */
export function linksOf(item: StockLinks): Required<StockLinks> {
  return { products: item.products ?? [], productsV2: item.productsV2 ?? [], complements: item.complements ?? [] };
}

/**
 * Whether two stock items count the same thing. An id in the older `products` list stands for the whole product,
 * so it meets every link to that product, whatever its variant.
 */
export function sharesAThing(first: StockLinks, second: StockLinks): boolean {
  const a = linksOf(first);
  const b = linksOf(second);
  if (a.complements.some((id) => b.complements.includes(id))) return true;
  if (a.products.some((id) => b.products.includes(id) || b.productsV2.some((link) => link.productId === id))) return true;
  return a.productsV2.some((link) => b.products.includes(link.productId) || b.productsV2.some((other) => sameLink(link, other)));
}

/** One stock item per thing: refuses `item` when another stock item of its store already counts one of its things. */
export function refuseSecondStockItem(item: StoredStockItem, others: StoredStockItem[]): void {
  if (others.some((other) => other._id !== item._id && sharesAThing(item, other))) throw fixedText(400, ALREADY_STOCKED);
}

// catalogue entries are read loosely here: only their ids and names matter
function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isPlainObject) : [];
}

const nameOf = (record: Record<string, unknown> | undefined) => (record && typeof record.name === 'string' ? record.name : undefined);

/** A new stock item is named after the first thing it counts, as the catalogue names it now. */
export function stockItemName(menu: KeptMenu, links: StockLinks): string {
  const item = linksOf(links);
  const products = records(menu.categories).flatMap((category) => records(category.products));
  const link = item.productsV2[0] ?? (item.products[0] ? { productId: item.products[0] } : undefined);
  if (link) {
    const product = products.find((entry) => entry._id === link.productId);
    const variant = link.variantId ? records(product?.variants).find((entry) => entry._id === link.variantId) : undefined;
    const productName = nameOf(product);
    if (productName && nameOf(variant)) return `${productName} - ${nameOf(variant)}`;
    if (productName) return productName;
  }
  const complementId = item.complements[0];
  if (complementId) {
    const groupItems = records(menu.complements).flatMap((group) => records(group.items));
    const found = groupItems.find((entry) => entry._id === complementId) ?? records(menu.complementItemsV2).find((entry) => entry._id === complementId);
    if (nameOf(found)) return nameOf(found) as string;
  }
  return 'Item de estoque';
}

/** Quantities are kilograms with at most three decimals or whole units; binary fractions are rounded back. */
export const roundQuantity = (value: number) => Math.round(value * 1000) / 1000;
