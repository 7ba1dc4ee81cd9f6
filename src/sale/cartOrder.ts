import { amountFormatters, OrderDiscountTypes, OrderProductTypes, OrderStatus, OrderType, PaymentMethodType } from '@trovik/domain';
import type { BillLineInput, PaymentMethodInput, PdvOrderInput, PdvOrderItem } from '@trovik/domain/contracts';
import type { Order } from '../models/orders/types';
import type { MenuView } from '../models/types/menu';
import { cartHelper } from './cart/cartHelper';
import type { Cart, CartItem, CartPizzaOption } from './cart/types';
import type { RegisteredPayment } from './payment/types';

const { getNumberOnly } = amountFormatters;

// ---- the body

type LineAddOn = NonNullable<PdvOrderItem['complements']>[number] & NonNullable<BillLineInput['complements']>[number];

/**
 * A cart line as an order carries it: one that both a counter sale and a table's bill take, with the keys of the
 * cart's own (its variant, an add-on's group) passing as sent.
 */
export type OrderLine = PdvOrderItem &
  BillLineInput & {
    hasVariant?: boolean;
    variant?: CartItem['variant'];
    complements: (LineAddOn & { complementGroupId?: string })[];
  };

/** The order of every body made from a cart: the counter sale's contract, the store it is for beside it. */
export type CartOrder = Omit<PdvOrderInput, 'items'> & { items: OrderLine[]; menu: string; company?: string };

/** {order}, and beside it the order it replaces when the counter's cart was opened to edit one. */
export interface CartOrderBody {
  order: CartOrder;
  editingOrder?: Order;
}

/** A cart that holds what an order is built from. */
export type OrderCart = Pick<Cart, 'products' | 'deliveryInfo' | 'deliveryAddress' | 'customerInfo' | 'isScheduled' | 'schedule' | 'isEditingOrder' | 'editingOrder'>;

/** The store an order is for. */
export type OrderStore = Pick<MenuView, '_id' | 'company' | 'configuration'>;

// ---- what decides a body beyond the cart

/**
 * Which keys of a line travel: `all` of them; on a table's `bill` all but the category, add-ons without their
 * group; `bare`, the older table cart's, also without point-of-sale code and unit, add-ons without their code.
 */
export type LineKeys = 'all' | 'bill' | 'bare';

const LINE_KEYS: Record<LineKeys, { category: boolean; codes: boolean; unit: boolean; addOnGroup: boolean }> = {
  all: { category: true, codes: true, unit: true, addOnGroup: true },
  bill: { category: false, codes: true, unit: true, addOnGroup: false },
  bare: { category: false, codes: false, unit: false, addOnGroup: false },
};

/** How a sender writes its payments. */
export interface PaymentRules {
  /**
   * A cash payment with no change due still says so, as {changeFor, changeAmount 0, needChange false}; without
   * this it travels as {type, amount}, and only a cash payment with change due carries its `cash`.
   */
  statesNoChange: boolean;
  /** A card's surcharge travels with its payment and counts in the order's total. */
  surcharges: boolean;
}

/** Every payment as the payment screen registered it, cash always saying what change it needs. */
const COUNTER_PAYMENTS: PaymentRules = Object.freeze({ statesNoChange: true, surcharges: true });

interface OrderKindBase {
  lines: LineKeys;
  /** The screen's printing switch; without one the body carries no `inStoreOrder`. */
  autoPrint?: boolean;
  idempotentId: string;
  displayId: string;
}

/** Lines sent to a table's open bill: nothing but the lines travels, neither payments, customer nor delivery. */
export interface BillRequest extends OrderKindBase {
  to: 'bill';
}

/** A new order of the counter. */
export interface CounterOrder extends OrderKindBase {
  to: 'counter';
  type: OrderType;
  /** Written as `paymentRules` says; without a list the body's `payment` is an empty object. */
  payments: readonly RegisteredPayment[] | undefined;
  paymentRules: PaymentRules;
  /** Centavos; 0 or less for none. */
  discount: number;
  /** Whether the sale says when it is to be made: `isScheduled`, and the window of a scheduled one. */
  schedules: boolean;
  /** Whether an order the cart was opened to edit travels beside the new one, to be replaced by it. */
  replacesEdited: boolean;
}

