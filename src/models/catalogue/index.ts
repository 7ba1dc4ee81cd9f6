// The catalogue model every feature shares: categories, products, variants, shifts, pizza sizes and flavours.
// It imports nothing from features.
export type { Category, OrderItem, PizzaSize, PizzaTopping, Product, ProductVariant, Shift, ToppingPricePerSize } from './types';
export {
  isPizzaCategoryRecord,
  newPizzaCategory,
  type OptionPricePerSize,
  type PizzaCategory,
  type PizzaConfig,
  type PizzaCrust,
  type PizzaEdge,
  type PizzaOption,
  type PizzaOptionsConfig,
  type ToppingPriceStrategyCode,
} from './pizzaTypes';
export { findStoreCategory, findStoreProduct } from './lookup';
