import Type, { type Static } from 'typebox';
import { CategoryTypes } from '../enums';
import { Count, ListOf, Money, Nullable, OneOf, QUANTITY_CEILING, RequiredText, Text } from './primitives';
import { AmountField, OpenObject } from './stored';

/**
 * The catalogue kept inside a store document: categories with their products, a pizza category's sizes and
 * flavours, and the add-on groups. A reply names each record's keys, each value of its own type (a migration
 * settled the older stores, and every write is settled so: numbers for numeric text, no nulls); parts whose keys
 * the editors shape (a pizza category's settings, a flavour's prices per size) stay open.
 */

// ---- the records as stored and answered

/** What every record shown in a catalogue list has: its name and text, its codes, whether it is shown and where. */
const LISTED = {
  name: Type.Optional(Type.String()),
  description: Type.Optional(Type.String()),
  pdvCode: Type.Optional(Type.String()),
  imageId: Type.Optional(Type.String()),
  isVisible: Type.Optional(Type.Boolean()),
  order: AmountField,
};

/** When a record was made and last changed. */
export const STAMPS = { createdAt: Type.Optional(Type.String()), updatedAt: Type.Optional(Type.String()) };

/** A weekday window in which a product or a category is offered. */
export const Shift = Type.Object({
  _id: Type.Optional(Type.String()),
  dayOfWeek: Type.Optional(Type.String()),
  openTime: Type.Optional(Type.String()),
  closeTime: Type.Optional(Type.String()),
});

export const ProductVariant = Type.Object({
  _id: Type.Optional(Type.String()),
  ...LISTED,
  price: AmountField,
  promotionalPrice: AmountField,
});

/** An add-on item, of a product's own group or of a store-wide one. */
export const ComplementItem = Type.Object({
  _id: Type.Optional(Type.String()),
  ...LISTED,
  price: AmountField,
  minQuantity: Type.Optional(Type.Number()),
  maxQuantity: Type.Optional(Type.Number()),
  canRepeatComplementItem: Type.Optional(Type.Boolean()),
});

/** A product's own add-on group (the older editor's, whose limits may be `min` and `max`). */
export const ProductComplementGroup = Type.Object({
  _id: Type.Optional(Type.String()),
  name: Type.Optional(Type.String()),
  description: Type.Optional(Type.String()),
  isVisible: Type.Optional(Type.Boolean()),
  order: AmountField,
  min: Type.Optional(Type.Number()),
  max: Type.Optional(Type.Number()),
  minQuantity: Type.Optional(Type.Number()),
  maxQuantity: Type.Optional(Type.Number()),
  items: Type.Optional(Type.Array(ComplementItem)),
});

export const Product = Type.Object({
  _id: Type.String(),
  ...LISTED,
  unit: Type.Optional(Type.String()),
  price: AmountField,
  isPromotionalPriceEnabled: Type.Optional(Type.Boolean()),
  promotionalPrice: AmountField,
  hasMin: Type.Optional(Type.Boolean()),
  min: AmountField,
  hasVariants: Type.Optional(Type.Boolean()),
  variants: Type.Optional(Type.Array(ProductVariant)),
  isDeliveryEnabled: Type.Optional(Type.Boolean()),
  isInStoreEnabled: Type.Optional(Type.Boolean()),
  isPdvEnabled: Type.Optional(Type.Boolean()),
  shifts: Type.Optional(Type.Array(Shift)),
  complements: Type.Optional(Type.Array(ProductComplementGroup)),
  ...STAMPS,
});

/** A pizza flavour, priced per size id of its category. */
export const PizzaTopping = Type.Object({
  _id: Type.String(),
  ...LISTED,
  pricesPerSize: Type.Optional(OpenObject({})),
});

/** A pizza category's sizes, flavours, crusts and edges; the editor's settings pass as stored. */
export const PizzaSettings = OpenObject({
  sizes: Type.Optional(Type.Array(OpenObject({ _id: Type.Optional(Type.String()) }))),
  toppings: Type.Optional(Type.Array(PizzaTopping)),
  toppingPriceStrategy: Type.Optional(Type.String()),
});

