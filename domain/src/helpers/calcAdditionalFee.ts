/**
 * The card surcharge, in centavos, that leaves the store `amount` after the card company keeps
 * `percent` of the charged total. A fee of 100 percent or more has no such total, so it adds nothing.
 */
export function calcAdditionalFee(amount: number, percent: number): number {
  if (!Number.isFinite(amount) || !Number.isFinite(percent) || percent >= 100) return 0;
  // amount / (1 - p/100) - amount, written with a single division to keep exact halves exact.
  return Math.round((amount * percent) / (100 - percent)) + 0;
}
