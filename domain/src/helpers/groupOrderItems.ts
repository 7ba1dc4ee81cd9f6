import { OrderProductTypes } from '../enums/orderCodes';
import type { OrderItemFields } from '../types/orderRecords';

/** A text that two records share exactly when all their fields are equal, whatever the key order. */
function canonicalKey(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalKey).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const fields = Object.keys(record)
      .filter((key) => record[key] !== undefined)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${canonicalKey(record[key])}`);
    return `{${fields.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'undefined';
}

/** Add-ons as a multiset: the same records with the same repetitions, in any order. */
function complementsKey(item: OrderItemFields): string {
  return (item.complements ?? []).map(canonicalKey).sort().join('\n');
}

function notesKey(item: OrderItemFields): string {
  return (item.special_instructions ?? '').trim();
}

function areSameLine(a: OrderItemFields, b: OrderItemFields): boolean {
  return (
    a.productId === b.productId &&
    a.variant?._id === b.variant?._id &&
    // Kitchen notes must match as text: "sem sal" and "sem sala" are different instructions.
    notesKey(a) === notesKey(b) &&
    complementsKey(a) === complementsKey(b)
  );
}

/**
 * Merges equal order lines into one line with the summed quantity and total, so a receipt
 * prints each thing once. Pizzas are never merged. The input list and its lines stay untouched.
 */
export function groupOrderItems<T extends OrderItemFields>(items: readonly T[]): T[] {
  const result: T[] = [];
  for (const item of items) {
    if (item.type === OrderProductTypes.PIZZA) {
      result.push(item);
      continue;
    }
    const index = result.findIndex((kept) => kept.type !== OrderProductTypes.PIZZA && areSameLine(kept, item));
    const kept = index === -1 ? undefined : result[index];
    if (kept === undefined) {
      result.push({ ...item });
      continue;
    }
    result[index] = {
      ...kept,
      quantity: (kept.quantity ?? 0) + (item.quantity ?? 0),
      totalPrice: Number(kept.totalPrice ?? 0) + Number(item.totalPrice ?? 0),
    };
  }
  return result;
}
