import { isPlainObject } from '../../http';

export const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** A line's total by the cart's own rule, so a bill never trusts the total a caller sent. */
export function lineTotal(line: Record<string, unknown>): number {
  const quantity = Number(line.quantity) || 0;
  const unitPrice = Number(line.unitPrice) || 0;
  const complements = Array.isArray(line.complements) ? line.complements : [];
  const extras = complements.reduce<number>(
    (sum, entry) => (isPlainObject(entry) ? sum + (Number(entry.quantity) || 0) * (Number(entry.unitPrice) || 0) : sum),
    0,
  );
  return roundHalfUp(line.unit === 'KG' ? unitPrice * quantity + extras : (unitPrice + extras) * quantity);
}
