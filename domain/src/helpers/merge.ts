const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** An object made as a literal or read from JSON: a date, a map or a class's instance is a value, not keys to merge. */
const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
};

export interface DeepMergeOptions {
  /** An undefined value in the patch keeps what the target holds, instead of setting the key to undefined. */
  skipUndefined?: boolean;
}

/**
 * Deep merge of a partial update into a record: objects merge key by key, anything else (lists included) replaces.
 * Keys that could reach an object's prototype are dropped at any depth, so a patch read from outside can be merged
 * as it came. Neither argument is changed.
 */
export function deepMerge<T extends object>(target: T, patch: Record<string, unknown>, options: DeepMergeOptions = {}): T {
  const result: Record<string, unknown> = { ...(target as Record<string, unknown>) };
  for (const [key, value] of Object.entries(patch)) {
    if (FORBIDDEN_KEYS.has(key) || (value === undefined && options.skipUndefined)) continue;
    const current = result[key];
    result[key] = isPlainObject(value) && isPlainObject(current) ? deepMerge(current, value, options) : withoutForbiddenKeys(value);
  }
  return result as T;
}

function withoutForbiddenKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutForbiddenKeys);
  if (!isPlainObject(value)) return value;
  const clean: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) if (!FORBIDDEN_KEYS.has(key)) clean[key] = withoutForbiddenKeys(inner);
  return clean;
}
