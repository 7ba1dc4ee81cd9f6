import type * as Contract from '@trovik/domain/contracts';
import type { Static } from 'typebox';

/*
 * The catalogue's records as the screens read them: each is its reply contract (no nulls, amounts as numbers, as
 * the back end keeps them), with the few keys the screens rely on made certain (see `readCatalogue.ts`). A key added to a contract
 * reaches these types on its own; only the parts the contract leaves open (a pizza category's sizes and settings, a
 * flavour's prices per size) are described here, by the keys the editors keep in them. Each is named after its
 * contract with `View` added (`Contract.Product` is the record as stored, `ProductView` the screens' view of it).
 */

/** A weekday window in which a product or a category is offered; times are "HH:mm", 24 hours. */
export interface ShiftView extends Omit<Contract.Shift, 'dayOfWeek' | 'openTime' | 'closeTime'> {
  dayOfWeek: string;
  openTime: string;
  closeTime: string;
}

export interface ProductVariantView extends Omit<Contract.ProductVariant, 'name' | 'price'> {
  name: string;
  /** Centavos; per kilogram for a product sold by weight. */
  price: number;
}

export type ComplementItem = Contract.ComplementItem;

/** A product's own add-on group, kept inside the product. */
export type ProductComplementGroup = Contract.ProductComplementGroup;

export interface ProductView extends Omit<Contract.Product, 'name' | 'variants' | 'shifts' | 'complements'> {
  name: string;
  variants?: ProductVariantView[];
  shifts?: ShiftView[];
  complements?: ProductComplementGroup[];
}

type StoredPizzaSettings = Static<typeof Contract.PizzaSettings>;
type StoredPizzaSize = NonNullable<StoredPizzaSettings['sizes']>[number];

/** One size of a pizza category; its `_id` keys every price per size of the category. */
export interface PizzaSize extends StoredPizzaSize {
  name: string;
  /** A number as stored, or the decimal text of a count chosen in the sizes tab ("8"); "" while none is chosen. */
  qtdOfSlices?: number | string;
  qtdOfToppings?: number | string;
  isVisible?: boolean;
  [key: string]: unknown;
}

export interface ToppingPricePerSize {
  _id?: string;
  sizeId?: string;
  /** Centavos; older records hold the decimal text of the number. */
  value?: number | string;
  enabled?: boolean;
  [key: string]: unknown;
}

/** A pizza flavour, priced per size of its category. */
export interface PizzaToppingView extends Omit<Contract.PizzaTopping, 'name' | 'pricesPerSize'> {
  name: string;
  pricesPerSize?: Record<string, ToppingPricePerSize | undefined>;
}

/** A pizza category's settings: its sizes and flavours, and the keys the pizza editor keeps beside them. */
export interface PizzaSettingsView extends Omit<StoredPizzaSettings, 'sizes' | 'toppings'> {
  sizes?: PizzaSize[];
  toppings?: PizzaToppingView[];
  [key: string]: unknown;
}

export interface CategoryView extends Omit<Contract.Category, 'name' | 'shifts' | 'products' | 'pizza'> {
  name: string;
  shifts?: ShiftView[];
  products?: ProductView[];
  pizza?: PizzaSettingsView;
}

/** A store-wide add-on group, one entry of the store's `complements`. */
export type ComplementGroup = Contract.ComplementGroup;

/** One entry of an ordering screen: a record's id, its name and its current position. */
export interface ReorderEntry {
  id: string;
  name: string;
  order?: number;
}
