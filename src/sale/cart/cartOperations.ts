import { deepMerge, OrderProductTypes, OrderType } from '@trovik/domain';
import { createLogger } from '../../lib/logger';
import { cartHelper } from './cartHelper';
import { EMPTY_CART, type Cart, type CartItem, type CartItemComplement, type CartOrderInfo, type CartTimeSlot } from './types';

const log = createLogger('cart');

const SCHEDULE_WINDOW_MS = 30 * 60 * 1000;

function complementKey(entry: CartItemComplement): string {
  return JSON.stringify([entry.id, entry.name, entry.unitPrice, entry.pdvCode ?? null, entry.quantity, entry.complementGroupId]);
}

/** The add-ons as a set: order and repetition do not count. */
function complementSet(line: CartItem): string {
  return [...new Set((line.complements ?? []).map(complementKey))].sort().join('\n');
}

/** Notes count as equal only as the same text, trimmed: "sem sal" and "sal sem" are different instructions. */
function notesOf(line: CartItem): string {
  return (line.special_instructions ?? '').trim();
}

export function isSameCartLine(a: CartItem, b: CartItem): boolean {
  return (
    a.productId === b.productId &&
    a.variant?._id === b.variant?._id &&
    notesOf(a) === notesOf(b) &&
    complementSet(a) === complementSet(b)
  );
}

/** Appends the line, or adds its quantity to the first equal line; pizzas never merge. */
export function addLine(lines: readonly CartItem[], line: CartItem): CartItem[] {
  const index = line.type === OrderProductTypes.PIZZA ? -1 : lines.findIndex((kept) => isSameCartLine(kept, line));
  if (index === -1) return [...lines, line];
  return lines.map((kept, at) => (at === index ? { ...kept, quantity: kept.quantity + line.quantity } : kept));
}

export function replaceLine(lines: readonly CartItem[], line: CartItem): CartItem[] {
  if (!lines.some((kept) => kept.cartId === line.cartId)) return lines as CartItem[];
  return lines.map((kept) => (kept.cartId === line.cartId ? line : kept));
}

export function removeLine(lines: readonly CartItem[], cartId: string): CartItem[] {
  if (!lines.some((kept) => kept.cartId === cartId)) return lines as CartItem[];
  return lines.filter((kept) => kept.cartId !== cartId);
}

/** Moves a line's quantity by one unit; it never goes below 1 (removing a line is its own action). */
export function stepLine(lines: readonly CartItem[], cartId: string, step: 1 | -1): CartItem[] {
  const line = lines.find((kept) => kept.cartId === cartId);
  if (!line) return lines as CartItem[];
  const quantity = step < 0 && line.quantity <= 1 ? line.quantity : line.quantity + step;
  if (quantity === line.quantity) return lines as CartItem[];
  return lines.map((kept) => (kept === line ? { ...kept, quantity } : kept));
}

/** The four order details are replaced together: one not given is cleared. */
export function withOrderInfo(cart: Cart, info: CartOrderInfo): Cart {
  return {
    ...cart,
    customerInfo: info.customerInfo,
    deliveryInfo: info.deliveryInfo,
    deliveryAddress: info.deliveryAddress,
    orderType: info.orderType,
  };
}

/** A slot books a 30-minute window from its start; nothing clears the schedule. */
export function withSchedule(cart: Cart, slot?: CartTimeSlot | null): Cart {
  if (!slot) return { ...cart, isScheduled: false, schedule: undefined, timeSlot: undefined };
  const start = Date.parse(slot.date);
  if (!Number.isFinite(start)) {
    log.warn('ignoring a time slot without a readable start', slot);
    return cart;
  }
  return {
    ...cart,
    isScheduled: true,
    schedule: {
      scheduledToDateTimeStart: slot.date,
      scheduledToDateTimeEnd: new Date(start + SCHEDULE_WINDOW_MS).toISOString(),
    },
    timeSlot: slot,
  };
}

/** Products plus the delivery fee when the cart is a delivery with a fee. */
export function cartTotal(cart: Cart): number {
  const products = cartHelper.calcCartProductsTotalPrice(cart.products);
  const fee = cart.deliveryInfo?.feeValue;
  if (cart.orderType === OrderType.DELIVERY && typeof fee === 'number' && Number.isFinite(fee) && fee !== 0) return products + fee;
  return products;
}

/** The cart a provider starts with: `initialData` over the empty cart, lists taken whole. */
export function initialCart(initialData?: Partial<Cart>): Cart {
  const cart: Cart = { ...EMPTY_CART, products: [] };
  if (!initialData) return cart;
  return deepMerge(cart, initialData as Record<string, unknown>, { skipUndefined: true });
}
