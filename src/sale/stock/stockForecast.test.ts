/*
 * Checks the arithmetic that takes a cart's lines off the stored stock, and the fit and sold-out
 * answers read from the result. Small builders make stock items and cart lines; most tests pass
 * both through remainingStockItems and give the lowered items to a check, while some ask the
 * stored items directly. The item arrays can be shared between tests because the forecast returns
 * copies and leaves its input alone.
 */
import type { StockItem } from '../../models/stock';
import { INITIAL_PRODUCT_TO_CART, type CartItem } from '../cart/types';
import {
  canAddComplementToCart,
  canAddProductToCart,
  getStockItem,
  isCartItemOutOfStock,
  isItemOutOfStock,
  isProductOutOfStock,
  remainingStockItems,
} from './stockForecast';

/**
 * Links are spread last, so a test states just what the item counts; an item without links is
 * lowered by no cart line.
 */
const stock = (_id: string, quantity: number, links: Partial<StockItem> = {}): StockItem => ({
  _id,
  name: _id,
  unit: 'UN',
  quantity,
  minQuantityAlert: 0,
  ...links,
});

const line = (cartId: string, fields: Partial<CartItem> = {}): CartItem => ({
  ...INITIAL_PRODUCT_TO_CART,
  cartId,
  productId: 'coca',
  categoryId: 'bebidas',
  unit: 'UN',
  ...fields,
});

const variant = (_id: string) => ({ _id, name: _id, price: 1000 });
/**
 * The quantity is per unit of the line it sits on, not a total.
 */
const bacon = (quantity: number) => ({ id: 'bacon', name: 'Bacon', unitPrice: 300, quantity, complementGroupId: 'g1' });

/**
 * Gives undefined for an absent item, so a mistyped id fails the expectation instead of reading as
 * 0.
 */
const quantityOf = (items: StockItem[], id: string) => items.find((item) => item._id === id)?.quantity;

describe('stock less the cart', () => {
  // One item for each kind of link: a whole product, single variants, a product link without
  // variant, and an add-on.
  const items = [
    stock('s-coca', 5, { products: ['coca'] }),
    stock('s-pizza-a', 4, { productsV2: [{ productId: 'pizza', variantId: 'A' }] }),
    stock('s-pizza-b', 4, { productsV2: [{ productId: 'pizza', variantId: 'B' }] }),
    stock('s-suco', 6, { productsV2: [{ productId: 'suco' }] }),
    stock('s-bacon', 10, { complements: ['bacon'] }),
  ];

  test('a line of 3 of a product linked whole leaves 2; a new line of 3 is refused and of 2 accepted', () => {
    const inCart = line('a', { quantity: 3 });
    const cart = [inCart];
    const remaining = remainingStockItems(items, cart);
    expect(quantityOf(remaining, 's-coca')).toBe(2);
    expect(canAddProductToCart(remaining, line('new'), 3)).toBe(false);
    expect(canAddProductToCart(remaining, line('new'), 2)).toBe(true);
    // the line left out while it is edited: up to the stored 5
    const editing = remainingStockItems(items, cart, 'a');
    // With its own 3 still taken off, raising this line to 5 would be tested against 2 and
    // refused.
    expect(canAddProductToCart(editing, inCart, 5)).toBe(true);
    expect(canAddProductToCart(editing, inCart, 6)).toBe(false);
  });

  test('a variant takes only from its own stock item; a link without variant only from lines without one', () => {
    const remaining = remainingStockItems(items, [
      line('a', { productId: 'pizza', variant: variant('A'), quantity: 3 }),
      line('b', { productId: 'suco', variant: variant('laranja'), quantity: 2 }),
      line('c', { productId: 'suco', quantity: 1 }),
    ]);
    expect(quantityOf(remaining, 's-pizza-a')).toBe(1);
    expect(quantityOf(remaining, 's-pizza-b')).toBe(4);
    // 6 − 1 = 5: the line with variant "laranja" matches no link, because the link has no variant,
    // so its 2 lower nothing.
    expect(quantityOf(remaining, 's-suco')).toBe(5);
  });

  test.each([
    ['twice on a unit line of 3 takes 6', 'UN' as const, 3, 4],
    ['twice on a kilogram line of 2.5 kg takes 2', 'KG' as const, 2.5, 8],
  ])('an add-on chosen %s', (_case, unit, quantity, left) => {
    // Product "x" has no stock item, so the add-on alone decides the result: 10 − 2 × 3 = 4 by
    // unit, 10 − 2 = 8 by weight.
    const remaining = remainingStockItems(items, [line('a', { productId: 'x', unit, quantity, complements: [bacon(2)] })]);
    expect(quantityOf(remaining, 's-bacon')).toBe(left);
  });

  test('the line test counts each stocked add-on per unit, once on a kilogram line', () => {
    const withBacon = line('n', { productId: 'x', complements: [bacon(2)] });
    // 2 × 5 = 10 just fits the 10 in stock and 2 × 6 = 12 does not; on a kilogram line the need
    // stays 2 at any weight.
    expect(canAddProductToCart(items, withBacon, 5)).toBe(true);
    expect(canAddProductToCart(items, withBacon, 6)).toBe(false);
    expect(canAddProductToCart(items, { ...withBacon, unit: 'KG' }, 6)).toBe(true);
    expect(canAddComplementToCart(items, 'bacon', 2, 5)).toBe(true);
    // This check is given no unit, so it multiplies in every case: 2 × 5.5 = 11 is more than 10.
    expect(canAddComplementToCart(items, 'bacon', 2, 5.5)).toBe(false);
    expect(canAddComplementToCart(items, 'queijo', 99, 99)).toBe(true);
  });

  test('a thing without a stock item is never sold out and any quantity fits', () => {
    expect(isItemOutOfStock([], { productIdOrComplementId: 'coca' })).toBe(false);
    expect(canAddProductToCart([], line('n'), 1000)).toBe(true);
    expect(getStockItem(items, 'nada')).toBeUndefined();
    // The lookup also accepts a stock item's own id, which the sold-out checks do not.
    expect(getStockItem(items, 's-suco')?._id).toBe('s-suco');
    expect(getStockItem(items, 'pizza', 'B')?._id).toBe('s-pizza-b');
  });
});

