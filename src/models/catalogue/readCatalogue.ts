import {
  Category as CategoryContract,
  ComplementGroup as ComplementGroupContract,
  Menu as MenuContract,
  MenuList,
  Product as ProductContract,
} from '@trovik/domain/contracts';
import Type, { type Static, type TSchema } from 'typebox';
import { MalformedReplyError, parseReply } from '../../api/parseReply';
import { settleReply, type Settled, type UnreadValue } from '../../api/settleReply';
import { createLogger } from '../../lib/logger';
import type { Menu } from '../types/menu';
import type { Category, ComplementGroup, PizzaSettings, PizzaTopping, Product, ProductVariant, Shift } from './types';

const log = createLogger('readCatalogue');

type StoredCategory = Settled<Static<typeof CategoryContract>>;
type StoredProduct = NonNullable<StoredCategory['products']>[number];
type StoredShift = NonNullable<StoredCategory['shifts']>[number];
type StoredVariant = NonNullable<StoredProduct['variants']>[number];
type StoredPizza = NonNullable<StoredCategory['pizza']>;
type StoredTopping = NonNullable<StoredPizza['toppings']>[number];

// a list key is kept absent when the record has none, so a record sent back keeps the keys it came with
function mapped<K extends string, T, U>(key: K, list: readonly T[] | undefined, read: (entry: T) => U): { [P in K]?: U[] } {
  return (list === undefined ? {} : { [key]: list.map(read) }) as { [P in K]?: U[] };
}

const readShift = (shift: StoredShift): Shift => ({
  ...shift,
  dayOfWeek: shift.dayOfWeek ?? '',
  openTime: shift.openTime ?? '',
  closeTime: shift.closeTime ?? '',
});

const readVariant = (variant: StoredVariant): ProductVariant => ({ ...variant, name: variant.name ?? '', price: variant.price ?? 0 });

function readProduct(product: StoredProduct): Product {
  const { variants, shifts, ...rest } = product;
  return { ...rest, name: product.name ?? '', ...mapped('variants', variants, readVariant), ...mapped('shifts', shifts, readShift) };
}

function readTopping(topping: StoredTopping): PizzaTopping {
  const { pricesPerSize, ...rest } = topping;
  // the prices per size are an open part the pizza editor shapes
  return { ...rest, name: topping.name ?? '', ...(pricesPerSize === undefined ? {} : { pricesPerSize: pricesPerSize as PizzaTopping['pricesPerSize'] }) };
}

// the sizes and the editor's settings are an open part: they pass as stored
function readPizza(pizza: StoredPizza): PizzaSettings {
  const { toppings, ...rest } = pizza;
  return { ...(rest as Omit<PizzaSettings, 'toppings'>), ...mapped('toppings', toppings, readTopping) };
}

function readCategory(category: StoredCategory): Category {
  const { pizza, shifts, products, ...rest } = category;
  return {
    ...rest,
    name: category.name ?? '',
    ...mapped('shifts', shifts, readShift),
    ...mapped('products', products, readProduct),
    ...(pizza === undefined ? {} : { pizza: readPizza(pizza) }),
  };
}

type StoredStore = Static<typeof MenuContract>;

function judged<T extends TSchema>(schema: T, reply: unknown, what: string): Static<T> {
  try {
    return parseReply(schema, reply, what);
  } catch (error) {
    if (error instanceof MalformedReplyError) log.error('catalogue reply refused', error.message);
    throw error;
  }
}

function settledStore(store: StoredStore): Menu {
  const unread: UnreadValue[] = [];
  const categories = store.categories?.map((category) => {
    const settled = settleReply(CategoryContract, category);
    unread.push(...settled.unread);
    return readCategory(settled.value);
  });
  const complements = store.complements?.map((group): ComplementGroup => {
    const settled = settleReply(ComplementGroupContract, group);
    unread.push(...settled.unread);
    return settled.value;
  });
  if (unread.length > 0) log.warn(`store ${store._id}: amounts that read as no number were left out`, unread);
  return {
    ...(store as Menu),
    ...(categories === undefined ? {} : { categories }),
    ...(complements === undefined ? {} : { complements }),
  };
}

/**
 * A store as the back end answers it, its catalogue (categories, products, pizza flavours, add-on groups) in the
 * shape the screens read. A reply that is not a store is refused with `MalformedReplyError`, logged, so the screens
 * show that the store could not be read instead of failing on a field further down.
 */
export const readStore = (reply: unknown): Menu => settledStore(judged(MenuContract, reply, 'loja'));

/** A product as a product route answers it (created, changed or read), in the shape the screens read. */
export function readProductReply(reply: unknown): Product {
  const settled = settleReply(ProductContract, judged(ProductContract, reply, 'produto'));
  if (settled.unread.length > 0) log.warn('product: amounts that read as no number were left out', settled.unread);
  return readProduct(settled.value);
}

const ComplementGroupList = Type.Array(ComplementGroupContract);

function settledGroup(group: Static<typeof ComplementGroupContract>): ComplementGroup {
  const settled = settleReply(ComplementGroupContract, group);
  if (settled.unread.length > 0) log.warn(`add-on group ${group._id}: amounts that read as no number were left out`, settled.unread);
  return settled.value;
}

/** A store-wide add-on group as its route answers it (created or changed), settled as the store's own are. */
export const readComplementGroupReply = (reply: unknown): ComplementGroup => settledGroup(judged(ComplementGroupContract, reply, 'grupo de complementos'));

/** The store-wide add-on groups as their list route answers them. */
export const readComplementGroupListReply = (reply: unknown): ComplementGroup[] =>
  judged(ComplementGroupList, reply, 'grupos de complementos').map(settledGroup);

/** The company's stores, each read as `readStore` reads one; a list that is not one is refused the same way. */
export const readStores = (reply: unknown): Menu[] => judged(MenuList, reply, 'lojas').map(settledStore);
