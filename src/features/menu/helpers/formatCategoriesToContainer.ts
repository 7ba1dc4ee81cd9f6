import { CategoryTypes, getPizzaToppingSortFunction, sortByOrder } from '@trovik/domain';
import type { CategoryView, PizzaToppingView, ProductView } from '../../../models/catalogue/types';

const SectionListItemTypes = Object.freeze({
  EMPTY: 'EMPTY',
  EMPTY_PIZZA: 'EMPTY_PIZZA',
  PRODUCT: 'PRODUCT',
  TOPPING: 'TOPPING',
} as const);
export type SectionListItemTypes = (typeof SectionListItemTypes)[keyof typeof SectionListItemTypes];

export type EmptyRow = { isEmpty: true; _id: ''; type: 'EMPTY' | 'EMPTY_PIZZA' };
export type ProductRow = ProductView & { type: 'PRODUCT' };
export type ToppingRow = PizzaToppingView & { type: 'TOPPING' };
export type CatalogueRow = EmptyRow | ProductRow | ToppingRow;

export type CategorySection = CategoryView & { data: CatalogueRow[] };

export const isPizzaCategory = (category: Pick<CategoryView, 'type'> | undefined) => category?.type === CategoryTypes.PIZZA;

/** Array.prototype.sort is stable, so equal orders keep the order in which the store lists the items. */
function sortedProducts(category: CategoryView): ProductView[] {
  return [...(category.products ?? [])].sort(sortByOrder);
}

function sortedToppings(category: CategoryView): PizzaToppingView[] {
  const toppings = category.pizza?.toppings ?? [];
  return [...toppings].sort(getPizzaToppingSortFunction(toppings));
}

/** One section per category, in the order given, each with its rows (or a placeholder row when it has none). */
export function formatCategoriesToContainer(categories: readonly CategoryView[]): CategorySection[] {
  return categories.map((category) => {
    if (isPizzaCategory(category)) {
      const toppings = sortedToppings(category);
      const data: CatalogueRow[] =
        toppings.length > 0
          ? toppings.map((topping) => ({ ...topping, type: SectionListItemTypes.TOPPING }))
          : [{ isEmpty: true, _id: '', type: SectionListItemTypes.EMPTY_PIZZA }];
      return { ...category, data };
    }
    const products = sortedProducts(category);
    const data: CatalogueRow[] =
      products.length > 0
        ? products.map((product) => ({ ...product, type: SectionListItemTypes.PRODUCT }))
        : [{ isEmpty: true, _id: '', type: SectionListItemTypes.EMPTY }];
    return { ...category, data };
  });
}

/** Sections in the store's category order; equal orders keep the store's order. */
export function sortSections(sections: readonly CategorySection[]): CategorySection[] {
  return [...sections].sort(sortByOrder);
}

export function countCatalogueItems(categories: readonly CategoryView[]): number {
  return categories.reduce(
    (total, category) =>
      total + (isPizzaCategory(category) ? (category.pizza?.toppings?.length ?? 0) : (category.products?.length ?? 0)),
    0,
  );
}

export interface SearchMatch {
  item: ProductRow | ToppingRow;
  category: CategorySection;
}

/**
 * Items whose name or PDV code contains the text, both in lower case and the text untrimmed. A pizza category
 * is searched through its flavours only.
 */
export function searchCatalogue(sections: readonly CategorySection[], text: string): SearchMatch[] {
  const needle = text.toLowerCase();
  const matches: SearchMatch[] = [];
  for (const category of sections) {
    for (const row of category.data) {
      if (row.type !== SectionListItemTypes.PRODUCT && row.type !== SectionListItemTypes.TOPPING) continue;
      const name = (row.name ?? '').toLowerCase();
      const code = (typeof row.pdvCode === 'string' ? row.pdvCode : '').toLowerCase();
      if (name.includes(needle) || code.includes(needle)) matches.push({ item: row, category });
    }
  }
  return matches;
}
