import { UNIT_PRODUCT_PRICE } from '@trovik/domain';
import type { MenuView } from '../../../models/types/menu';
import type { StockableComplement, StockableProduct, StockLink, StockUnit } from '../../../models/stock';

type Entry = Record<string, unknown>;

// the store document comes from the back end: anything that is not a list of records counts as none
function records(value: unknown): Entry[] {
  return Array.isArray(value) ? value.filter((entry): entry is Entry => typeof entry === 'object' && entry !== null) : [];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const unitOf = (value: unknown): StockUnit => (value === UNIT_PRODUCT_PRICE.KG ? UNIT_PRODUCT_PRICE.KG : UNIT_PRODUCT_PRICE.UN);

/**
 * Everything of the catalogue a stock item can count, categories and products in the store's order: one entry
 * per variant of a product that has variants, else one for the product. Pizza flavours live elsewhere and never
 * show up; hidden products do.
 */
export function stockableProducts(menu: MenuView | undefined): StockableProduct[] {
  const entries: StockableProduct[] = [];
  for (const category of records(menu?.categories)) {
    for (const product of records(category.products)) {
      const productId = text(product._id);
      if (!productId) continue;
      const unit = unitOf(product.unit);
      if (product.hasVariants === true) {
        for (const variant of records(product.variants)) {
          const variantId = text(variant._id);
          if (!variantId) continue;
          entries.push({ name: `${text(product.name)} - ${text(variant.name)}`, productId, variantId, hasVariant: true, unit });
        }
      } else {
        entries.push({ name: text(product.name), productId, hasVariant: false, unit });
      }
    }
  }
  return entries;
}

const complementsOf = (list: Entry[]): StockableComplement[] =>
  list.map((item) => ({ _id: text(item._id), name: text(item.name) })).filter((item) => item._id !== '');

/** The items of the store's menu-wide complement groups, group after group. */
export const complementGroupItems = (menu: MenuView | undefined): StockableComplement[] =>
  complementsOf(records(menu?.complements).flatMap((group) => records(group.items)));

/** The store's newer add-on items. */
export const complementItemsV2 = (menu: MenuView | undefined): StockableComplement[] => complementsOf(records(menu?.complementItemsV2));

export const sameLink = (a: StockLink, b: StockLink) => a.productId === b.productId && a.variantId === b.variantId;

export function linkName(entries: StockableProduct[], link: StockLink): string {
  return entries.find((entry) => sameLink(entry, link))?.name ?? 'Produto excluido';
}

export function complementName(menu: MenuView | undefined, id: string): string {
  const found = complementGroupItems(menu).find((item) => item._id === id) ?? complementItemsV2(menu).find((item) => item._id === id);
  return found?.name ?? 'Complemento excluido';
}

/** The link a stock item keeps for one stockable entry: no variant id for a whole product. */
export const linkOf = (entry: Pick<StockableProduct, 'productId' | 'variantId'>): StockLink =>
  entry.variantId ? { productId: entry.productId, variantId: entry.variantId } : { productId: entry.productId };