export type CartOrderKind = BillRequest | CounterOrder;

/** What the payment screen hands the submission besides the cart. */
export interface CounterSaleInput {
  payments: readonly RegisteredPayment[];
  orderType?: OrderType;
  /** Centavos; 0 for none. */
  discount: number;
  autoPrint: boolean;
  idempotentId: string;
  displayId: string;
}

/**
 * The sale of the counter's payment screen. Its total is the products, the delivery fee of a delivery, every card
 * surcharge, less the discount; so a sale paid in full has a total equal to the sum of its payments.
 */
export function counterSale(input: CounterSaleInput): CounterOrder {
  return {
    to: 'counter',
    lines: 'all',
    type: input.orderType ?? OrderType.IN_STORE,
    payments: input.payments,
    paymentRules: COUNTER_PAYMENTS,
    discount: input.discount,
    autoPrint: input.autoPrint,
    schedules: true,
    replacesEdited: true,
    idempotentId: input.idempotentId,
    displayId: input.displayId,
  };
}

export interface TableBillInput {
  /** The cart screen's printing switch; without it the request carries no `inStoreOrder`. */
  autoPrint?: boolean;
  idempotentId: string;
  displayId: string;
}

/** The point of sale's cart sent to a table's open bill. */
export function tableBill(input: TableBillInput): BillRequest {
  return { to: 'bill', lines: 'bill', autoPrint: input.autoPrint, idempotentId: input.idempotentId, displayId: input.displayId };
}

// ---- the builder

/** The value with its absent keys left out, as `JSON.stringify` would leave them; the other keys keep their order. */
function withoutAbsent<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, entry]) => entry !== undefined)) as T;
}

/** The delivery fee a delivery sale adds to its total. */
export function deliveryFeeOf(cart: Pick<Cart, 'deliveryInfo'>, type: string | undefined): number {
  if (type !== OrderType.DELIVERY) return 0;
  const fee = cart.deliveryInfo?.feeValue;
  return typeof fee === 'number' && Number.isFinite(fee) ? fee : 0;
}

/** A payment as an order carries it. The client's own id stays on the phone. */
function paymentMethod(payment: RegisteredPayment, rules: PaymentRules): PaymentMethodInput {
  const amount = getNumberOnly(payment.amount);
  // the payment screens register only the codes of PaymentMethodType, and the back end refuses any other
  const type = payment.type as PaymentMethodInput['type'];
  if (payment.type === PaymentMethodType.MONEY) {
    // change is worked out again from the two figures, so it is never negative and says "no change" when none is due
    const changeFor = payment.cash ? getNumberOnly(payment.cash.changeFor) : 0;
    const change = changeFor - amount;
    if (change <= 0 && !rules.statesNoChange) return { type, amount };
    return { type: PaymentMethodType.MONEY, amount, cash: { changeFor, changeAmount: change > 0 ? change : 0, needChange: change > 0 } };
  }
  const fee = rules.surcharges ? payment.additionalFee : undefined;
  return fee ? { type, amount, additionalFee: { feeValue: fee.feeValue, chargedValue: fee.chargedValue } } : { type, amount };
}

/** A flavour's price as a whole number of centavos: a fraction left by averaging is dropped. */
function wholePrice(price: CartPizzaOption['price']): number {
  const number = typeof price === 'string' ? Number(price) : price;
  return typeof number === 'number' && Number.isFinite(number) ? Math.trunc(number) : 0;
}