export const Category = Type.Object({
  _id: Type.String(),
  ...LISTED,
  categoryName: Type.Optional(Type.String()),
  type: Type.Optional(Type.String()),
  shifts: Type.Optional(Type.Array(Shift)),
  products: Type.Optional(Type.Array(Product)),
  pizza: Type.Optional(PizzaSettings),
  toppingPriceStrategy: Type.Optional(Type.String()),
  ...STAMPS,
});

/** A store-wide group's link to a product, with its own limits there. */
export const ComplementProductLink = Type.Object({
  _id: Type.Optional(Type.String()),
  productId: Type.Optional(Type.String()),
  order: AmountField,
  hasMinAndMax: Type.Optional(Type.Boolean()),
  isSortedByItem: Type.Optional(Type.Boolean()),
  minQuantity: Type.Optional(Type.Number()),
  maxQuantity: Type.Optional(Type.Number()),
});

export const ComplementCategoryLink = Type.Object({
  _id: Type.Optional(Type.String()),
  categoryId: Type.Optional(Type.String()),
  order: AmountField,
});

/** A store-wide add-on group: its items, the store-level items it holds and its links. */
export const ComplementGroup = Type.Object({
  _id: Type.String(),
  name: Type.Optional(Type.String()),
  description: Type.Optional(Type.String()),
  isVisible: Type.Optional(Type.Boolean()),
  order: AmountField,
  minQuantity: Type.Optional(Type.Number()),
  maxQuantity: Type.Optional(Type.Number()),
  items: Type.Optional(Type.Array(ComplementItem)),
  itemsV2: Type.Optional(Type.Array(OpenObject({ _id: Type.Optional(Type.String()) }))),
  products: Type.Optional(Type.Array(ComplementProductLink)),
  categories: Type.Optional(Type.Array(ComplementCategoryLink)),
});

export type Shift = Static<typeof Shift>;
export type ProductVariant = Static<typeof ProductVariant>;
export type ComplementItem = Static<typeof ComplementItem>;
export type ProductComplementGroup = Static<typeof ProductComplementGroup>;
export type Product = Static<typeof Product>;
export type PizzaTopping = Static<typeof PizzaTopping>;
export type Category = Static<typeof Category>;
export type ComplementGroup = Static<typeof ComplementGroup>;

// ---- what a write may send (keys it does not list pass as sent)

const NullableText = (max: number) => Type.Optional(Nullable(Text(max)));
const NullableMoney = Type.Optional(Nullable(Money));
/** A position in a list: the ordering screens send a number, older lists its digits. */
const Position = Type.Optional(Type.Union([Type.Number({ minimum: -1_000_000, maximum: 1_000_000 }), Text(20), Type.Null()]));
const Flag = Type.Optional(Type.Boolean());

// shifts are judged by the route, one by one, so its texts can name the shift's position
const ShiftList = Type.Optional(ListOf(Type.Unknown(), 200));

export const ComplementItemInput = Type.Object({
  _id: Type.Optional(Text(40)),
  name: NullableText(1000),
  description: NullableText(5000),
  price: NullableMoney,
  isVisible: Flag,
});

export const VariantInput = Type.Object({ ...ComplementItemInput.properties, promotionalPrice: NullableMoney });

export const ProductComplementGroupInput = Type.Object({
  _id: Type.Optional(Text(40)),
  name: NullableText(1000),
  isVisible: Flag,
  items: Type.Optional(ListOf(ComplementItemInput, 500)),
});

export const ProductBody = Type.Object({
  name: Type.Optional(Text(1000)),
  description: NullableText(5000),
  pdvCode: NullableText(200),
  imageId: NullableText(200),
  price: NullableMoney,
  promotionalPrice: NullableMoney,
  min: Type.Optional(Nullable(Count)),
  order: Position,
  isVisible: Flag,
  variants: Type.Optional(ListOf(VariantInput, 200)),
  complements: Type.Optional(ListOf(ProductComplementGroupInput, 200)),
  shifts: ShiftList,
});

/** How a pizza of several flavours is priced: by their average or by the dearest. */
export const TOPPING_PRICE_STRATEGIES = ['AVERAGE', 'HIGHEST_PRICE'] as const;

