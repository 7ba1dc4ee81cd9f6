import { isPlainObject } from './http';

const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Deep merge of a partial update into a stored document: objects merge key by key, anything else (lists
 * included) replaces. Keys that could reach an object's prototype are dropped.
 */
export function deepMerge<T extends Record<string, unknown>>(target: T, patch: Record<string, unknown>): T {
  const result: Record<string, unknown> = { ...target };
  for (const [key, value] of Object.entries(patch)) {
    if (FORBIDDEN_KEYS.has(key)) continue;
    const current = result[key];
    result[key] = isPlainObject(value) && isPlainObject(current) ? deepMerge(current, value) : sanitize(value);
  }
  return result as T;
}

function sanitize(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sanitize);
  if (!isPlainObject(value)) return value;
  const clean: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) if (!FORBIDDEN_KEYS.has(key)) clean[key] = sanitize(inner);
  return clean;
}
