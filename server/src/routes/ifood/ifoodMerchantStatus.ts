import type { Store } from '../../db/database';
import { closedRecord, listOf, record, text } from '../../schemas';

/** One line of what iFood reports about a store: its texts are iFood's own. */
export interface MerchantStatusEntry {
  message: { title: string; subtitle: string; description: string };
}

export const MERCHANT_STATUS_SCHEMA = listOf(
  record({ message: closedRecord({ title: text(200), subtitle: text(200), description: text(500) }, ['title', 'subtitle', 'description']) }, ['message']),
  50,
);

// Kept per database, in memory: no iFood merchant answers on this machine, so a store reports what was last set here.
const reports = new WeakMap<Store, Map<string, MerchantStatusEntry[]>>();

function reportsOf(store: Store): Map<string, MerchantStatusEntry[]> {
  let map = reports.get(store);
  if (!map) {
    map = new Map();
    reports.set(store, map);
  }
  return map;
}

/** What iFood reports for the store; nothing unless the store is linked to iFood. */
export function merchantStatusOf(store: Store, menuId: string): MerchantStatusEntry[] {
  const menu = store.menus.get(menuId) as { configuration?: { ifood?: { hasIfoodIntegrationEnabled?: unknown } } } | undefined;
  if (menu?.configuration?.ifood?.hasIfoodIntegrationEnabled !== true) return [];
  return reportsOf(store).get(menuId) ?? [];
}

export function setMerchantStatus(store: Store, menuId: string, entries: MerchantStatusEntry[]): void {
  reportsOf(store).set(menuId, entries.map(({ message }) => ({ message: { ...message } })));
}
