/*
 * Pins down the stock helpers as pure functions over small hand-made data: quantity text and
 * states, the catalogue's stockable entries, finding and unlinking stock items, and the list's
 * search and order. Lookups go through the real `findStockItem`, so the product box cases also
 * check that the helpers and the finder agree on how links are read. The fixtures are shared
 * within their groups and not changed by the tests.
 */
import type { MenuView } from '../../../models/types/menu';
import { findStockItem } from '../../../sale/stock/findStockItem';
import type { StockItem } from '../../../models/stock';
import { productStockItems, unlinkBody, variantsWithoutStock } from './stockBoxLinks';
import { complementName, linkName, stockableProducts } from './stockCatalogue';
import { filterStockItems, SortFilterType } from './stockListFilter';
import { formatStockQuantity, stockState, storedQuantity, typedQuantity } from './stockQuantity';

/**
 * Fills the fields a case doesn't care about; `fields` is spread last, so whatever a case gives
 * wins, including a name over the id used by default.
 */
const item = (fields: Partial<StockItem> & { _id: string }): StockItem => ({ name: fields._id, unit: 'UN', quantity: 0, minQuantityAlert: 0, ...fields });

describe('quantities as text', () => {
  // Kilograms show at most three decimals and no trailing zeros, so 0.1234 becomes 0.123kg and 2.5
  // stays 2.5kg. Units carry no suffix, and a fraction or a negative is shown as it is.
  test.each([
    [12, 'UN', '12'],
    [2.5, 'KG', '2.5kg'],
    [0.1234, 'KG', '0.123kg'],
    [1.2, 'UN', '1.2'],
    [-2, 'UN', '-2'],
    [0, 'KG', '0kg'],
  ])('%p %s shows %s', (quantity, unit, shown) => expect(formatStockQuantity(quantity, unit)).toBe(shown));

  // Zero is 'empty' whatever the threshold, so 0 with threshold 4 is not 'low'. The threshold
  // itself still counts as low: 5 of 5 is low, 6 of 5 is available. A negative quantity is below a
  // threshold of 0 and so reads 'low', not 'empty'.
  test.each([
    [0, 0, 'empty'],
    [5, 5, 'low'],
    [6, 5, 'available'],
    [-2, 0, 'low'],
    [3, 0, 'available'],
    [0, 4, 'empty'],
  ])('quantity %p with threshold %p is %s', (quantity, minQuantityAlert, state) =>
    expect(stockState({ quantity, minQuantityAlert })).toBe(state),
  );

  // Each keystroke rereads the whole text: its digits are taken as grams and the point is placed
  // anew. A 0 typed after 2.500 gives 2.5000, whose digits make 25000 grams, hence 25.000.
  test('a weight field reads digits as grams, drops letters and holds the kilograms', () => {
    const typed = ['1', '12', '125', '1250'].map((text) => typedQuantity('KG', text));
    expect(typed.map((field) => field.text)).toEqual(['0.001', '0.012', '0.125', '1.250']);
    expect(typed.at(-1)?.value).toBe(1.25);
    expect(typedQuantity('KG', '1a2b5')).toEqual({ text: '0.125', value: 0.125 });
    expect(typedQuantity('KG', '')).toEqual({ text: '0.000', value: 0 });
    // typing a further 0 after a stored 2.500
    expect(typedQuantity('KG', `${storedQuantity('KG', 2.5).text}0`)).toEqual({ text: '25.000', value: 25 });
  });

  test('a unit field holds whole numbers; an empty one counts 0; a missing stored value opens as 0', () => {
    // The text keeps its leading zeros while the value drops them, so typing isn't rewritten under
    // the user.
    expect(typedQuantity('UN', '0012')).toEqual({ text: '0012', value: 12 });
    expect(typedQuantity('UN', '')).toEqual({ text: '', value: 0 });
    expect(storedQuantity('KG', undefined)).toEqual({ text: '0.000', value: 0 });
    expect(storedQuantity('UN', 7)).toEqual({ text: '7', value: 7 });
  });
});

