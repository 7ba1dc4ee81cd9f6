import { OrderType } from '@trovik/domain';
import { random } from '../../platform/random';
import { cartHelper, type BillRequest, type Cart, type CounterOrder, type PaymentRules } from '../../sale';

export interface OriginCartOrderInput {
  /** Drawn once per visit of the cart, so a retry names the same order. */
  idempotentId: string;
  displayId: string;
}

/** Four hexadecimal digits, the start of a fresh UUID. */
export const originCartDisplayId = () => random.uuid().slice(0, 4);

/** The delivery fee a counter delivery adds; a table never pays it. */
export function originCartDeliveryFee(cart: Pick<Cart, 'orderType' | 'deliveryInfo'>, isTableMode: boolean): number {
  if (isTableMode || cart.orderType !== OrderType.DELIVERY) return 0;
  const fee = cart.deliveryInfo?.feeValue;
  return typeof fee === 'number' && Number.isFinite(fee) ? fee : 0;
}

/** The lines, plus the fee of a counter delivery. */
export function originCartTotal(cart: Pick<Cart, 'products' | 'orderType' | 'deliveryInfo'>, isTableMode: boolean): number {
  return cartHelper.calcCartProductsTotalPrice(cart.products) + originCartDeliveryFee(cart, isTableMode);
}

/** The older cart's payments: {type, amount}, cash with its change only when change is due, no surcharge. */
const NOTED_PAYMENTS: PaymentRules = Object.freeze({ statesNoChange: false, surcharges: false });

/**
 * The counter order made straight from the cart, with the payments noted on it: no surcharge, discount, schedule
 * or printing switch; lines without point-of-sale code, category or unit.
 */
export function originCartSale(cart: Pick<Cart, 'orderType' | 'registeredPayments'>, input: OriginCartOrderInput): CounterOrder {
  return {
    to: 'counter',
    lines: 'bare',
    type: cart.orderType ?? OrderType.IN_STORE,
    payments: cart.registeredPayments,
    paymentRules: NOTED_PAYMENTS,
    discount: 0,
    schedules: false,
    replacesEdited: false,
    idempotentId: input.idempotentId,
    displayId: input.displayId,
  };
}

/** The cart's lines as one request to the table's open bill; nothing but the lines travels. */
export function originCartBill(input: OriginCartOrderInput): BillRequest {
  return { to: 'bill', lines: 'bare', idempotentId: input.idempotentId, displayId: input.displayId };
}
