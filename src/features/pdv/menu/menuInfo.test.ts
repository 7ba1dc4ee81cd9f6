/*
 * Checks which add-on groups the counter offers with a product or a pizza category, in what order
 * and with what limits, and the lowest price that follows from them. Small builders make a plain
 * store document in memory, and the functions read nothing else, so no session or rendering is
 * needed. The price cases rest on the group rules, because the price function asks for the
 * product's groups and adds the cheapest way to meet each minimum.
 */
import type { ProductView } from '../../../models/catalogue';
import { getPizzaComplements, getProduct, getProductComplements, getProductMinPrice, PRODUCT_NOT_FOUND } from './menuInfo';

/**
 * The id doubles as the name. The price type is kept generic so that an amount stored as text,
 * such as '50', can be passed as well as a number.
 */
const item = <P extends number | string>(_id: string, price: P, isVisible = true) => ({ _id, name: _id, price, isVisible, order: 0 });

/**
 * Visible, optional (0 to 3) and linked to nothing: a group reaches a product only when a test
 * adds a product or category link. `fields` is spread last, so it overrides any default.
 */
function group(_id: string, fields: Record<string, unknown> = {}) {
  return {
    _id,
    name: _id,
    isVisible: true,
    minQuantity: 0,
    maxQuantity: 3,
    order: 1,
    items: [item(`${_id}-1`, 300)],
    itemsV2: [],
    products: [],
    categories: [],
    ...fields,
  };
}

/**
 * Carries no limits of its own unless a test sets hasMinAndMax together with them.
 */
const productLink = (productId: string, fields: Record<string, unknown> = {}) => ({ productId, order: 1000, ...fields });
const categoryLink = (categoryId: string) => ({ categoryId, order: 1 });

/**
 * Products go into 'lanches' with ids by position, p1 then p2, and a price of 2000 unless
 * overridden. The pizza category stays empty, which makes it the wrong place to look for p1.
 */
function store(products: Partial<ProductView>[], complements: unknown[]) {
  return {
    categories: [
      {
        _id: 'lanches',
        name: 'Lanches',
        products: products.map((product, index) => ({ _id: `p${index + 1}`, name: `P${index + 1}`, price: 2000, ...product }) as ProductView),
      },
      { _id: 'pizzas', name: 'Pizzas', type: 'PIZZA', products: [] },
    ],
    complements,
  };
}

const ids = (groups: { _id: string }[]) => groups.map((entry) => entry._id);

describe('groups of a product at the counter', () => {
  test('a group linked to the product with its own limits and to the category returns once, with the link limits', () => {
    // Both links match, yet the group passes one filter and so appears once. Its limits 0 and 3
    // give way to the link's 2 and 4.
    const menu = store([{}], [group('g', { products: [productLink('p1', { hasMinAndMax: true, minQuantity: 2, maxQuantity: 4 })], categories: [categoryLink('lanches')] })]);
    const groups = getProductComplements(menu, 'lanches', 'p1');
    expect(groups).toHaveLength(1);
    expect(groups[0]).toMatchObject({ _id: 'g', minQuantity: 2, maxQuantity: 4 });
  });

  test('a product link without its own limits keeps the group limits', () => {
    // The 5 and 9 on the link are ignored because hasMinAndMax is off.
    const menu = store([{}], [group('g', { minQuantity: 1, products: [productLink('p1', { hasMinAndMax: false, minQuantity: 5, maxQuantity: 9 })] })]);
    expect(getProductComplements(menu, 'lanches', 'p1')[0]).toMatchObject({ minQuantity: 1, maxQuantity: 3 });
  });

  test('hidden groups and groups with no visible item never return; hidden items stay in a returned group', () => {
    const linked = { categories: [categoryLink('lanches')] };
    // Only 'mixed' has a visible group, a visible item and a link to this category. Its hidden
    // item is still returned, so whoever shows the group has to filter the items.
    const menu = store([{}], [
      group('hidden', { ...linked, isVisible: false }),
      group('all-hidden', { ...linked, items: [item('x', 100, false)] }),
      group('mixed', { ...linked, items: [item('a', 100), item('b', 50, false)] }),
      group('empty', { ...linked, items: [] }),
      group('other', { categories: [categoryLink('bebidas')] }),
    ]);
    const groups = getProductComplements(menu, 'lanches', 'p1');
    expect(ids(groups)).toEqual(['mixed']);
    expect(groups[0]?.items).toHaveLength(2);
  });

  test.each([
    [true, ['second', 'first']],
    [false, ['first', 'second']],
  ])('groups ordered 1 and 2, links 2 and 1, isSortedByItem %p: %j', (sortedByItem, order) => {
    // The two orders disagree on purpose. With the flag on, the link orders 2 and 1 put 'second'
    // first; with it off, the group orders 1 and 2 win. One link carrying the flag is enough to
    // switch.
    const menu = store([{}], [
      group('first', { order: 1, products: [productLink('p1', { order: 2, isSortedByItem: sortedByItem })] }),
      group('second', { order: 2, products: [productLink('p1', { order: 1 })] }),
    ]);
    expect(ids(getProductComplements(menu, 'lanches', 'p1'))).toEqual(order);
  });

  test('the store order decides between groups, equal orders keep their place, product-kept groups come last', () => {
    const linked = { categories: [categoryLink('lanches')] };
    // 'own-2' has no isVisible at all and is kept, since a product's own group is dropped only on
    // an explicit false. Menu-wide groups are held to a truthy flag instead.
    const kept = [
      { _id: 'own-1', name: 'Ponto', minQuantity: 1, maxQuantity: 1, isVisible: true, items: [item('mal', 0)] },
      { _id: 'own-hidden', name: 'Oculto', minQuantity: 0, maxQuantity: 1, isVisible: false, items: [item('z', 0)] },
      { _id: 'own-2', name: 'Molhos', minQuantity: 0, maxQuantity: 2, items: [item('m', 0, false), item('n', 0)] },
    ];
    // 'a' and 'b' share order 1 and keep their stored places, ahead of 'c' at 3. The product's own
    // groups are appended after the sort, so they never mix with these.
    const menu = store([{ complements: kept }], [group('c', { ...linked, order: 3 }), group('a', { ...linked, order: 1 }), group('b', { ...linked, order: 1 })]);
    expect(ids(getProductComplements(menu, 'lanches', 'p1'))).toEqual(['a', 'b', 'c', 'own-1', 'own-2']);
  });

  test('a pizza category gets the groups linked to it, not those linked to one flavour', () => {
    const menu = store([], [
      group('bordas', { categories: [categoryLink('pizzas')] }),
      group('flavour-only', { products: [productLink('calabresa')] }),
      group('hidden', { isVisible: false, categories: [categoryLink('pizzas')] }),
    ]);
    expect(ids(getPizzaComplements(menu, 'pizzas'))).toEqual(['bordas']);
  });

  test('a product outside the given category is not found', () => {
    const menu = store([{}], []);
    // The product exists but under 'lanches', so the category has to match too. A store that has
    // not loaded ends in the same error as an unknown id.
    expect(() => getProduct(menu, 'pizzas', 'p1')).toThrow(PRODUCT_NOT_FOUND);
    expect(() => getProductComplements(menu, 'lanches', 'nope')).toThrow(PRODUCT_NOT_FOUND);
    expect(() => getProductMinPrice(undefined, 'lanches', 'p1')).toThrow(PRODUCT_NOT_FOUND);
    expect(getProduct(menu, 'lanches', 'p1').name).toBe('P1');
  });
});

