import { sortByOrder } from '@trovik/domain';
import type { ReorderEntry } from '../../../models/catalogue/types';

/** The starting order of an ordering screen, on its own copy; equal orders keep the list's order. */
export function sortItemsByOrder(items: readonly ReorderEntry[]): ReorderEntry[] {
  return [...items].sort(sortByOrder);
}

/** The list as it is saved: positions numbered from 1, ids and names unchanged. */
export function numberItems(items: readonly ReorderEntry[]): ReorderEntry[] {
  return items.map(({ id, name }, index) => ({ id, name, order: index + 1 }));
}

/** The list with one item moved from one position to another. */
export function moveItem<T>(items: readonly T[], from: number, to: number): T[] {
  if (from === to || from < 0 || from >= items.length) return [...items];
  const target = Math.max(0, Math.min(items.length - 1, to));
  const next = [...items];
  const [moved] = next.splice(from, 1);
  if (moved !== undefined) next.splice(target, 0, moved);
  return next;
}
