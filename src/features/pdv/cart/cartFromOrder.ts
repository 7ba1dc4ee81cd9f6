import type { Order, OrderProduct } from '../../../models/orders/types';
import type { MenuAddress } from '../../../models/types/menu';
import type { Cart, CartItem, CartItemComplement, CartPizzaOption, CartPizzaSize } from '../../../sale/cart/types';

type Loose = Record<string, unknown>;

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function complementsOf(item: OrderProduct): CartItemComplement[] {
  return (item.complements ?? []).map((complement) => ({
    id: text(complement._id) ?? '',
    complementGroupId: text(complement.complementGroupId) ?? '',
    name: text(complement.name) ?? '',
    quantity: complement.quantity ?? 0,
    // an add-on's unit price is kept as the cart sent it: numeric text is none here, as it always was
    unitPrice: amount(complement.unitPrice),
    ...(text(complement.pdvCode) !== undefined ? { pdvCode: text(complement.pdvCode) } : {}),
  }));
}

function pizzaFields(item: OrderProduct): Partial<CartItem> {
  const pizza = (item.pizza ?? {}) as Loose;
  const fields: Partial<CartItem> = {};
  if (pizza.pizzaSize) fields.pizzaSize = pizza.pizzaSize as CartPizzaSize;
  if (pizza.toppingPriceStrategy !== undefined) fields.toppingPriceStrategy = pizza.toppingPriceStrategy as string;
  fields.toppings = Array.isArray(pizza.toppings) ? (pizza.toppings as CartPizzaOption[]) : [];
  if (pizza.crustOption) fields.crustOption = pizza.crustOption as CartPizzaOption;
  if (pizza.edgeOption) fields.edgeOption = pizza.edgeOption as CartPizzaOption;
  return fields;
}

/** One cart line for each of the order's items, in the order's order, keeping each line's `cartId`. */
function lineOf(item: OrderProduct): CartItem {
  const isPizza = item.type === 'PIZZA';
  const line: CartItem = {
    cartId: item.cartId ?? '',
    productId: item.productId ?? '',
    categoryId: text(item.categoryId) ?? '',
    name: item.name ?? '',
    type: isPizza ? 'PIZZA' : 'DEFAULT',
    quantity: item.quantity ?? 0,
    unitPrice: item.unitPrice ?? 0,
    complements: complementsOf(item),
    special_instructions: item.special_instructions ?? '',
  };
  if (typeof item.hasVariant === 'boolean') line.hasVariant = item.hasVariant;
  if (item.variant) line.variant = item.variant as CartItem['variant'];
  if (item.unit) line.unit = item.unit as CartItem['unit'];
  if (text(item.pdvCode) !== undefined) line.pdvCode = text(item.pdvCode);
  return isPizza ? { ...line, ...pizzaFields(item) } : line;
}

/**
 * The cart a sale starts from when it edits an order. The delivery fee, time slot, payments and discounts are
 * not carried over: they are chosen again on the way to sending.
 */
export function cartFromOrder(order: Order): Partial<Cart> {
  const delivery = (order.delivery ?? null) as Loose | null;
  const address = delivery && typeof delivery.address === 'object' && delivery.address ? (delivery.address as MenuAddress) : undefined;
  const cart: Partial<Cart> = {
    isEditingOrder: true,
    editingOrder: order,
    products: (order.items ?? []).map(lineOf),
  };
  // a counter sale without a customer is stored with empty texts for one: that is no customer to carry over
  if (order.customerInfo && (order.customerInfo.name || order.customerInfo.contactNumber)) {
    const { name, contactNumber } = order.customerInfo;
    cart.customerInfo = { ...order.customerInfo, name: name ?? undefined, contactNumber: contactNumber ?? undefined };
  }
  if (address) cart.deliveryAddress = address;
  if (order.type) cart.orderType = order.type as Cart['orderType'];
  if (typeof order.isScheduled === 'boolean') cart.isScheduled = order.isScheduled;
  if (order.schedule?.scheduledToDateTimeStart && order.schedule.scheduledToDateTimeEnd) {
    cart.schedule = {
      scheduledToDateTimeStart: order.schedule.scheduledToDateTimeStart,
      scheduledToDateTimeEnd: order.schedule.scheduledToDateTimeEnd,
    };
  }
  return cart;
}
