import { CategoryTypes } from '@trovik/domain';
import type { MenuView } from '../../../models/types/menu';
import { isPlainRecord } from './isPlainRecord';
import { toPizzaCategory } from './toPizzaCategory';
import type { PizzaCategory } from '../../../models/catalogue/pizzaTypes';

/** The pizza categories of a store document, in its order. */
export function storePizzaCategories(menu: MenuView | undefined): PizzaCategory[] {
  return (menu?.categories ?? [])
    .filter((category) => isPlainRecord(category) && category.type === CategoryTypes.PIZZA)
    .map(toPizzaCategory);
}

/** The store document's copy of a pizza category, which the shift and linking screens keep up to date. */
export function storeCopyOf(menu: MenuView | undefined, categoryId: string): PizzaCategory | undefined {
  if (categoryId === '') return undefined;
  return storePizzaCategories(menu).find((category) => category._id === categoryId);
}

/** Names of the categories that a category links, in the store document's order. */
export function linkedCategoryNames(menu: MenuView | undefined, category: PizzaCategory | undefined): string[] {
  if (!category) return [];
  const linked = new Set(category.pizza.showOtherPizzaCategories.map((link) => link.categoryId));
  return storePizzaCategories(menu)
    .filter((candidate) => linked.has(candidate._id))
    .map((candidate) => candidate.name);
}