export const CategoryBody = Type.Object({
  categoryName: Type.Optional(Text(1000)),
  name: Type.Optional(Text(1000)),
  type: Type.Optional(OneOf(Object.values(CategoryTypes))),
  imageId: NullableText(200),
  isVisible: Flag,
  order: Position,
  shifts: ShiftList,
  products: Type.Optional(ListOf(Type.Unknown(), 2000)),
  pizza: Type.Optional(Type.Unknown()),
  // a pizza category's, kept also beside its `pizza` settings; the pizza route checks it
  toppingPriceStrategy: Type.Optional(OneOf(TOPPING_PRICE_STRATEGIES)),
});

const SizeId = Type.String({ maxLength: 40 });

/** Prices per size id, whole centavos each; a new flavour's entries also name their size, as they are kept. */
export const PricesPerSizeInput = Type.Record(
  SizeId,
  Type.Object({ _id: Type.Optional(SizeId), sizeId: Type.Optional(SizeId), value: Type.Optional(Money), enabled: Type.Optional(Type.Boolean()) }),
);

/** A flavour's texts and picture, as a new one takes them and an edit changes them. */
const ToppingTexts = {
  description: NullableText(5000),
  pdvCode: NullableText(200),
  imageId: NullableText(200),
};

/** A new flavour: its name and its price per size. */
export const NewToppingBody = Type.Object({
  name: RequiredText(250),
  ...ToppingTexts,
  isVisible: Flag,
  pricesPerSize: Type.Optional(PricesPerSizeInput),
});

/**
 * A flavour's changes: its switch on the list screen, its name and texts on the details tab, its prices per size on
 * the sizes tab (merged into the stored prices, size by size).
 */
export const ToppingChangesBody = Type.Object({
  isVisible: Flag,
  name: Type.Optional(Text(200)),
  ...ToppingTexts,
  pricesPerSize: Type.Optional(PricesPerSizeInput),
});

/** A reordering: the whole list in its new order, each record named by its id. */
export const OrderListBody = ListOf(
  Type.Object({ _id: Type.Optional(Text(40)), id: Type.Optional(Text(40)), order: Position }),
  2000,
);

export const TransferProductBody = Type.Object({
  newCategoryId: Text(40),
  oldCategoryId: Text(40),
  productId: Text(40),
});

/**
 * A store-wide group. Its name and lists are judged by the route, entry by entry, so a refusal names the entry's
 * position.
 */
export const ComplementGroupBody = Type.Object({
  description: NullableText(5000),
  isVisible: Type.Optional(Type.Boolean()),
  // how many add-ons a customer picks: whole, at least 0 and at least 1, within what one line may hold; that the
  // maximum is not below the minimum is judged by the route on the group as it will be stored
  minQuantity: Type.Optional(Type.Integer({ minimum: 0, maximum: QUANTITY_CEILING })),
  maxQuantity: Type.Optional(Type.Integer({ minimum: 1, maximum: QUANTITY_CEILING })),
  // any place in the list, a finite number (a JSON number past the largest double reads as Infinity)
  order: Type.Optional(Type.Number({ minimum: -Number.MAX_VALUE, maximum: Number.MAX_VALUE })),
});

/** A product's own group or item as its editor sends it; limits are judged by the route. */
export const ProductComplementGroupBody = Type.Object({
  name: NullableText(1000),
  isVisible: Flag,
  items: Type.Optional(ListOf(ComplementItemInput, 500)),
});

/** The same as the product editor's route takes it: its limits are judged on the group as it will be stored, with their own texts. */
export const ProductComplementGroupEditBody = Type.Object({
  ...ProductComplementGroupBody.properties,
  minQuantity: Type.Optional(Type.Unknown()),
  maxQuantity: Type.Optional(Type.Unknown()),
});

export type ProductBody = Static<typeof ProductBody>;
export type CategoryBody = Static<typeof CategoryBody>;
export type NewToppingBody = Static<typeof NewToppingBody>;
export type OrderListBody = Static<typeof OrderListBody>;
export type TransferProductBody = Static<typeof TransferProductBody>;
export type ComplementGroupBody = Static<typeof ComplementGroupBody>;