/**
 * Holds the awkward cases on purpose: a hidden variant, a hidden product with a leftover variants
 * list, a pizza category whose flavours sit outside `products`, and both kinds of add-on. The cast
 * lets it leave out the rest of `MenuView`.
 */
const menu = {
  _id: 'm',
  name: 'Loja',
  categories: [
    {
      _id: 'c1',
      name: 'Lanches',
      products: [
        { _id: 'burger', name: 'X-Burger', unit: 'UN', hasVariants: true, variants: [{ _id: 'v1', name: 'Simples' }, { _id: 'v2', name: 'Duplo', isVisible: false }] },
        { _id: 'juice', name: 'Suco', unit: 'UN', hasVariants: false, variants: [{ _id: 'v9', name: 'Esquecida' }], isVisible: false },
      ],
    },
    { _id: 'c2', name: 'Pizzas', type: 'PIZZA', products: [], pizza: { toppings: [{ _id: 't1', name: 'Calabresa' }] } },
    { _id: 'c3', name: 'Granel', products: [{ _id: 'nuts', name: 'Castanhas', unit: 'KG', hasVariants: false }] },
  ],
  complements: [{ _id: 'g1', name: 'Extras', items: [{ _id: 'bacon', name: 'Bacon' }] }],
  complementItemsV2: [{ _id: 'cheese', name: 'Queijo' }],
} as unknown as MenuView;

describe('the stockable catalogue', () => {
  test('one entry per variant of a product with variants, one per other product, hidden ones too, no flavours', () => {
    expect(stockableProducts(menu)).toEqual([
      { name: 'X-Burger - Simples', productId: 'burger', variantId: 'v1', hasVariant: true, unit: 'UN' },
      { name: 'X-Burger - Duplo', productId: 'burger', variantId: 'v2', hasVariant: true, unit: 'UN' },
      { name: 'Suco', productId: 'juice', hasVariant: false, unit: 'UN' },
      { name: 'Castanhas', productId: 'nuts', hasVariant: false, unit: 'KG' },
    ]);
    expect(stockableProducts(undefined)).toEqual([]);
  });

  test('names of links and add-on ids, with the words for deleted things', () => {
    const entries = stockableProducts(menu);
    expect(linkName(entries, { productId: 'burger', variantId: 'v2' })).toBe('X-Burger - Duplo');
    // a whole-product link to a product that has variants now names nothing that still exists
    expect(linkName(entries, { productId: 'burger' })).toBe('Produto excluido');
    // One id from a menu-wide group, one from the newer add-on items and one from neither, so both
    // lists are searched before the fallback words appear.
    expect([complementName(menu, 'bacon'), complementName(menu, 'cheese'), complementName(menu, 'gone')]).toEqual([
      'Bacon',
      'Queijo',
      'Complemento excluido',
    ]);
  });
});

