import type { Store } from '../../db/database';
import type { MerchantStatusEntry } from '@trovik/domain/contracts';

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