describe('lowest price of a product', () => {
  const variant = (price: number, isVisible = true, extra: Record<string, unknown> = {}) => ({ name: String(price), price, isVisible, ...extra });
  // The category link makes it apply to p1. A minimum of 0 turns it into an optional group, which
  // some cases below use.
  const required = (min: number, items: ReturnType<typeof item>[], extra: Record<string, unknown> = {}) =>
    group('req', { minQuantity: min, items, categories: [categoryLink('lanches')], ...extra });

  // Columns are the case name, changes to the product, the menu-wide groups and the expected
  // centavos. Case two is 2000 + 2 × 150 = 2300, as the item at 100 is hidden. The two required
  // groups give 2000 + 100 + 3 × 50 = 2250, with '50' read from text. Variants replace the
  // product's own price: 1500 + 2 × 300 = 2100. With no visible variant the result is undefined
  // even when a required group has a price.
  test.each<[string, Partial<ProductView>, unknown[], number | undefined]>([
    ['no groups: the price', {}, [], 2000],
    ['a required group adds its cheapest visible item times its minimum', {}, [required(2, [item('a', 300), item('b', 150), item('c', 100, false)])], 2300],
    ['an optional group adds nothing', {}, [required(0, [item('a', 300)])], 2000],
    ['a product link minimum counts', {}, [required(0, [item('a', 250)], { products: [productLink('p1', { hasMinAndMax: true, minQuantity: 1, maxQuantity: 2 })] })], 2250],
    ['two required groups add up', {}, [required(1, [item('a', 100)]), group('second', { minQuantity: 3, items: [item('b', '50')], products: [productLink('p1')] })], 2250],
    ['the promotional price when it is on', { isPromotionalPriceEnabled: true, promotionalPrice: 1500 }, [required(1, [item('a', 200)])], 1700],
    ['a promotional price that is off does not count', { isPromotionalPriceEnabled: false, promotionalPrice: 1500 }, [], 2000],
    ['the cheapest visible variant', { hasVariants: true, variants: [variant(1800), variant(1500), variant(1200, false)] }, [], 1500],
    ['a variant on promotion at its promotional price', { hasVariants: true, variants: [variant(1800, true, { isPromotionalPriceEnabled: true, promotionalPrice: 1000 }), variant(1500)] }, [], 1000],
    ['variants plus a required group', { hasVariants: true, variants: [variant(1800), variant(1500)] }, [required(2, [item('a', 300)])], 2100],
    ['every variant hidden: no price', { hasVariants: true, variants: [variant(1800, false)] }, [required(1, [item('a', 300)])], undefined],
    ['no variants at all: no price', { hasVariants: true, variants: [] }, [], undefined],
    ['a product-kept required group counts', { complements: [{ _id: 'own', name: 'Pão', minQuantity: 1, maxQuantity: 1, isVisible: true, items: [item('a', 400), item('b', 90, false)] }] }, [], 2400],
  ])('%s', (_case, product, groups, price) => {
    const result = getProductMinPrice(store([product], groups), 'lanches', 'p1');
    expect(result).toBe(price);
  });
});
