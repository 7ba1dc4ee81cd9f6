import type { ComplementOrderEntry } from '../../routes';
import type { ComplementGroupView, ComplementItemView } from '../../types';

/**
 * The group's whole item list in the order of the screen, numbered from 0. Each entry is a copy of the stored
 * item, so nothing but `order` changes. The list sent replaces the stored one, so stored items that the screen
 * did not show (added after it opened) are kept, after the ordered ones, and entries whose item has gone since
 * are dropped rather than sent back as items with nothing but a name.
 */
export function orderedGroupItems(group: Pick<ComplementGroupView, 'items'>, entries: readonly ComplementOrderEntry[]): ComplementItemView[] {
  const byId = new Map(group.items.filter((item) => item._id).map((item) => [item._id, item]));
  const ordered: ComplementItemView[] = [];
  for (const entry of entries) {
    const item = byId.get(entry.id);
    if (!item) continue;
    byId.delete(entry.id);
    ordered.push(item);
  }
  const unseen = group.items.filter((item) => !item._id || byId.has(item._id));
  return [...ordered, ...unseen].map((item, index) => ({ ...item, order: index }));
}

/** Store-wide group positions count from 1. */
export function numberGroups<T extends ComplementOrderEntry>(entries: readonly T[]): (T & { order: number })[] {
  return entries.map((entry, index) => ({ ...entry, order: index + 1 }));
}
