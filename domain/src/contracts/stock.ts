import Type, { type Static } from 'typebox';
import { UNIT_PRODUCT_PRICE } from '../enums';
import { ListOf, Nullable, ObjectId, OneOf } from './primitives';

/**
 * A stock level or alert threshold: units, or kilograms with their fraction; never below zero when the store sets
 * it, and far above what one store holds.
 */
export const StockLevel = Type.Number({ minimum: 0, maximum: 1_000_000_000 });

/** One link of a stock item to a product, or to one variant of it (no variant: any line of the product without one). */
const StockLink = Type.Object({ productId: Type.String(), variantId: Type.Optional(Type.String()) });

/**
 * A counter the back end keeps for one store; orders lower its quantity. Stored items are kept in this shape (a
 * migration settled the older ones: numbers for numeric text, a zero for a missing figure, no nulls), so the
 * reply and the app read it as it stands.
 */
export const StockItem = Type.Object({
  _id: Type.String(),
  menu: Type.Optional(Type.String()),
  company: Type.Optional(Type.String()),
  name: Type.String(),
  unit: OneOf(Object.values(UNIT_PRODUCT_PRICE)),
  quantity: Type.Number(),
  minQuantityAlert: Type.Number(),
  /** The older whole-product links: any variant of these products draws on this item. */
  products: Type.Optional(Type.Array(Type.String())),
  productsV2: Type.Optional(Type.Array(StockLink)),
  complements: Type.Optional(Type.Array(Type.String())),
  createdAt: Type.Optional(Type.String()),
  updatedAt: Type.Optional(Type.String()),
});

export const StockProductLink = Type.Object({ productId: ObjectId, variantId: Type.Optional(Nullable(ObjectId)) });

/**
 * What a create or an edit may set; every other key is left out (`name` is always the service's own), and an edit
 * changes only the keys it carries.
 */
export const StockItemBody = Type.Object(
  {
    quantity: Type.Optional(StockLevel),
    minQuantityAlert: Type.Optional(StockLevel),
    unit: Type.Optional(OneOf(Object.values(UNIT_PRODUCT_PRICE))),
    products: Type.Optional(ListOf(ObjectId, 500)),
    productsV2: Type.Optional(ListOf(StockProductLink, 500)),
    complements: Type.Optional(ListOf(ObjectId, 500)),
  },
  { additionalProperties: false },
);

/** A new stock item: the same keys, and its unit is required. */
export const NewStockItemBody = Type.Object(
  { ...StockItemBody.properties, unit: OneOf(Object.values(UNIT_PRODUCT_PRICE)) },
  { additionalProperties: false },
);

export type StockItem = Static<typeof StockItem>;
export type StockLink = Static<typeof StockLink>;
export type StockItemBody = Static<typeof StockItemBody>;
export type NewStockItemBody = Static<typeof NewStockItemBody>;
