/**
 * The records of a list that came as JSON: an absent or malformed list gives none, and entries that are
 * no records are skipped, so one broken entry never stops a receipt.
 */
export function receiptRecords<T extends object>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is T => entry !== null && typeof entry === 'object');
}
