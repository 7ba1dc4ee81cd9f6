import { createLogger } from '../../lib/logger';
import type { ComplementGroup as StoredComplementGroup } from '../../models/catalogue';
import type {
  ComplementGroupView,
  ComplementGroupCategoryLink,
  ComplementGroupProductLinkDraft,
  ComplementItemDraft,
  StoreComplementItem,
} from './types';

const log = createLogger('complementRecords');

/** The `order` of a product link not placed among the product's groups yet: it sorts after the placed ones. */
export const UNPLACED_PRODUCT_LINK_ORDER = 1000;

/** Category links carry no position of their own. */
export const CATEGORY_LINK_ORDER = 1;

/** What the group editor holds until the back end has created the group. */
export function newComplementGroup(): ComplementGroupView {
  return {
    _id: '',
    name: '',
    isVisible: true,
    items: [],
    itemsV2: [],
    minQuantity: 0,
    maxQuantity: 1,
    products: [],
    categories: [],
    order: 0,
  };
}

/** An item added in the editor at the given position. */
export function newComplementItem(order: number): ComplementItemDraft {
  return {
    name: '',
    description: '',
    price: 0,
    isVisible: true,
    canRepeatComplementItem: true,
    maxQuantity: 1,
    minQuantity: 0,
    order,
  };
}

/**
 * A link made from the product's side, or by creating a group for a product: placed after the product's ordered
 * groups, with the link's own limits off.
 */
export function unplacedProductLink(productId: string): ComplementGroupProductLinkDraft {
  return { productId, order: UNPLACED_PRODUCT_LINK_ORDER, hasMinAndMax: false, minQuantity: 0, maxQuantity: 0 };
}

export function categoryLink(categoryId: string): ComplementGroupCategoryLink {
  return { categoryId, order: CATEGORY_LINK_ORDER };
}

function orderOf(record: { order?: unknown }): number {
  const value = typeof record.order === 'string' && record.order.trim() !== '' ? Number(record.order) : record.order;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A copy sorted by `order` ascending; records with equal orders keep their relative place. */
export function sortByComplementOrder<T extends { order?: unknown }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => orderOf(a) - orderOf(b));
}

/** The group is offered with the product, through a link to it or to its category. */
export function complementGroupAppliesToProduct(
  group: Pick<ComplementGroupView, 'products' | 'categories'>,
  productId: string,
  categoryId?: string,
): boolean {
  return (
    group.products.some((link) => link.productId === productId) ||
    (categoryId !== undefined && group.categories.some((link) => link.categoryId === categoryId))
  );
}

/** "compartilhado": the group reaches more than one product, or a whole category. */
export function isSharedComplementGroup(group: Pick<ComplementGroupView, 'products' | 'categories'>): boolean {
  return group.products.length > 1 || group.categories.length > 0;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

/** A group as stored, with every list present and a name: the shape every add-on screen holds. */
export function readComplementGroup(entry: StoredComplementGroup): ComplementGroupView {
  return {
    ...(entry as unknown as ComplementGroupView),
    name: typeof entry.name === 'string' ? entry.name : '',
    items: listOf(entry.items),
    itemsV2: listOf(entry.itemsV2),
    products: listOf(entry.products),
    categories: listOf(entry.categories),
  };
}

/**
 * The store document's groups with every list present, in stored order. The document comes from the back end, so
 * an entry that is no group (no `_id`) is logged and left out rather than breaking every add-on screen.
 */
export function readComplementGroups(menu: { complements?: unknown } | null | undefined): ComplementGroupView[] {
  if (!menu || !Array.isArray(menu.complements)) return [];
  const groups: ComplementGroupView[] = [];
  for (const entry of menu.complements) {
    if (!isRecord(entry) || typeof entry._id !== 'string') {
      log.warn('skipping a complement group without _id', entry);
      continue;
    }
    groups.push(readComplementGroup(entry as StoredComplementGroup));
  }
  return groups;
}

/** The store's own add-on items (`complementItemsV2`); an entry without `_id` is no item and is left out. */
export function storeComplementItems(menu: object | null | undefined): StoreComplementItem[] {
  const items: unknown = menu && 'complementItemsV2' in menu ? menu.complementItemsV2 : undefined;
  if (!Array.isArray(items)) return [];
  return items.filter(
    (entry): entry is StoreComplementItem => isRecord(entry) && typeof entry._id === 'string',
  );
}
