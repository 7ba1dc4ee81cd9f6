import { settings } from '../../lib/config';
import type { MenuView } from '../../models/types/menu';

type Hosts = Pick<typeof settings, 'catalogueUrl' | 'qrCodeSiteUrl' | 'whatsAppChatUrl' | 'supportWhatsAppNumber'>;

/** The public catalogue of the store: its custom link when it has one, else its id. */
export function catalogueLink(menu: Pick<MenuView, '_id' | 'customLink'> | undefined, hosts: Hosts = settings): string {
  if (!menu) return '';
  const custom = typeof menu.customLink === 'string' ? menu.customLink.trim() : '';
  return `${hosts.catalogueUrl}/${custom !== '' ? custom : menu._id}`;
}

/** The QR landing page of a store: always by id, whatever its custom link. */
export function qrLandingLink(menuId: string, hosts: Hosts = settings): string {
  return `${hosts.qrCodeSiteUrl}/${menuId}`;
}

export function qrDownloadLink(menuId: string, hosts: Hosts = settings): string {
  return `${qrLandingLink(menuId, hosts)}/qrcode`;
}

/** WhatsApp's own send link; the text goes as it is, the catalogue link already being a plain address. */
export function whatsAppSendLink(text: string): string {
  return `whatsapp://send?text=${text}`;
}

/** Click-to-chat with the support team, opening with a greeting. */
export function supportChatLink(hosts: Hosts = settings): string {
  return `${hosts.whatsAppChatUrl}/${hosts.supportWhatsAppNumber}?text=${encodeURIComponent('Olá')}`;
}
