import { amountFormatters, OrderDiscountTypes, OrderProductTypes, OrderStatus, OrderType, PaymentMethodType } from '@trovik/domain';
import type { Menu } from '../../models/types/menu';
import type { Order } from '../../models/orders/types';
import { cartHelper } from '../cart/cartHelper';
import type { Cart, CartItem, CartPizzaOption } from '../cart/types';
import type { RegisteredPayment } from './types';

const { getNumberOnly } = amountFormatters;

/** What the payment screen hands the submission besides the cart. */
export interface PdvOrderInput {
  payments: readonly RegisteredPayment[];
  orderType?: OrderType | string;
  /** Centavos; 0 for none. */
  discount: number;
  autoPrint: boolean;
  idempotentId: string;
  displayId: string;
}

export interface PdvOrderBody {
  order: Record<string, unknown>;
  editingOrder?: Order;
}

/** A cart that holds only what a new order needs to be built from. */
export type PdvOrderCart = Pick<Cart, 'products' | 'deliveryInfo' | 'deliveryAddress' | 'customerInfo' | 'isScheduled' | 'schedule' | 'isEditingOrder' | 'editingOrder'>;

/** Keys whose value is absent are left out of the JSON, as `JSON.stringify` would. */
function defined(entries: [string, unknown][]): Record<string, unknown> {
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined));
}

/** The delivery fee a delivery sale adds to its total. */
export function deliveryFeeOf(cart: Pick<Cart, 'deliveryInfo'>, type: string | undefined): number {
  if (type !== OrderType.DELIVERY) return 0;
  const fee = cart.deliveryInfo?.feeValue;
  return typeof fee === 'number' && Number.isFinite(fee) ? fee : 0;
}

function paymentEntry(payment: RegisteredPayment): Record<string, unknown> {
  const amount = getNumberOnly(payment.amount);
  if (payment.type !== PaymentMethodType.MONEY) {
    return defined([
      ['type', payment.type],
      ['amount', amount],
      ['additionalFee', payment.additionalFee ? { feeValue: payment.additionalFee.feeValue, chargedValue: payment.additionalFee.chargedValue } : undefined],
    ]);
  }
  // change is worked out again from the two figures, so it is never negative and says "no change" when none is due
  const changeFor = payment.cash ? getNumberOnly(payment.cash.changeFor) : 0;
  const difference = changeFor - amount;
  return {
    type: PaymentMethodType.MONEY,
    amount,
    cash: { changeFor, changeAmount: difference > 0 ? difference : 0, needChange: difference > 0 },
  };
}

/** A flavour's price as a whole number of centavos: a fraction left by averaging is dropped. */
function wholePrice(price: CartPizzaOption['price']): number {
  const number = typeof price === 'string' ? Number(price) : price;
  return typeof number === 'number' && Number.isFinite(number) ? Math.trunc(number) : 0;
}

export function orderItem(line: CartItem): Record<string, unknown> {
  const isPizza = line.type === OrderProductTypes.PIZZA;
  return defined([
    ['pdvCode', line.pdvCode],
    ['cartId', line.cartId],
    ['categoryId', line.categoryId],
    ['name', line.name],
    ['unitPrice', Number(line.unitPrice)],
    ['productId', line.productId],
    ['unit', line.unit],
    ['quantity', line.quantity],
    ['special_instructions', line.special_instructions ?? ''],
    ['totalPrice', cartHelper.calcProductTotalPrice(line)],
    ['hasVariant', line.hasVariant],
    ['variant', line.variant],
    [
      'complements',
      (line.complements ?? []).map((entry) =>
        defined([
          ['name', entry.name],
          ['quantity', entry.quantity],
          ['unitPrice', entry.unitPrice],
          ['totalPrice', entry.quantity * entry.unitPrice],
          ['complementGroupId', entry.complementGroupId],
          ['_id', entry.id],
          ['pdvCode', entry.pdvCode],
        ]),
      ),
    ],
    ['type', line.type],
    [
      'pizza',
      isPizza
        ? defined([
            ['crustOption', line.crustOption],
            ['edgeOption', line.edgeOption],
            ['pizzaSize', line.pizzaSize],
            ['toppings', (line.toppings ?? []).map((topping) => ({ ...topping, price: wholePrice(topping.price) }))],
            ['toppingPriceStrategy', line.toppingPriceStrategy],
          ])
        : undefined,
    ],
  ]);
}

/**
 * The body of a counter sale: the new order, and the order it replaces when the cart was opened to edit one.
 * Its total is the products, the delivery fee of a delivery, every card surcharge, less the discount; so a sale
 * paid in full has a total equal to the sum of its payments.
 */
export function buildPdvOrder(cart: PdvOrderCart, menu: Pick<Menu, '_id' | 'company' | 'configuration'>, input: PdvOrderInput): PdvOrderBody {
  const type = input.orderType ?? OrderType.IN_STORE;
  const subtotal = cartHelper.calcCartProductsTotalPrice(cart.products);
  const surcharges = input.payments.reduce((sum, payment) => sum + (payment.additionalFee?.chargedValue ?? 0), 0);
  const discount = input.discount > 0 ? input.discount : 0;
  const total = subtotal + deliveryFeeOf(cart, type) + surcharges - discount;
  const info = cart.deliveryInfo;
  const scheduled = cart.isScheduled === true;
  const order = defined([
    ['subtotal', subtotal],
    ['status', menu.configuration?.order?.shouldUseOrderManagementTool === true ? OrderStatus.ACCEPTED : OrderStatus.FINISHED],
    ['type', type],
    [
      'delivery',
      type === OrderType.DELIVERY
        ? defined([
            ['address', cart.deliveryAddress],
            ['addressString', ''],
            ['distance', info?.distance],
            ['feeAmount', info?.feeValue],
            ['feeType', info?.feeType],
            ['maxDeliveryTime', info?.maxDeliveryTime],
            ['minDeliveryTime', info?.minDeliveryTime],
          ])
        : undefined,
    ],
    ['inStoreOrder', { autoPrint: input.autoPrint }],
    ['payment', { methods: input.payments.map(paymentEntry) }],
    ['items', cart.products.map(orderItem)],
    [
      'customerInfo',
      cart.customerInfo ? { name: cart.customerInfo.name ?? '', contactNumber: cart.customerInfo.contactNumber ?? '' } : { name: '', contactNumber: '' },
    ],
    ['menu', menu._id],
    ['company', menu.company],
    ['hasSeen', false],
    ['displayId', input.displayId],
    ['isScheduled', scheduled],
    ['schedule', scheduled && cart.schedule ? { scheduledToDateTimeStart: cart.schedule.scheduledToDateTimeStart, scheduledToDateTimeEnd: cart.schedule.scheduledToDateTimeEnd } : undefined],
    ['discounts', discount > 0 ? [{ amount: discount, type: OrderDiscountTypes.PDV_DISCOUNT }] : []],
    ['total', total],
    ['idempotentId', input.idempotentId],
  ]);
  return cart.isEditingOrder && cart.editingOrder ? { order, editingOrder: cart.editingOrder } : { order };
}
