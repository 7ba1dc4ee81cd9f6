import type { PizzaToppingPrices, WithName, WithOrder } from '../types/catalogueRecords';
import { readNumber } from './numbers';
import { sortByName, sortByOrder } from './sorting';

/** The `order` every record starts with before anyone arranges it. */
const UNARRANGED_ORDER = 1000;

/** The lowest price a visible flavour has for the size, in centavos; 0 when no flavour sells that size. */
export function getCheapestPizzaToppingPricePerSize(toppings: readonly PizzaToppingPrices[], sizeId: string): number {
  const prices: number[] = [];
  for (const topping of toppings) {
    if (!topping.isVisible || !topping.pricesPerSize) continue;
    if (!Object.prototype.hasOwnProperty.call(topping.pricesPerSize, sizeId)) continue;
    const price = topping.pricesPerSize[sizeId];
    if (!price?.enabled) continue;
    const value = readNumber(price.value);
    prices.push(Number.isFinite(value) ? value : 0);
  }
  return prices.length === 0 ? 0 : prices.reduce((lowest, price) => Math.min(lowest, price));
}

/** A flavour list still all at the starting order was never arranged, so it is shown alphabetically. */
export function getPizzaToppingSortFunction(
  toppings: readonly (WithName & WithOrder)[],
): (a: WithName & WithOrder, b: WithName & WithOrder) => number {
  const arranged = toppings.some((topping) => readNumber(topping.order) !== UNARRANGED_ORDER);
  return arranged ? sortByOrder : sortByName;
}
