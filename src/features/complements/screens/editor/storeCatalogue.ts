import { CategoryTypes } from '@trovik/domain';
import { readComplementGroups } from '../../complementRecords';
import type { MenuView } from '../../../../models/types/menu';

/** What the editor's link tabs read of a store category. */
export interface CatalogueCategory {
  _id: string;
  name: string;
  type: string;
  products: { _id: string; name: string }[];
  /** Pizza flavours; empty for common categories. */
  toppings: { _id: string; name: string }[];
}

/** A product or a pizza flavour that a group can be linked to, with the category it is shown under. */
export interface LinkableEntry {
  _id: string;
  name: string;
  categoryId: string;
  categoryName: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function named(list: unknown): { _id: string; name: string }[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) =>
    isRecord(entry) && typeof entry._id === 'string' ? [{ _id: entry._id, name: typeof entry.name === 'string' ? entry.name : '' }] : [],
  );
}

/** The store document's categories in stored order; entries without an id are skipped rather than shown broken. */
export function catalogueCategories(menu: MenuView | undefined): CatalogueCategory[] {
  const list = Array.isArray(menu?.categories) ? menu.categories : [];
  return list.flatMap((category) => {
    if (!isRecord(category) || typeof category._id !== 'string') return [];
    const type = typeof category.type === 'string' ? category.type : CategoryTypes.DEFAULT;
    return [
      {
        _id: category._id,
        name: typeof category.name === 'string' ? category.name : '',
        type,
        products: named(category.products),
        toppings: type === CategoryTypes.PIZZA && isRecord(category.pizza) ? named(category.pizza.toppings) : [],
      },
    ];
  });
}

/** Every product, then for pizza categories every flavour, category after category. */
export function linkableEntries(categories: CatalogueCategory[]): LinkableEntry[] {
  return categories.flatMap((category) =>
    [...category.products, ...category.toppings].map((entry) => ({
      _id: entry._id,
      name: entry.name,
      categoryId: category._id,
      categoryName: category.name,
    })),
  );
}

/** The items of one group as the store document holds them, for the item order screen. */
export function storedGroupItems(menu: MenuView | undefined, groupId: string): { name: string; id: string; order: number }[] | undefined {
  const group = readComplementGroups(menu).find((entry) => entry._id === groupId);
  return group?.items.flatMap((item) => (item._id ? [{ name: item.name, id: item._id, order: item.order }] : []));
}
