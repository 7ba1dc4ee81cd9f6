import { getIdFromEntity, StoreOriginTypes } from '@trovik/domain';
import type { InStoreOriginView } from '../../models/inStore/types';
import { settings } from '../../lib/config';

type Hosts = Pick<typeof settings, 'qrCodeSiteUrl'>;

/**
 * The table's page on the QR site, where customers order with the bill's security code. The store id comes from
 * the table's own `menu` reference, which may hold the id or the whole store.
 */
export function inStoreOriginLink(
  origin: Pick<InStoreOriginView, '_id'> & { menu?: string | { _id?: string } | null },
  hosts: Hosts = settings,
): string {
  const menuId = getIdFromEntity(origin.menu) ?? '';
  return `${hosts.qrCodeSiteUrl}/in-store/${encodeURIComponent(menuId)}?originId=${encodeURIComponent(origin._id)}`;
}

/** "Mesa: 4" or "Comanda: 7", as captions and shared file names read. */
export function originLabel(origin: Pick<InStoreOriginView, 'type' | 'code'>): string {
  return `${origin.type === StoreOriginTypes.CARD ? 'Comanda' : 'Mesa'}: ${origin.code}`;
}

/** The lower-case word the screens use for the store's kind of origin: tabs for CARD, tables otherwise. */
export function originWord(type: unknown): { one: string; many: string } {
  return type === StoreOriginTypes.CARD ? { one: 'comanda', many: 'comandas' } : { one: 'mesa', many: 'mesas' };
}
