import { isPlainRecord } from './isPlainRecord';
import { newPizzaCategory, type PizzaCategory } from '../../../models/catalogue/pizzaTypes';

/**
 * A category as the editor holds it. The back end sends every list and config, but a store document written
 * by an older version may lack some; the starting values fill them so no tab walks a missing list.
 */
export function toPizzaCategory(value: unknown): PizzaCategory {
  const start = newPizzaCategory();
  if (!isPlainRecord(value)) return start;
  const pizza = isPlainRecord(value.pizza) ? value.pizza : {};
  const config = (key: 'crustsConfig' | 'edgesConfig') => {
    const raw = isPlainRecord(pizza[key]) ? pizza[key] : {};
    return {
      ...raw,
      isPricedPerSize: raw.isPricedPerSize === true,
      options: Array.isArray(raw.options) ? raw.options.filter(isPlainRecord) : [],
    } as PizzaCategory['pizza']['crustsConfig'];
  };
  const listOf = <T>(raw: unknown) => (Array.isArray(raw) ? raw.filter(isPlainRecord) : []) as T[];
  return {
    ...start,
    ...value,
    shifts: listOf(value.shifts),
    pizza: {
      ...start.pizza,
      ...pizza,
      sizes: listOf(pizza.sizes),
      toppings: listOf(pizza.toppings),
      crustsConfig: config('crustsConfig'),
      edgesConfig: config('edgesConfig'),
      showOtherPizzaCategories: listOf(pizza.showOtherPizzaCategories),
      toppingPriceStrategy: pizza.toppingPriceStrategy === 'HIGHEST_PRICE' ? 'HIGHEST_PRICE' : 'AVERAGE',
    },
  } as PizzaCategory;
}
