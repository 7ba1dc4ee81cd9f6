/** How a percentage of an amount comes to whole centavos. */
export type PercentRounding = 'ceil' | 'floor' | 'halfUp';

// Percentages are read to six decimals: "12,5 %" and the like are exact, and no one types finer than that.
const PERCENT_SCALE = 1_000_000n;
const DENOMINATOR = 100n * PERCENT_SCALE;

function floorDiv(n: bigint, d: bigint): bigint {
  const q = n / d;
  return n % d !== 0n && n < 0n ? q - 1n : q;
}

/**
 * `percent` % of `base` (whole centavos) rounded as asked, computed exactly: floating point would make 7 % of 100
 * a hair above 7 (so rounding up gives 8) and 29 % of 50 a hair below 14,5 (so half-up gives 14). A fractional
 * base is first rounded to whole centavos. Halves go upward (towards positive amounts). Not a number gives 0.
 */
export function percentOf(percent: number, base: number, rounding: PercentRounding): number {
  if (!Number.isFinite(percent) || !Number.isFinite(base)) return 0;
  const n = BigInt(Math.round(percent * Number(PERCENT_SCALE))) * BigInt(Math.round(base));
  if (rounding === 'floor') return Number(floorDiv(n, DENOMINATOR));
  if (rounding === 'ceil') return Number(-floorDiv(-n, DENOMINATOR));
  return Number(floorDiv(2n * n + DENOMINATOR, 2n * DENOMINATOR));
}

/** `amount` ÷ `parts`, to the nearest whole centavo with halves upward; fewer than one part counts as one. */
export function divideAmount(amount: number, parts: number): number {
  const by = Number.isFinite(parts) && parts >= 1 ? Math.floor(parts) : 1;
  const n = BigInt(Math.round(Number.isFinite(amount) ? amount : 0));
  return Number(floorDiv(2n * n + BigInt(by), 2n * BigInt(by)));
}