describe('sold out ("Esgotado") against the cart', () => {
  const items = [
    stock('s-coca', 5, { products: ['coca'] }),
    stock('s-pizza-a', 2, { productsV2: [{ productId: 'pizza', variantId: 'A' }] }),
    stock('s-pizza-b', 1, { productsV2: [{ productId: 'pizza', variantId: 'B' }] }),
    stock('s-bacon', 4, { complements: ['bacon'] }),
  ];
  const pizza = { _id: 'pizza', hasVariants: true, variants: [variant('A'), variant('B')] };

  // What is left is 1, 0 and −2. At 0 the catalogue can sell no more, yet the cart's line still
  // fits, so the mark needs a value below zero.
  test.each([
    // cart quantity of coca: remaining, sold out for the catalogue, line marked in the cart
    [4, false, false],
    [5, true, false],
    [7, true, true],
  ])('a cart with %p of an item stocked at 5: catalogue sold out %p, line marked %p', (quantity, soldOut, marked) => {
    const cart = [line('a', { quantity })];
    const remaining = remainingStockItems(items, cart);
    expect(isProductOutOfStock(remaining, { _id: 'coca', hasVariants: false })).toBe(soldOut);
    expect(isCartItemOutOfStock(remaining, cart, 'a')).toBe(marked);
  });

  // Stock is A 2 and B 1. Taking all of A leaves B on sale, so the product is sold out only when
  // both reach zero or less.
  test.each<[[string, number][], boolean]>([
    [[['A', 1]], false],
    [[['A', 2]], false],
    [[['A', 2], ['B', 1]], true],
    [[['A', 3], ['B', 1]], true],
  ])('variants in the cart %j: product sold out %p', (taken, soldOut) => {
    const cart = taken.map(([id, quantity]) => line(id, { productId: 'pizza', variant: variant(id), quantity }));
    expect(isProductOutOfStock(remainingStockItems(items, cart), pizza)).toBe(soldOut);
  });

  test('a variant-less list of a product with variants is sold out', () => {
    // The stored items still have pizza, so the answer comes from the empty variant list and not
    // from a quantity.
    expect(isProductOutOfStock(items, { _id: 'pizza', hasVariants: true, variants: [] })).toBe(true);
  });

  // Of 4 bacon, the lines leave 4 − 3 = 1, 4 − 4 = 0 and 4 − 5 = −1. The mark comes through the
  // add-on, as product "x" is not stocked.
  test.each([
    [1, 3, false, false],
    [2, 2, true, false],
    [1, 5, true, true],
  ])('bacon ×%p on a line of %p: add-on sold out %p, line marked %p', (perUnit, quantity, soldOut, marked) => {
    const cart = [line('a', { productId: 'x', quantity, complements: [bacon(perUnit)] })];
    const remaining = remainingStockItems(items, cart);
    expect(isItemOutOfStock(remaining, { productIdOrComplementId: 'bacon' })).toBe(soldOut);
    expect(isCartItemOutOfStock(remaining, cart, 'a')).toBe(marked);
    // A cart id that no line has is answered with false, even when the add-on is overdrawn.
    expect(isCartItemOutOfStock(remaining, cart, 'nenhuma')).toBe(false);
  });
});
