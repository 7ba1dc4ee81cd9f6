export { CategoryTypes } from '@trovik/domain';

/**
 * Frozen at run time; `as const` keeps the literals the type needs.
 */
export const ToppingPriceStrategy = Object.freeze({
  AVERAGE: 'AVERAGE',
  HIGHEST_PRICE: 'HIGHEST_PRICE',
} as const);
export type ToppingPriceStrategy = (typeof ToppingPriceStrategy)[keyof typeof ToppingPriceStrategy];
