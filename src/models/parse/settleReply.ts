import { readAmount } from '@trovik/domain';
import type { Static, TSchema } from 'typebox';

/**
 * A stored record as the screens read it, typed from its reply schema: a key the reply may leave null is optional
 * and never null, an amount the reply may give as numeric text is a number. Parts of unknown type (an open part's
 * own keys, `Type.Unknown()`) stay as they came.
 */
export type Settled<T> = unknown extends T
  ? T
  : [T] extends [readonly (infer E)[]]
    ? Settled<NonNullable<E>>[]
    : [T] extends [object]
      ? SettledObject<T>
      : SettledScalar<T>;

type SettledScalar<T> = [T] extends [string] ? T : [T] extends [boolean] ? T : [number] extends [T] ? number : T;

type NullableKeys<T> = { [K in keyof T]-?: null extends T[K] ? K : never }[keyof T];
type Kept<T> = Pick<T, Exclude<keyof T, NullableKeys<T>>>;
type Dropped<T> = Pick<T, NullableKeys<T>>;

type SettledObject<T> = Flat<
  { [K in keyof Kept<T>]: Settled<NonNullable<Kept<T>[K]>> } & { [K in keyof Dropped<T>]?: Settled<NonNullable<Dropped<T>[K]>> }
>;
type Flat<T> = { [K in keyof T]: T[K] };

/** What `settleReply` could not read as its schema says, by path ("/categories/0/products/2/price"). */
export type UnreadValue = { path: string; value: unknown };

interface SchemaShape {
  type?: string | string[];
  properties?: Record<string, TSchema>;
  items?: TSchema;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function typesOf(schema: SchemaShape): readonly string[] {
  if (Array.isArray(schema.type)) return schema.type;
  return typeof schema.type === 'string' ? [schema.type] : [];
}

function settle(schema: SchemaShape, value: unknown, path: string, unread: UnreadValue[]): unknown {
  if (value === null) return undefined;
  const types = typesOf(schema);
  if (typeof value === 'string' && types.includes('number')) {
    // the screens have always read such a value with Number(), so numeric text keeps the figure it always showed
    const figure = readAmount(value);
    if (figure === undefined) unread.push({ path, value });
    return figure;
  }
  if (Array.isArray(value) && schema.items) {
    const items = schema.items as SchemaShape;
    return value.map((entry, index) => settle(items, entry, `${path}/${index}`, unread));
  }
  if (isRecord(value) && schema.properties) {
    const properties = schema.properties;
    const settled: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      // an open part's own keys are the editors' business: they pass as stored
      const keySchema = Object.prototype.hasOwnProperty.call(properties, key) ? (properties[key] as SchemaShape) : undefined;
      const next = keySchema ? settle(keySchema, entry, `${path}/${key}`, unread) : entry;
      if (next !== undefined) settled[key] = next;
    }
    return settled;
  }
  return value;
}

/**
 * Turns a reply already judged by its schema (`parseReply`) into what the screens read: nulls where the schema
 * allows them are dropped, numeric text where it allows a number is that number. Text in a number's place that
 * reads as no number is dropped too and reported in `unread`, for the caller to log: the rest of the record still
 * reaches the screens. Keys the schema does not name are copied as they are.
 */
export function settleReply<T extends TSchema>(schema: T, value: Static<T>): { value: Settled<Static<T>>; unread: UnreadValue[] } {
  const unread: UnreadValue[] = [];
  const settled = settle(schema as SchemaShape, value, '', unread) as Settled<Static<T>>;
  return { value: settled, unread };
}
