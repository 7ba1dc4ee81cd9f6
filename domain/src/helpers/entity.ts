export type EntityReference = string | { _id?: string | null } | null | undefined;

/** A reference field holds an id or the whole record; either way this gives the id. */
export function getIdFromEntity(reference: EntityReference): string | undefined {
  if (typeof reference === 'string') return reference;
  if (reference && typeof reference === 'object' && typeof reference._id === 'string') return reference._id;
  return undefined;
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
};

/** A deep copy of `value` in which no record, at any depth, keeps the property `property`. */
export function removeProperty<T>(value: T, property: string): T {
  if (Array.isArray(value)) return value.map((element: unknown) => removeProperty(element, property)) as T;
  if (!isPlainRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    if (key !== property) copy[key] = removeProperty(value[key], property);
  }
  return copy as T;
}
