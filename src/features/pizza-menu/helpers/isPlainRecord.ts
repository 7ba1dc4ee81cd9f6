/**
 * Narrows unknown data to a keyed object, refusing null and arrays, whose `typeof` is also
 * 'object'.
 */
export const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
