import { UNIT_PRODUCT_PRICE, weightFloatToString } from '@trovik/domain';
import { random } from '../../../platform/random';
import type { ProductVariantView } from '../../../models/catalogue';
import { INITIAL_PRODUCT_TO_CART, type CartItem, type CartItemComplement } from '../../../sale/cart/types';
import type { PDVProductRow } from './types';

/** The line being built on the product detail and the kilogram text its weight field shows. */
export interface DraftLine {
  line: CartItem;
  kgText: string;
}

export const WEIGHT_STEP = 0.5;

export const isSoldByWeight = (product: Pick<PDVProductRow, 'unit'>) => product.unit === UNIT_PRODUCT_PRICE.KG;

/** What one unit sells for when the product has no variants: the promotional price while it is on. */
export function productUnitPrice(product: PDVProductRow): number {
  if (product.isPromotionalPriceEnabled) return Number(product.promotionalPrice ?? 0) || 0;
  return Number(product.price ?? 0) || 0;
}

/** A new line of the product: one unit, or no kilograms yet for a product sold by weight. */
export function newProductLine(product: PDVProductRow, categoryId: string, cartId: string = random.uuid()): CartItem {
  return {
    ...INITIAL_PRODUCT_TO_CART,
    complements: [],
    cartId,
    productId: product._id,
    name: product.name,
    categoryId,
    hasVariant: !!product.hasVariants,
    quantity: isSoldByWeight(product) ? 0 : 1,
    unitPrice: product.hasVariants ? 0 : productUnitPrice(product),
    unit: product.unit as CartItem['unit'],
    pdvCode: product.pdvCode,
  };
}

/** The screen's starting point: the line being edited as it stands, or a new line of the product. */
export function initialDraft(product: PDVProductRow, categoryId: string, editing?: CartItem): DraftLine {
  const line = editing ? { ...editing, complements: [...(editing.complements ?? [])] } : newProductLine(product, categoryId);
  return { line, kgText: weightFloatToString(line.quantity) };
}

/** Kilograms kept to grams, so repeated half-kilo steps never drift. */
const toGrams = (kilograms: number) => Math.round(kilograms * 1000) / 1000;

/** A weight after a step of plus or minus; nothing when it would fall below zero. */
export function steppedWeight(quantity: number, delta: number): number | undefined {
  const next = toGrams(quantity + delta);
  return next < 0 ? undefined : next;
}

/**
 * The typed unit quantity as a whole number: the field has a numeric keypad, and anything but digits (a comma, a
 * point, a sign pasted in) is dropped, so a line never holds a fraction of a unit.
 */
export function readUnitQuantity(text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? 0 : Number(digits);
}

/** Choosing a variant; choosing the chosen one again undoes it, and the line needs a variant again. */
export function withVariant(line: CartItem, product: PDVProductRow, variant: ProductVariantView): CartItem {
  if (line.variant && line.variant._id === variant._id) {
    const { variant: _dropped, ...rest } = line;
    return { ...rest, hasVariant: true, name: product.name, unitPrice: 0 };
  }
  return { ...line, variant, hasVariant: true, name: `${product.name} - ${variant.name}`, unitPrice: Number(variant.price) || 0 };
}

const sameEntry = (a: CartItemComplement, b: CartItemComplement) => a.id === b.id && a.complementGroupId === b.complementGroupId;

/** The item's new total in its group replaces its entry (or joins at the end); entries at 0 leave the line. */
export function withComplement(line: CartItem, entry: CartItemComplement): CartItem {
  const complements = line.complements ?? [];
  const replaced = complements.some((kept) => sameEntry(kept, entry))
    ? complements.map((kept) => (sameEntry(kept, entry) ? entry : kept))
    : [...complements, entry];
  return { ...line, complements: replaced.filter((kept) => kept.quantity > 0) };
}

/** One less of the item in its group; an entry that reaches 0 leaves the line. */
export function withOneComplementLess(line: CartItem, entry: CartItemComplement): CartItem {
  const complements = (line.complements ?? [])
    .map((kept) => (sameEntry(kept, entry) ? { ...kept, quantity: Math.max(0, kept.quantity - 1) } : kept))
    .filter((kept) => kept.quantity > 0);
  return { ...line, complements };
}
