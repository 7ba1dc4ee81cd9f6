import Type, { type Static, type TSchema } from 'typebox';

/**
 * The values every record is made of. Bounds are the ones no store ever reaches, so that one sale cannot carry a
 * figure that breaks a sum, a report or a receipt.
 */

export const OBJECT_ID_PATTERN = '^[0-9a-f]{24}$';
export const ObjectId = Type.String({ pattern: OBJECT_ID_PATTERN });

/** The largest amount one order, line or payment may carry: R$ 10.000.000,00, in centavos. */
export const MONEY_CEILING = 1_000_000_000;
/** Whole centavos, 0 … R$ 10.000.000,00. */
export const Money = Type.Integer({ minimum: 0, maximum: MONEY_CEILING });
/** Whole centavos that may be negative (a refund, a discount entry), within the same ceiling either way. */
export const SignedMoney = Type.Integer({ minimum: -MONEY_CEILING, maximum: MONEY_CEILING });

/**
 * A price as a cart may keep it: whole centavos, or a pizza's price as numeric text ("3450", "34.5"); never
 * "NaN", "Infinity" nor a negative.
 */
export const PRICE_TEXT_PATTERN = '^[0-9]{1,10}(\\.[0-9]{1,4})?$';
export const PriceText = Type.String({ pattern: PRICE_TEXT_PATTERN, maxLength: 15 });
export const Price = Type.Union([Type.Number({ minimum: 0, maximum: MONEY_CEILING }), PriceText]);

/** The largest quantity of one line: 10 000 units, or 10 000 kg where a line is sold by weight (kilos, fractions allowed). */
export const QUANTITY_CEILING = 10_000;
/** How many of a line: more than 0, at most 10 000 (weights in kilos with their fraction). */
export const Quantity = Type.Number({ exclusiveMinimum: 0, maximum: QUANTITY_CEILING });
/** How many of an add-on within a line: 0 … 10 000. */
export const Count = Type.Number({ minimum: 0, maximum: QUANTITY_CEILING });
/** A percent, 0 … 100, fractions allowed. */
export const Percent = Type.Number({ minimum: 0, maximum: 100 });

/**
 * Text that is valid Unicode: no lone surrogate ("\ud800"), which no screen can show and no printer can encode.
 * JSON schema patterns are Unicode regular expressions, so a pair counts as one character and only a lone half
 * falls outside the class.
 */
export const WELL_FORMED_TEXT_PATTERN = '^[^\\uD800-\\uDFFF]*$';
/** The same, with at least one character that is not a blank. */
export const FILLED_TEXT_PATTERN = '^[^\\uD800-\\uDFFF]*[^\\s\\uD800-\\uDFFF][^\\uD800-\\uDFFF]*$';

/** Valid text of at most `maxLength` characters (2 000 unless told). */
export const Text = (maxLength = 2000, options: { minLength?: number } = {}) =>
  Type.String({ ...options, maxLength, pattern: WELL_FORMED_TEXT_PATTERN });
/** Valid text with something in it besides blanks. */
export const FilledText = (maxLength = 2000) => Type.String({ minLength: 1, maxLength, pattern: FILLED_TEXT_PATTERN });

/**
 * What a required text must hold: one character that is not a blank, the same blanks as `trim()` takes away. A
 * body that misses it is answered as one that lacks the text ("name is required"), not as one whose text is
 * wrong. (Lone surrogates are refused with every body before any schema.)
 */
export const REQUIRED_TEXT_PATTERN = '\\S';
/** A text the caller must give, with something in it besides blanks, of at most `maxLength` characters. */
export const RequiredText = (maxLength = 2000) => Type.String({ maxLength, pattern: REQUIRED_TEXT_PATTERN });

/** A moment as ISO 8601 text, as every record stores its dates ("2026-05-01T12:00:00.000Z"). */
export const IsoDate = Type.String({ maxLength: 40, pattern: '^\\d{4}-\\d{2}-\\d{2}(T[0-9:.]+(Z|[+-]\\d{2}:?\\d{2})?)?$' });

export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/** One of the values of a code list (an enum of this package). */
export const OneOf = <T extends string>(values: readonly T[]) => Type.Unsafe<T>({ type: 'string', enum: [...values] });

/** A list of at most `maxItems`. */
export const ListOf = <T extends TSchema>(items: T, maxItems = 1000) => Type.Array(items, { maxItems });

/**
 * A part of a record whose contents come from elsewhere (a marketplace's extra data, a stored address) and are
 * kept as stored: a reply carries all of it.
 */
export const Stored = <T extends TSchema>(schema: T) => {
  const open = { ...schema, additionalProperties: true } as T;
  return open;
};

/** Any value, kept as it is stored. */
export const AnyValue = Type.Unknown();

export type ObjectId = Static<typeof ObjectId>;
export type Money = Static<typeof Money>;
export type SignedMoney = Static<typeof SignedMoney>;
export type Price = Static<typeof Price>;
export type Quantity = Static<typeof Quantity>;
export type Percent = Static<typeof Percent>;
export type IsoDate = Static<typeof IsoDate>;

/**
 * A value the back end fills in when the caller leaves it out (the validator's defaults): the route reads it as
 * always there, a caller may leave it out (`QueryOf`).
 */
export type TDefaulted<T extends TSchema> = T & { readonly default: Static<T> };
export const Defaulted = <T extends TSchema>(schema: T, value: Static<T>): TDefaulted<T> => Object.assign(schema, { default: value });
