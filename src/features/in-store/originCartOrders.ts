import { OrderStatus, OrderType, PaymentMethodType } from '@trovik/domain';
import { random } from '../../platform/random';
import { amountFormatters } from '../../models/formatters';
import type { Menu } from '../../models/types/menu';
import { buildInStoreLocalOrder, cartHelper, orderItem, type Cart, type CartItem, type RegisteredPayment } from '../../sale';

const { getNumberOnly } = amountFormatters;

export interface OriginCartOrderInput {
  /** Drawn once per visit of the cart, so a retry names the same order. */
  idempotentId: string;
  displayId: string;
}

type OrderMenu = Pick<Menu, '_id' | 'company' | 'configuration'>;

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

/** A line as this cart sends it: no point-of-sale code, category or unit, add-ons without group or code. */
function cartLine(line: CartItem): Record<string, unknown> {
  const { pdvCode: _code, categoryId: _category, unit: _unit, ...item } = orderItem(line);
  const complements = (item.complements as Record<string, unknown>[] | undefined) ?? [];
  return { ...item, complements: complements.map(({ complementGroupId: _group, pdvCode: _pdv, ...complement }) => complement) };
}

/**
 * A payment noted on the cart as the order carries it. Cash says how much change to take only when the amount
 * received exceeds the payment; the change is worked out again here, so it is never negative.
 */
function paymentMethod(payment: RegisteredPayment): Record<string, unknown> {
  const amount = getNumberOnly(payment.amount);
  if (payment.type === PaymentMethodType.MONEY && payment.cash) {
    const changeFor = getNumberOnly(payment.cash.changeFor);
    const change = changeFor - amount;
    if (change > 0) return { type: PaymentMethodType.MONEY, amount, cash: { changeFor, changeAmount: change, needChange: true } };
  }
  return { type: payment.type, amount };
}

/** The counter order made straight from the cart: no surcharge, discount or schedule, the payments noted on it. */
export function buildOriginCartPdvOrder(cart: Cart, menu: OrderMenu, input: OriginCartOrderInput) {
  const type = cart.orderType ?? OrderType.IN_STORE;
  const info = cart.deliveryInfo;
  const order: Record<string, unknown> = {
    subtotal: cartHelper.calcCartProductsTotalPrice(cart.products),
    status: menu.configuration?.order?.shouldUseOrderManagementTool === true ? OrderStatus.ACCEPTED : OrderStatus.FINISHED,
    type,
  };
  if (type === OrderType.DELIVERY) {
    order.delivery = Object.fromEntries(
      Object.entries({
        address: cart.deliveryAddress,
        addressString: '',
        distance: info?.distance,
        feeAmount: info?.feeValue,
        feeType: info?.feeType,
        maxDeliveryTime: info?.maxDeliveryTime,
        minDeliveryTime: info?.minDeliveryTime,
      }).filter(([, value]) => value !== undefined),
    );
  }
  order.payment = cart.registeredPayments ? { methods: cart.registeredPayments.map(paymentMethod) } : {};
  order.items = cart.products.map(cartLine);
  order.customerInfo = { name: cart.customerInfo?.name ?? '', contactNumber: cart.customerInfo?.contactNumber ?? '' };
  order.menu = menu._id;
  order.company = menu.company;
  order.hasSeen = false;
  order.displayId = input.displayId;
  order.discounts = [];
  order.total = originCartTotal(cart, false);
  order.idempotentId = input.idempotentId;
  return { order };
}

/** The cart's lines as one request to the table's open bill; nothing but the lines travels. */
export function buildOriginCartLocalOrder(cart: Pick<Cart, 'products'>, menu: Pick<Menu, '_id' | 'company'>, input: OriginCartOrderInput) {
  return buildInStoreLocalOrder(cart, menu, input, cartLine);
}
