import { UNIT_PRODUCT_PRICE } from '@trovik/domain';
import { isObjectId } from '../../db/ids';
import type { AnyDoc, MenuDoc } from '../../db/types';
import { badRequest, fixedText, isPlainObject } from '../../http';

/** The refusal text the app compares against; it travels as a JSON string. */
export const ALREADY_STOCKED = 'Product or complement already has a stock item';

export interface StockProductLink {
  productId: string;
  variantId?: string;
}

export interface StockItemDoc {
  _id: string;
  menu: string;
  company: string;
  name: string;
  unit: UNIT_PRODUCT_PRICE;
  quantity: number;
  minQuantityAlert: number;
  products: string[];
  productsV2: StockProductLink[];
  complements: string[];
  createdAt: string;
  updatedAt: string;
  [key: string]: unknown;
}

/** What a create or an edit may set; every other key of a body is left out. */
export interface StockChanges {
  quantity?: number;
  minQuantityAlert?: number;
  unit?: UNIT_PRODUCT_PRICE;
  products?: string[];
  productsV2?: StockProductLink[];
  complements?: string[];
}

const MAX_LINKS = 500;
const UNITS: readonly string[] = Object.values(UNIT_PRODUCT_PRICE);

function amount(value: unknown, field: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > 1e9) throw badRequest(`invalid ${field}`);
  return value;
}

function idList(value: unknown, field: string): string[] {
  if (!Array.isArray(value) || value.length > MAX_LINKS || !value.every(isObjectId)) throw badRequest(`invalid ${field}`);
  return [...value];
}

function linkList(value: unknown): StockProductLink[] {
  if (!Array.isArray(value) || value.length > MAX_LINKS) throw badRequest('invalid productsV2');
  return value.map((link) => {
    if (!isPlainObject(link) || !isObjectId(link.productId)) throw badRequest('invalid productsV2');
    if (link.variantId === undefined || link.variantId === null) return { productId: link.productId };
    if (!isObjectId(link.variantId)) throw badRequest('invalid productsV2');
    return { productId: link.productId, variantId: link.variantId };
  });
}

/** The keys of a create or edit body that the stock service takes, checked; `name` is always the service's own. */
export function stockChanges(body: unknown): StockChanges {
  if (!isPlainObject(body)) throw badRequest('body must be a JSON object');
  const changes: StockChanges = {};
  if (body.quantity !== undefined) changes.quantity = amount(body.quantity, 'quantity');
  if (body.minQuantityAlert !== undefined) changes.minQuantityAlert = amount(body.minQuantityAlert, 'minQuantityAlert');
  if (body.unit !== undefined) {
    if (typeof body.unit !== 'string' || !UNITS.includes(body.unit)) throw badRequest('invalid unit');
    changes.unit = body.unit as UNIT_PRODUCT_PRICE;
  }
  if (body.products !== undefined) changes.products = idList(body.products, 'products');
  if (body.productsV2 !== undefined) changes.productsV2 = linkList(body.productsV2);
  if (body.complements !== undefined) changes.complements = idList(body.complements, 'complements');
  return changes;
}

const sameLink = (a: StockProductLink, b: StockProductLink) => a.productId === b.productId && a.variantId === b.variantId;

/**
 * Whether two stock items count the same thing. An id in the older `products` list stands for the whole product,
 * so it meets every link to that product, whatever its variant.
 */
export function sharesAThing(a: Pick<StockItemDoc, 'products' | 'productsV2' | 'complements'>, b: typeof a): boolean {
  if (a.complements.some((id) => b.complements.includes(id))) return true;
  if (a.products.some((id) => b.products.includes(id) || b.productsV2.some((link) => link.productId === id))) return true;
  return a.productsV2.some((link) => b.products.includes(link.productId) || b.productsV2.some((other) => sameLink(link, other)));
}

/** One stock item per thing: refuses `item` when another stock item of its store already counts one of its things. */
export function refuseSecondStockItem(item: StockItemDoc, others: StockItemDoc[]): void {
  if (others.some((other) => other._id !== item._id && sharesAThing(item, other))) throw fixedText(400, ALREADY_STOCKED);
}

function records(value: unknown): AnyDoc[] {
  return Array.isArray(value) ? value.filter((entry): entry is AnyDoc => isPlainObject(entry)) : [];
}

const nameOf = (record: AnyDoc | undefined) => (record && typeof record.name === 'string' ? record.name : undefined);

/** A new stock item is named after the first thing it counts, as the catalogue names it now. */
export function stockItemName(menu: MenuDoc, item: Pick<StockItemDoc, 'products' | 'productsV2' | 'complements'>): string {
  const products = records(menu.categories).flatMap((category) => records(category.products));
  const link = item.productsV2[0] ?? (item.products[0] ? { productId: item.products[0] } : undefined);
  if (link) {
    const product = products.find((entry) => entry._id === link.productId);
    const variant = link.variantId ? records(product?.variants).find((entry) => entry._id === link.variantId) : undefined;
    const productName = nameOf(product);
    if (productName && nameOf(variant)) return `${productName} - ${nameOf(variant)}`;
    if (productName) return productName;
  }
  const complementId = item.complements[0];
  if (complementId) {
    const groupItems = records(menu.complements).flatMap((group) => records(group.items));
    const found = groupItems.find((entry) => entry._id === complementId) ?? records(menu.complementItemsV2).find((entry) => entry._id === complementId);
    if (nameOf(found)) return nameOf(found) as string;
  }
  return 'Item de estoque';
}

/** Quantities are kilograms with at most three decimals or whole units; binary fractions are rounded back. */
export const roundQuantity = (value: number) => Math.round(value * 1000) / 1000;
