import Type, { type Static, type TObject, type TSchema } from 'typebox';

/**
 * How stored records are described for replies. A reply is written from its schema: a key the schema does not
 * name is left out, and a value is written as its declared type. Records written over the years hold amounts as
 * numbers or numeric text and many fields as null, so the reply side of a record is loose on values and exact on
 * keys; the write side (the bodies) carries the bounds.
 */

/** An amount as stored: centavos, numeric text (a pizza price) or null. */
export const StoredAmount = Type.Unsafe<number | string | null>({ type: ['number', 'string', 'null'] });
/**
 * An amount of a record that has been settled (see the stores' migration): a number. A write may still bring its
 * numeric text, in a list a store takes whole, which is kept as its number: the back end knows the field by this
 * very schema, so each such key must use it as it stands.
 */
export const AmountField = Type.Optional(Type.Number());
export const StoredNumber = Type.Unsafe<number | null>({ type: ['number', 'null'] });
export const StoredText = Type.Unsafe<string | null>({ type: ['string', 'null'] });
export const StoredFlag = Type.Unsafe<boolean | null>({ type: ['boolean', 'null'] });
/** A reference to another record: its id, or the record itself where a reply embeds it. */
export const StoredRef = Type.Unsafe<string | { _id?: string } | null>({});

/** A part of a record whose keys vary (a marketplace's extra data, an address): a reply carries all of it. */
export const OpenObject = <P extends Record<string, TSchema>>(properties: P) => Type.Object(properties, { additionalProperties: true });

/**
 * A part that may be stored as null, written as one schema of two types rather than a choice of two schemas: the
 * reply writer then needs no check to pick a branch, which keeps large records (a store with its catalogue) quick
 * to write and to prepare.
 */
export const OrNull = <T extends TObject>(schema: T) => Type.Unsafe<Static<T> | null>({ ...schema, type: ['object', 'null'] });

/** An open part that may be stored as null, in the same form. */
export const OpenOrNull = <P extends Record<string, TSchema>>(properties: P) => OrNull(OpenObject(properties));

/** A list that may be stored as null, in the same form. */
export const ListOrNull = <T extends TSchema>(items: T) => Type.Unsafe<Static<T>[] | null>({ type: ['array', 'null'], items });
