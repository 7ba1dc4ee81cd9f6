const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

export interface ReadNumberOptions {
  /** What nothing (undefined, null) and blank text read as; NaN unless given, so a missing value is no number. */
  blank?: number;
  /**
   * Only plain decimal text with a point ("12", "-1.5", ".5") is a number, as a person types it; "1e3", "0x1F" and
   * "Infinity" are not. A value that is not text is read as its text.
   */
  decimalOnly?: boolean;
}

/**
 * A number read from a field that may hold a number or numeric text; NaN for anything else.
 * `Number(null)` and `Number('')` would give 0, which would turn a missing value into a real one: a caller
 * for which nothing typed counts as 0 says so with `blank`.
 */
export function readNumber(value: unknown, options: ReadNumberOptions = {}): number {
  const blank = options.blank ?? NaN;
  if (value === undefined || value === null) return blank;
  if (options.decimalOnly) {
    const text = String(value).trim();
    if (text === '') return blank;
    return DECIMAL.test(text) ? Number(text) : NaN;
  }
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? blank : Number(value);
  return NaN;
}

/** 1, -1 or 0 for two numbers; 0 whenever either is not a number. */
export function compareNumbers(a: number, b: number): number {
  if (a > b) return 1;
  if (a < b) return -1;
  return 0;
}
