// The catalogue model every feature shares: categories, products, variants, shifts, pizza sizes and flavours.
// It imports nothing from features.
export type {
  CategoryView,
  ComplementGroup,
  ComplementItem,
  PizzaSettingsView,
  PizzaSize,
  PizzaToppingView,
  ProductComplementGroup,
  ProductVariantView,
  ProductView,
  ReorderEntry,
  ShiftView,
  ToppingPricePerSize,
} from './types';
export {
  readCategoryReply,
  readComplementGroupListReply,
  readComplementGroupReply,
  readProductReply,
  readStore,
  readStores,
  readToppingReply,
} from './readCatalogue';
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
