import { ifoodDeliveryStatusTranslation, IFOOD_ORDER_STATUS, translateCode } from '@trovik/domain';
import dayjs from 'dayjs';
import type { ConfirmedDelivery, CourierAddress, IfoodDeliveryAvailability } from '../../models/ifood';
import { amountFormatters } from '../../models/formatters';
import type { Order } from '../../models/orders/types';
import type { MenuAddress } from '../../models/types/menu';
import { maskCep } from '../../platform/postal-code';
import type { IfoodRequestDriverBody } from '@trovik/domain/contracts';

/** iFood gives durations in seconds; every screen shows whole minutes, rounded down. */
export const minutesOf = (seconds: unknown): number => (typeof seconds === 'number' && Number.isFinite(seconds) ? Math.floor(seconds / 60) : 0);

/** The quote's delivery time as the quote screen shows it: "19 - 40 minutos". */
export const quoteTimeText = (quote: IfoodDeliveryAvailability) => `${minutesOf(quote.deliveryTime.min)} - ${minutesOf(quote.deliveryTime.max)} minutos`;

/** What the store pays iFood for the trip, with no blank after the sign: "R$12,90". */
export const quotePriceText = (quote: IfoodDeliveryAvailability) => `R$${amountFormatters.formatToCurrency(quote.quote.grossValue)}`;

export const quoteExpiryText = (quote: IfoodDeliveryAvailability) => dayjs(quote.expirationAt).format('DD/MM/YYYY [às] HH:mm');

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Where the courier leaves from: the store's street, number and neighbourhood and its CEP, once its address is whole. */
export function originText(address: MenuAddress | null | undefined): string {
  const { street, number, neighborhood, city, state } = address ?? {};
  if (![street, number, neighborhood, city, state].every(filled)) return 'Da sua loja';
  return `${[street, number, neighborhood].join(', ')} - ${maskCep(address?.zipcode ?? '')}`;
}

export const destinationText = (address: CourierAddress) => [address.street, address.number, address.neighborhood, address.city, address.state].join(', ');

/** The order as the courier request sends it: the confirmed address, point and contact in place of the order's own. */
export function courierOrder(order: Order, confirmed: ConfirmedDelivery): IfoodRequestDriverBody['order'] {
  return {
    ...order,
    delivery: { ...(order.delivery ?? {}), address: confirmed.address, customerGeolocation: confirmed.point },
    customerInfo: { name: confirmed.name, contactNumber: confirmed.contactNumber },
  };
}

/** The card's sentence for a courier's state; none for CANCELLED or any code iFood's table does not name. */
export const courierStatusSentence = (status: unknown): string | undefined => translateCode(ifoodDeliveryStatusTranslation, status);

export const isCourierCancelled = (status: unknown) => status === IFOOD_ORDER_STATUS.CANCELLED;
