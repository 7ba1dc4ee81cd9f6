/**
 * A number read from a field that may hold a number or numeric text; NaN for anything else.
 * `Number(null)` and `Number('')` would give 0, which would turn a missing value into a real one.
 */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** 1, -1 or 0 for two numbers; 0 whenever either is not a number. */
export function compareNumbers(a: number, b: number): number {
  if (a > b) return 1;
  if (a < b) return -1;
  return 0;
}
