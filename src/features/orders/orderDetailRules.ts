import { settings } from '../../lib/config';
import type { Order } from './types';

interface DeliveryAddress {
  street?: string;
  number?: string | number;
  complement?: string;
  neighborhood?: string;
  city?: string;
}

const part = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function deliveryOf(order: Order): { addressString?: unknown; address?: DeliveryAddress } {
  const delivery = order.delivery;
  if (!delivery || typeof delivery !== 'object') return {};
  const address = delivery.address && typeof delivery.address === 'object' ? (delivery.address as DeliveryAddress) : undefined;
  return { addressString: delivery.addressString, address };
}

const filledString = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The address put on the clipboard: the stored one-line address, or one built with the complement. */
export function copyAddressText(order: Order): string {
  const { addressString, address = {} } = deliveryOf(order);
  return (
    filledString(addressString) ??
    `${part(address.street)} ${part(address.number)}, ${part(address.complement)} - ${part(address.neighborhood)} - ${part(address.city)}`
  );
}

/** The map's end point; the complement would only confuse the map search. */
export function mapDestination(order: Order): string {
  const { addressString, address = {} } = deliveryOf(order);
  return filledString(addressString) ?? `${part(address.street)} ${part(address.number)}, ${part(address.neighborhood)} - ${part(address.city)}`;
}

const methodsOf = (order: Order) => order.payment?.methods ?? [];

export const isOwnOrder = (order: Order): boolean => order.provider === 'TROVIK';
export const hasOnlinePayment = (order: Order): boolean => methodsOf(order).some((m) => m.origin === 'ONLINE');
export const isRefunded = (order: Order): boolean => methodsOf(order).some((m) => m.status === 'refunded');

/** Editing re-creates the order in the point of sale, which can neither rebuild table orders nor undo a paid PIX. */
export function canEditOrder(order: Order): boolean {
  if (order.provider !== 'TROVIK') return false;
  if (order.type === 'IN_STORE' || order.type === 'IN_STORE_REPORT') return false;
  return !methodsOf(order).some((m) => m.type === 'PIX_ONLINE' && (m.status === 'approved' || m.status === 'authorized'));
}

/** Only digits reach the path, so a typed number can never add a path, query or host of its own. */
export function whatsAppLink(contactNumber: unknown, text: string): string {
  // a number stored as a JSON number must not break the tile's press
  const digits = (typeof contactNumber === 'string' || typeof contactNumber === 'number' ? String(contactNumber) : '').replace(/\D/g, '');
  return `${settings.whatsAppChatUrl}/55${digits}?text=${text}`;
}

export function whatsAppContactLink(order: Order): string {
  const message = `"Olá, estamos entrando em contato referente ao pedido ${order.displayId ?? ''}"`;
  return whatsAppLink(order.customerInfo?.contactNumber, encodeURIComponent(message));
}

export function ratingLink(order: Order, menuId: string, catalogueUrl: string): string {
  const link = `${catalogueUrl}/${menuId}/rating?customerId=${order.customer ?? ''}&orderId=${order._id}`;
  const message = `Oie, que tal avaliar seu pedido com a gente pelo link abaixo?! ${link}`;
  return whatsAppLink(order.customerInfo?.contactNumber, encodeURIComponent(message));
}
