import { readAmount } from '@trovik/domain';
import type { PizzaOption, PizzaOptionsConfig, PizzaToppingView } from '../../models/catalogue';
import { ToppingPriceStrategy } from '../../models/enums/catalogueEnums';
import { averageToppingShare } from './cartHelper';
import type { CartPizzaOption } from './types';

/** A crust or an edge as a pizza line keeps it: its price for the size when its config prices per size, else its single price. */
export function pizzaOptionForSize(option: PizzaOption, config: Pick<PizzaOptionsConfig, 'isPricedPerSize'>, sizeId: string): CartPizzaOption {
  const price = config.isPricedPerSize ? readAmount(option.pricesPerSize?.[sizeId]?.value) : readAmount(option.price);
  return { _id: option._id ?? '', name: option.name, price: price ?? 0 };
}

/**
 * A flavour as a pizza line keeps it: under AVERAGE its share of the pizza (its price for the size over the number
 * of flavours, cut to whole centavos), under HIGHEST_PRICE its full price for the size. A size the flavour does
 * not sell counts 0.
 */
export function pizzaToppingForSize(topping: PizzaToppingView, sizeId: string, strategy: string, flavourCount: number): CartPizzaOption {
  const entry = topping.pricesPerSize?.[sizeId];
  const full = entry && entry.enabled !== false ? (readAmount(entry.value) ?? 0) : 0;
  const price = strategy === ToppingPriceStrategy.AVERAGE ? averageToppingShare(full, flavourCount) : full;
  return { _id: topping._id, name: topping.name, price };
}