describe('finding the stock item of a thing', () => {
  // Three ways of linking: the older list of product ids, a whole-product link, and a variant link
  // on an item that also holds an add-on id.
  const older = item({ _id: 's-older', products: ['burger'] });
  const whole = item({ _id: 's-whole', productsV2: [{ productId: 'juice' }] });
  const variant = item({ _id: 's-v1', productsV2: [{ productId: 'pizza', variantId: 'v1' }], complements: ['bacon'] });
  const items = [older, whole, variant];

  // The older list matches by product id alone, so 'burger' is found with any variant or none. A
  // newer link must match on the variant too: 'juice' with 'v9' and 'pizza' without a variant both
  // find nothing. An add-on id and a stock item's own id work as keys as well.
  test.each([
    ['burger', 'any-variant', 's-older'],
    ['burger', undefined, 's-older'],
    ['juice', undefined, 's-whole'],
    ['juice', 'v9', undefined],
    ['pizza', 'v1', 's-v1'],
    ['pizza', undefined, undefined],
    ['bacon', undefined, 's-v1'],
    ['s-whole', undefined, 's-whole'],
  ])('%s / %s finds %s', (id, variantId, found) => expect(findStockItem(items, id, variantId)?._id).toBe(found));

  test('the product box lists one card per stocked variant and offers the rest; whole products by their own id', () => {
    const product = { _id: 'burger', name: 'X', hasVariants: true, variants: [{ _id: 'v1', name: 'A', price: 1 }, { _id: 'v2', name: 'B', price: 1 }, { _id: 'v3', name: 'C', price: 1 }] };
    // One stock item serves v1 and v3 and leaves out v2, so the box must show it twice and offer
    // only v2.
    const shared = item({ _id: 'shared', productsV2: [{ productId: 'burger', variantId: 'v1' }, { productId: 'burger', variantId: 'v3' }] });
    const lookup = (id: string, variantId?: string) => findStockItem([shared], id, variantId);
    expect(productStockItems(product, lookup).map((s) => s._id)).toEqual(['shared', 'shared']);
    expect(variantsWithoutStock(product, lookup).map((v) => v._id)).toEqual(['v2']);
    // hasVariants alone decides: a variants list on a whole product is ignored
    const plain = { _id: 'juice', name: 'Suco', hasVariants: false, variants: [{ _id: 'v9', name: 'Esquecida', price: 1 }] };
    const wholeLookup = (id: string, variantId?: string) => findStockItem(items, id, variantId);
    expect(productStockItems(plain, wholeLookup)).toEqual([whole]);
    expect(variantsWithoutStock(plain, wholeLookup)).toEqual([]);
  });

  test('unlinking takes every link of the product, and the older whole-product id too', () => {
    const mixed = item({
      _id: 'mixed',
      products: ['burger', 'other'],
      productsV2: [{ productId: 'burger', variantId: 'v1' }, { productId: 'juice' }, { productId: 'burger', variantId: 'v2' }],
      complements: ['bacon', 'cheese'],
    });
    // 'burger' stands in both lists, so both come back without it. 'juice' is missing from the
    // older list, so the next body carries no `products` at all.
    expect(unlinkBody(mixed, { productId: 'burger' })).toEqual({ productsV2: [{ productId: 'juice' }], products: ['other'] });
    expect(unlinkBody(mixed, { productId: 'juice' })).toEqual({ productsV2: [{ productId: 'burger', variantId: 'v1' }, { productId: 'burger', variantId: 'v2' }] });
    expect(unlinkBody(mixed, { complementId: 'bacon' })).toEqual({ complements: ['cheese'] });
  });
});

describe('the stock list rows', () => {
  // Farinha and Abacaxi both have 5 and stand in the reverse of alphabetical order, so the
  // quantity sort has to show that a tie keeps the order of the input: 'a' before 'd'.
  const items = [item({ _id: 'a', name: 'Farinha', quantity: 5 }), item({ _id: 'b', name: 'Açaí', quantity: 0 }), item({ _id: 'c', name: 'Banana', quantity: 12 }), item({ _id: 'd', name: 'Abacaxi', quantity: 5 })];
  // The search ignores case but not accents: 'AÇ' finds Açaí, 'acai' doesn't.
  test.each([
    ['', SortFilterType.QUANTITY_ORDER, ['b', 'a', 'd', 'c']],
    ['', SortFilterType.ALPHABETICAL_ORDER, ['d', 'b', 'c', 'a']],
    ['FAR', SortFilterType.QUANTITY_ORDER, ['a']],
    ['acai', SortFilterType.QUANTITY_ORDER, []],
    ['AÇ', SortFilterType.QUANTITY_ORDER, ['b']],
  ])('term %p in %s gives %p', (term, sort, ids) => expect(filterStockItems(items, term, sort).map((s) => s._id)).toEqual(ids));

  test('no list yet is an empty list', () => expect(filterStockItems(undefined, '', SortFilterType.QUANTITY_ORDER)).toEqual([]));
});
