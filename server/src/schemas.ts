/**
 * Building blocks of the routes' JSON schemas. Fastify checks a request's params, query and body against them
 * before the handler runs; a failure answers 400 with a short text (see schemaErrorMessage in http.ts).
 */

export type JsonSchema = Record<string, unknown>;

export const OBJECT_ID_PATTERN = '^[0-9a-f]{24}$';
export const objectId: JsonSchema = { type: 'string', pattern: OBJECT_ID_PATTERN };

/** Whole centavos or a count: an integer from 0 up to what a number holds exactly. */
export const amount: JsonSchema = { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER };
/** An amount that may be absent on the record (null). */
export const optionalAmount: JsonSchema = { type: ['integer', 'null'], minimum: 0, maximum: Number.MAX_SAFE_INTEGER };
/** A quantity that may carry a fraction (weights), never negative. */
export const quantity: JsonSchema = { type: 'number', minimum: 0, maximum: Number.MAX_SAFE_INTEGER };
/** A position in a list. */
export const position: JsonSchema = { type: ['number', 'string', 'null'] };

export const text = (maxLength = 2000): JsonSchema => ({ type: 'string', maxLength });
export const nullableText = (maxLength = 2000): JsonSchema => ({ type: ['string', 'null'], maxLength });
export const flag: JsonSchema = { type: 'boolean' };
export const oneOf = (values: readonly string[]): JsonSchema => ({ type: 'string', enum: [...values] });

/** A record: the listed keys are checked, other keys pass (the app keeps fields of its own on records). */
export const record = (properties: Record<string, JsonSchema> = {}, required: string[] = []): JsonSchema => ({
  type: 'object',
  properties,
  ...(required.length > 0 ? { required } : {}),
});

/** A record of exactly the listed keys: other keys are dropped before the handler sees the body. */
export const closedRecord = (properties: Record<string, JsonSchema>, required: string[] = []): JsonSchema => ({
  ...record(properties, required),
  additionalProperties: false,
});

export const listOf = (items: JsonSchema, maxItems = 1000): JsonSchema => ({ type: 'array', items, maxItems });

/** A body the route reads nothing of. */
export const anyBody: JsonSchema = {};

// path parameters that are not ids of the back end's own records
const FREE_PARAMS: Record<string, JsonSchema> = {
  folder: { type: 'string', maxLength: 128 },
  file: { type: 'string', maxLength: 64 },
  deviceId: { type: 'string', maxLength: 100 },
  id: { type: 'string', maxLength: 100 },
  '*': { type: 'string' },
};

/**
 * The params schema of a route path: every `…Id` parameter is an id of the back end's records, the few others are
 * bounded texts.
 */
export function paramsOf(url: string): JsonSchema | undefined {
  const names = [...url.matchAll(/:([A-Za-z_][A-Za-z0-9_]*)/g)].map((m) => m[1] as string);
  if (names.length === 0) return undefined;
  const properties: Record<string, JsonSchema> = {};
  for (const name of names) properties[name] = FREE_PARAMS[name] ?? (name.endsWith('Id') ? objectId : { type: 'string', maxLength: 200 });
  return { type: 'object', properties, required: names };
}