/** A cart line with the keys that `keys` sends. */
function orderLine(line: CartItem, keys: LineKeys): OrderLine {
  const sent = LINE_KEYS[keys];
  return withoutAbsent<OrderLine>({
    pdvCode: sent.codes ? line.pdvCode : undefined,
    cartId: line.cartId,
    categoryId: sent.category ? line.categoryId : undefined,
    name: line.name,
    unitPrice: Number(line.unitPrice),
    productId: line.productId,
    unit: sent.unit ? line.unit : undefined,
    quantity: line.quantity,
    special_instructions: line.special_instructions ?? '',
    totalPrice: cartHelper.calcProductTotalPrice(line),
    hasVariant: line.hasVariant,
    variant: line.variant,
    complements: (line.complements ?? []).map((entry) =>
      withoutAbsent<OrderLine['complements'][number]>({
        name: entry.name,
        quantity: entry.quantity,
        unitPrice: entry.unitPrice,
        totalPrice: entry.quantity * entry.unitPrice,
        complementGroupId: sent.addOnGroup ? entry.complementGroupId : undefined,
        _id: entry.id,
        pdvCode: sent.codes ? entry.pdvCode : undefined,
      }),
    ),
    type: line.type,
    pizza:
      line.type === OrderProductTypes.PIZZA
        ? withoutAbsent<NonNullable<OrderLine['pizza']>>({
            crustOption: line.crustOption,
            edgeOption: line.edgeOption,
            pizzaSize: line.pizzaSize,
            toppings: (line.toppings ?? []).map((topping) => ({ ...topping, price: wholePrice(topping.price) })),
            toppingPriceStrategy: line.toppingPriceStrategy,
          })
        : undefined,
  });
}

/**
 * The body that sends a cart: a new counter order, or lines to a table's open bill, as `kind` says. The keys
 * keep one order whatever the kind; a kind leaves out the ones it does not send.
 */
export function buildCartOrder(cart: OrderCart, store: OrderStore, kind: CartOrderKind): CartOrderBody {
  const counter = kind.to === 'counter' ? kind : undefined;
  const type = counter ? counter.type : OrderType.IN_STORE;
  const subtotal = cartHelper.calcCartProductsTotalPrice(cart.products);
  const surcharges = counter?.paymentRules.surcharges ? (counter.payments ?? []).reduce((sum, payment) => sum + (payment.additionalFee?.chargedValue ?? 0), 0) : 0;
  const discount = counter && counter.discount > 0 ? counter.discount : 0;
  const total = subtotal + deliveryFeeOf(cart, type) + surcharges - discount;
  const info = cart.deliveryInfo;
  const scheduled = counter?.schedules ? cart.isScheduled === true : undefined;
  let status: CartOrder['status'] = OrderStatus.IN_STORE_ORDER_REQUEST;
  if (counter) status = store.configuration?.order?.shouldUseOrderManagementTool === true ? OrderStatus.ACCEPTED : OrderStatus.FINISHED;
  const customer = counter ? cart.customerInfo : undefined;

  const order = withoutAbsent<CartOrder>({
    subtotal,
    status,
    type,
    delivery:
      counter && type === OrderType.DELIVERY
        ? withoutAbsent<NonNullable<CartOrder['delivery']>>({
            address: cart.deliveryAddress,
            addressString: '',
            distance: info?.distance,
            feeAmount: info?.feeValue,
            feeType: info?.feeType,
            maxDeliveryTime: info?.maxDeliveryTime,
            minDeliveryTime: info?.minDeliveryTime,
          })
        : undefined,
    inStoreOrder: kind.autoPrint === undefined ? undefined : { autoPrint: kind.autoPrint },
    payment: counter ? (counter.payments ? { methods: counter.payments.map((payment) => paymentMethod(payment, counter.paymentRules)) } : {}) : undefined,
    items: cart.products.map((line) => orderLine(line, kind.lines)),
    customerInfo: { name: customer?.name ?? '', contactNumber: customer?.contactNumber ?? '' },
    menu: store._id,
    company: store.company,
    hasSeen: false,
    displayId: kind.displayId,
    isScheduled: scheduled,
    schedule: scheduled && cart.schedule ? { scheduledToDateTimeStart: cart.schedule.scheduledToDateTimeStart, scheduledToDateTimeEnd: cart.schedule.scheduledToDateTimeEnd } : undefined,
    discounts: discount > 0 ? [{ amount: discount, type: OrderDiscountTypes.PDV_DISCOUNT }] : [],
    total,
    idempotentId: kind.idempotentId,
  });
  const replaced = counter?.replacesEdited && cart.isEditingOrder ? cart.editingOrder : undefined;
  return replaced ? { order, editingOrder: replaced } : { order };
}
