/*
 * Turns the delivery part of an order into receipt elements, or into none when the order is not a
 * delivery or carries no address. A ready-made address text is printed as it stands and ends the
 * block; otherwise the lines are put together from the separate address fields, after a large
 * heading for a partner delivery.
 */
import { DeliveryByTypes, OrderType } from '@trovik/domain';
import { lineBreak, text, SIZE_2_BY_2, type ReceiptElement } from './receiptElements';
import type { ReceiptDelivery, ReceiptOrder } from './receiptData';
import { isFilled } from './receiptFormatters';
import { orderReceiptRow } from './orderReceiptRow';

export interface AddressLinesInput {
  order: ReceiptOrder;
}

// Back ends differ on the courier field's name; either one saying the partner carries it counts.
function isPartnerDelivery(delivery: ReceiptDelivery): boolean {
  return (delivery.deliveredBy ?? delivery.deliveryBy) === DeliveryByTypes.IFOOD;
}

export function addressLines({ order }: AddressLinesInput): ReceiptElement[] {
  const delivery = order.delivery;
  if (order.type !== OrderType.DELIVERY || !delivery) return [];
  if (isFilled(delivery.addressString)) {
    return [lineBreak(), text('Endereco:', { bold: true }), text(delivery.addressString)];
  }
  const address = delivery.address;
  if (!address) return [];
  const elements: ReceiptElement[] = [];
  if (isPartnerDelivery(delivery)) {
    elements.push(lineBreak(), text('Entrega Parceira', { align: 'center', size: SIZE_2_BY_2 }));
  }
  // A missing zipcode leaves its row with an empty value, while a missing complement is spelt out
  // as "Sem complemento".
  elements.push(
    lineBreak(),
    text('Rua:', { bold: true }),
    text([address.street, ', ', address.number]),
    text([address.neighborhood, ' - ', address.city]),
    lineBreak(),
    orderReceiptRow('CEP: ', address.zipcode ?? ''),
    text('Complemento: ', { bold: true }),
    text(isFilled(address.complement) ? address.complement : 'Sem complemento'),
  );
  return elements;
}
