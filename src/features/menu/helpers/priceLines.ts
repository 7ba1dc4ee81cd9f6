/*
 * Turns a product or a flavour into the price block a card draws, tagged by `kind` so the card can
 * choose a layout without looking at the raw fields. Both builders format through the same `money`
 * helper, and amounts leave here as finished text.
 */
import { UNIT_PRODUCT_PRICE } from '@trovik/domain';
import { amountFormatters } from '../../../models/formatters';
import type { CategoryView, PizzaToppingView, ProductView } from '../../../models/catalogue/types';

export type PriceBlock =
  | { kind: 'none' }
  | { kind: 'lines'; lines: { label: string; amount: string }[] }
  | { kind: 'single'; amount: string }
  | { kind: 'promotion'; amount: string; regular: string };

const money = (value: unknown) => amountFormatters.getFormattedAmount(value);

/** The prices a catalogue card shows for a product. */
export function productPriceBlock(product: ProductView): PriceBlock {
  const unit = product.unit === UNIT_PRODUCT_PRICE.KG ? ' kg' : '';
  if (product.hasVariants === true) {
    return {
      kind: 'lines',
      lines: (product.variants ?? []).map((variant) => ({ label: variant.name, amount: `${money(variant.price)}${unit}` })),
    };
  }
  // Compared with `false` on purpose: a product whose `hasVariants` is missing falls through to
  // `none` instead of showing a single price.
  if (product.hasVariants === false) {
    if (product.isPromotionalPriceEnabled) {
      return { kind: 'promotion', amount: `${money(product.promotionalPrice)}${unit}`, regular: `${money(product.price)}${unit}` };
    }
    return { kind: 'single', amount: `${money(product.price)}${unit}` };
  }
  return { kind: 'none' };
}

/** A flavour's price for every size of its category, fewest slices first; a size without a price shows 0. */
export function toppingPriceBlock(topping: PizzaToppingView, category: Pick<CategoryView, 'pizza'>): PriceBlock {
  const prices = topping.pricesPerSize;
  if (!prices) return { kind: 'none' };
  // Sorts a copy, since `sort` would reorder the category's own sizes. `Number` lets a text count
  // such as "4" come before 12, and a size without a count goes first as 0.
  const sizes = [...(category.pizza?.sizes ?? [])].sort((a, b) => Number(a.qtdOfSlices ?? 0) - Number(b.qtdOfSlices ?? 0));
  return { kind: 'lines', lines: sizes.map((size) => ({ label: size.name, amount: money((size._id ? prices[size._id]?.value : undefined) ?? 0) })) };
}
