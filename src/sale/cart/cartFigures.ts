import type { OrderType } from '@trovik/domain';
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import { cartHelper } from './cartHelper';
import type { Cart } from './types';

export interface CartFigures {
  subtotal: number;
  /** 0 while the cart holds no delivery fee. */
  deliveryFee: number;
  /** What the sale charges: the delivery fee counts only on a counter delivery. */
  total: number;
}

/** The order type the screens act on: the one the route carries, else the cart's own. */
export function orderTypeInEffect(routeType: OrderType | undefined, cart: Cart): OrderType | undefined {
  return routeType ?? cart.orderType;
}

function feeOf(cart: Cart): number {
  const fee = cart.deliveryInfo?.feeValue;
  return typeof fee === 'number' && Number.isFinite(fee) ? fee : 0;
}

export function cartFigures(cart: Cart, orderType: OrderType | undefined, isTableMode: boolean): CartFigures {
  const subtotal = cartHelper.calcCartProductsTotalPrice(cart.products);
  const deliveryFee = feeOf(cart);
  const chargesFee = !isTableMode && orderType === 'DELIVERY' && deliveryFee !== 0;
  return { subtotal, deliveryFee, total: chargesFee ? subtotal + deliveryFee : subtotal };
}

/** "12 de março 19:30 - 20:00": the slot's start with its day, then its end time. */
export function scheduleText(schedule: NonNullable<Cart['schedule']>): string {
  const start = dayjs(schedule.scheduledToDateTimeStart).locale('pt-br');
  const end = dayjs(schedule.scheduledToDateTimeEnd).locale('pt-br');
  return `${start.format('D [de] MMMM H:mm')} - ${end.format('H:mm')}`;
}
