import {
  Category as CategoryContract,
  ComplementGroup as ComplementGroupContract,
  Menu as MenuContract,
  MenuList,
  PizzaTopping as ToppingContract,
  Product as ProductContract,
} from '@trovik/domain/contracts';
import Type, { type Static, type TSchema } from 'typebox';
import { MalformedReplyError, parseReply } from '../parse/parseReply';
import { createLogger } from '../../lib/logger';
import type { MenuView } from '../types/menu';
import type { CategoryView, ComplementGroup, PizzaSettingsView, PizzaToppingView, ProductView, ProductVariantView, ShiftView } from './types';

const log = createLogger('readCatalogue');

/*
 * The one place the catalogue's replies become the screens' records: each reply is judged by its contract
 * (`parseReply`; the back end keeps its stores in that shape: no nulls, figures as numbers) and given the few values
 * the screens take as certain (a name, a variant's price, a shift's times).
 */

type StoredCategory = Static<typeof CategoryContract>;
type StoredProduct = NonNullable<StoredCategory['products']>[number];
type StoredShift = NonNullable<StoredCategory['shifts']>[number];
type StoredVariant = NonNullable<StoredProduct['variants']>[number];
type StoredPizza = NonNullable<StoredCategory['pizza']>;
type StoredTopping = NonNullable<StoredPizza['toppings']>[number];

// a list key is kept absent when the record has none, so a record sent back keeps the keys it came with
function mapped<K extends string, T, U>(key: K, list: readonly T[] | undefined, read: (entry: T) => U): { [P in K]?: U[] } {
  return (list === undefined ? {} : { [key]: list.map(read) }) as { [P in K]?: U[] };
}

const readShift = (shift: StoredShift): ShiftView => ({
  ...shift,
  dayOfWeek: shift.dayOfWeek ?? '',
  openTime: shift.openTime ?? '',
  closeTime: shift.closeTime ?? '',
});

const readVariant = (variant: StoredVariant): ProductVariantView => ({ ...variant, name: variant.name ?? '', price: variant.price ?? 0 });

function readProduct(product: StoredProduct): ProductView {
  const { variants, shifts, ...rest } = product;
  return { ...rest, name: product.name ?? '', ...mapped('variants', variants, readVariant), ...mapped('shifts', shifts, readShift) };
}

function readTopping(topping: StoredTopping): PizzaToppingView {
  const { pricesPerSize, ...rest } = topping;
  // the prices per size are an open part the pizza editor shapes
  return {
    ...rest,
    name: topping.name ?? '',
    ...(pricesPerSize === undefined ? {} : { pricesPerSize: pricesPerSize as PizzaToppingView['pricesPerSize'] }),
  };
}

// the sizes and the editor's settings are an open part: they pass as stored
function readPizza(pizza: StoredPizza): PizzaSettingsView {
  const { toppings, ...rest } = pizza;
  return { ...(rest as Omit<PizzaSettingsView, 'toppings'>), ...mapped('toppings', toppings, readTopping) };
}

function readCategory(category: StoredCategory): CategoryView {
  const { pizza, shifts, products, ...rest } = category;
  return {
    ...rest,
    name: category.name ?? '',
    ...mapped('shifts', shifts, readShift),
    ...mapped('products', products, readProduct),
    ...(pizza === undefined ? {} : { pizza: readPizza(pizza) }),
  };
}

/**
 * Judges a reply by its contract. A reply of the wrong shape is refused with `MalformedReplyError`, logged, so a
 * screen shows that the record could not be read instead of failing on a field further down.
 */
function parsed<T extends TSchema>(schema: T, reply: unknown, what: string): Static<T> {
  try {
    return parseReply(schema, reply, what);
  } catch (error) {
    if (error instanceof MalformedReplyError) log.error('catalogue reply refused', error.message);
    throw error;
  }
}

const ComplementGroupList = Type.Array(ComplementGroupContract);

function readStoreRecord(store: Static<typeof MenuContract>): MenuView {
  return { ...(store as MenuView), ...mapped('categories', store.categories, readCategory) };
}

/** A store as the back end answers it, its catalogue (categories, products, pizza flavours, add-on groups) read as the screens read it. */
export function readStore(reply: unknown): MenuView {
  return readStoreRecord(parsed(MenuContract, reply, 'loja'));
}

/** The company's stores, each read as `readStore` reads one. */
export function readStores(reply: unknown): MenuView[] {
  return parsed(MenuList, reply, 'lojas').map(readStoreRecord);
}

/** A category as a category route answers it (created or changed). */
export const readCategoryReply = (reply: unknown): CategoryView => readCategory(parsed(CategoryContract, reply, 'categoria'));

/** A product as a product route answers it (created, changed or read). */
export const readProductReply = (reply: unknown): ProductView => readProduct(parsed(ProductContract, reply, 'produto'));

/** A pizza flavour as its route answers it (created or changed). */
export const readToppingReply = (reply: unknown): PizzaToppingView => readTopping(parsed(ToppingContract, reply, 'sabor de pizza'));

/** A store-wide add-on group as its route answers it (created or changed). */
export const readComplementGroupReply = (reply: unknown): ComplementGroup => parsed(ComplementGroupContract, reply, 'grupo de complementos');

/** The store-wide add-on groups as their list route answers them. */
export const readComplementGroupListReply = (reply: unknown): ComplementGroup[] => parsed(ComplementGroupList, reply, 'grupos de complementos');
