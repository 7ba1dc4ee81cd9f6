import { UNIT_PRODUCT_PRICE } from '@trovik/domain';
import type { ProductView } from '../../models/catalogue';
import type { StockItem } from '../../models/stock';
import type { CartItem } from '../cart/types';

/** What one cart line takes of the stock: the line itself, and each add-on entry. */
interface UsageEntry {
  id: string;
  quantity: number;
  variantId?: string;
}

const isKg = (line: Pick<CartItem, 'unit'>) => line.unit === UNIT_PRODUCT_PRICE.KG;

/** How many of an add-on a line takes: per unit on a counted line, once for a whole kilogram line. */
export function complementNeed(line: Pick<CartItem, 'unit'>, entryQuantity: number, lineQuantity: number): number {
  return isKg(line) ? entryQuantity : entryQuantity * lineQuantity;
}

function usageOf(lines: readonly CartItem[], excludeCartItemId?: string): UsageEntry[] {
  const entries: UsageEntry[] = [];
  for (const line of lines) {
    if (excludeCartItemId !== undefined && line.cartId === excludeCartItemId) continue;
    entries.push({ id: line.productId, quantity: line.quantity, variantId: line.variant?._id });
    for (const entry of line.complements ?? []) {
      entries.push({ id: entry.id, quantity: complementNeed(line, entry.quantity, line.quantity) });
    }
  }
  return entries;
}

function countsProduct(item: StockItem, productId: string, variantId?: string): boolean {
  return (
    (item.products ?? []).includes(productId) ||
    (item.productsV2 ?? []).some((link) => link.productId === productId && (link.variantId ?? undefined) === variantId)
  );
}

const countsComplement = (item: StockItem, id: string) => (item.complements ?? []).includes(id);

function matches(item: StockItem, entry: UsageEntry): boolean {
  return countsComplement(item, entry.id) || countsProduct(item, entry.id, entry.variantId);
}

/** Copies of the stock items, in list order, less what the cart's lines take; they may go below zero. */
export function remainingStockItems(
  stockItems: readonly StockItem[],
  lines: readonly CartItem[],
  excludeCartItemId?: string,
): StockItem[] {
  const usage = usageOf(lines, excludeCartItemId);
  return stockItems.map((item) => {
    const taken = usage.reduce((sum, entry) => (matches(item, entry) ? sum + entry.quantity : sum), 0);
    return { ...item, quantity: item.quantity - taken };
  });
}

/** The stock item a product (or one variant of it) or an add-on item draws on. */
function stockOf(items: readonly StockItem[], id: string, variantId?: string): StockItem | undefined {
  return items.find((item) => countsComplement(item, id) || countsProduct(item, id, variantId));
}

/** The stock item that counts the id, or whose own id it is. */
export function getStockItem(items: readonly StockItem[], id: string, variantId?: string): StockItem | undefined {
  return items.find((item) => countsComplement(item, id) || countsProduct(item, id, variantId) || item._id === id);
}

/** The line fits at the quantity: each stocked add-on has room for its need and the product for the quantity. */
export function canAddProductToCart(items: readonly StockItem[], line: CartItem, quantity: number): boolean {
  for (const entry of line.complements ?? []) {
    const stock = items.find((item) => countsComplement(item, entry.id));
    if (stock && complementNeed(line, entry.quantity, quantity) > stock.quantity) return false;
  }
  const stock = items.find((item) => countsProduct(item, line.productId, line.variant?._id));
  return stock ? quantity <= stock.quantity : true;
}

/** An add-on fits when quantity × line quantity fits its remaining stock; kilogram lines multiply too here. */
export function canAddComplementToCart(items: readonly StockItem[], complementId: string, quantity: number, lineQuantity: number): boolean {
  const stock = items.find((item) => countsComplement(item, complementId));
  return stock ? quantity * lineQuantity <= stock.quantity : true;
}

export interface OutOfStockQuery {
  productIdOrComplementId: string;
  variantId?: string;
  /** The cart's form: sold out only once the cart takes more than there is. */
  consideOnlyBelowZero?: boolean;
}

/** Sold out at or below zero (nothing more can be added), or below zero only (the cart takes more than there is). */
export function isItemOutOfStock(items: readonly StockItem[], query: OutOfStockQuery): boolean {
  const stock = stockOf(items, query.productIdOrComplementId, query.variantId);
  if (!stock) return false;
  return query.consideOnlyBelowZero ? stock.quantity < 0 : stock.quantity <= 0;
}

export function isCartItemOutOfStock(items: readonly StockItem[], lines: readonly CartItem[], cartId: string): boolean {
  const line = lines.find((kept) => kept.cartId === cartId);
  if (!line) return false;
  const below = (id: string, variantId?: string) =>
    isItemOutOfStock(items, { productIdOrComplementId: id, variantId, consideOnlyBelowZero: true });
  return below(line.productId, line.variant?._id) || (line.complements ?? []).some((entry) => below(entry.id));
}

/** A product with variants is sold out when every variant is (hidden ones too); one with an empty variant list is. */
export function isProductOutOfStock(items: readonly StockItem[], product: Pick<ProductView, '_id' | 'hasVariants' | 'variants'>): boolean {
  if (product.hasVariants) {
    const variants = product.variants ?? [];
    if (variants.length === 0) return true;
    return variants.every((variant) =>
      isItemOutOfStock(items, { productIdOrComplementId: product._id, variantId: variant._id }),
    );
  }
  return isItemOutOfStock(items, { productIdOrComplementId: product._id });
}
