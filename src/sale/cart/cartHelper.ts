import { readAmount, roundCentavos, UNIT_PRODUCT_PRICE, type ReceiptAmount } from '@trovik/domain';
import { ToppingPriceStrategy } from '../../models/enums/catalogueEnums';

/** What pricing reads of a cart line; order items carry the same fields and price the same way. */
export interface PricedLine {
  unit?: string | null;
  quantity?: number | null;
  unitPrice?: number | string | null;
  complements?: readonly { quantity?: number | null; unitPrice?: number | string | null }[] | null;
}

export interface PricedPizza {
  crustOption?: { price?: number | string | null } | null;
  edgeOption?: { price?: number | string | null } | null;
  toppings?: readonly { price?: number | string | null }[] | null;
  toppingPriceStrategy?: string | null;
}

/** A price field as a number; missing or unreadable counts as 0. */
function amount(value: ReceiptAmount): number {
  return readAmount(value) ?? 0;
}

function complementsTotal(line: PricedLine): number {
  return (line.complements ?? []).reduce((sum, entry) => sum + amount(entry.quantity) * amount(entry.unitPrice), 0);
}

/** A line's total in centavos. The add-ons of a kilogram line count once for the whole line. */
function calcProductTotalPrice(line: PricedLine): number {
  const quantity = amount(line.quantity);
  const unitPrice = amount(line.unitPrice);
  const complements = complementsTotal(line);
  if (line.unit === UNIT_PRODUCT_PRICE.KG) return roundCentavos(unitPrice * quantity + complements);
  return (unitPrice + complements) * quantity;
}

function calcCartProductsTotalPrice(lines: readonly PricedLine[]): number {
  return lines.reduce((sum, line) => sum + calcProductTotalPrice(line), 0);
}

export const cartHelper = Object.freeze({ calcProductTotalPrice, calcCartProductsTotalPrice });

/**
 * The unit price of a pizza: crust + edge + flavours. Under AVERAGE each flavour already holds its share of the
 * size's price, so the shares add up; under HIGHEST_PRICE (and any other strategy) the dearest flavour counts.
 * No flavour chosen yet counts 0 either way.
 */
export function getTotalPizzaPrice(pizza: PricedPizza): number {
  const crust = amount(pizza.crustOption?.price);
  const edge = amount(pizza.edgeOption?.price);
  const prices = (pizza.toppings ?? []).map((topping) => amount(topping.price));
  let flavours = 0;
  if (prices.length > 0) {
    flavours =
      pizza.toppingPriceStrategy === ToppingPriceStrategy.AVERAGE
        ? prices.reduce((sum, price) => sum + price, 0)
        : Math.max(...prices);
  }
  return roundCentavos(crust + edge + flavours);
}

/** A flavour's share of the pizza under AVERAGE: its price for the size over the flavour count, cut to whole centavos. */
export function averageToppingShare(priceForSize: number | string | null | undefined, flavourCount: number): number {
  if (flavourCount <= 0) return 0;
  return Math.floor(amount(priceForSize) / flavourCount);
}
