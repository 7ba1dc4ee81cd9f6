/*
 * Checks the pure rules behind the complement group editor without rendering anything. Stored
 * records are turned into form values and back into bodies, which shows what survives the round
 * trip and how texts become numbers again. The remaining cases cover validation, the product and
 * category switches, the search, the tab list and the reading of a save reply.
 */
import type { ComplementGroupView } from '../../types';
import { editorTabs, stepTabIndex } from './editorTabs';
import {
  entryShown,
  itemsBody,
  itemsForm,
  newGroupTemplate,
  offeredCategories,
  productCountText,
  productLinksBody,
  productLinksForm,
  toggleCategoryLink,
  toggleProductLink,
  validateGroupConfig,
  validateProductLinks,
  type ProductLinkForm,
} from './groupForms';
import { heldGroupFrom } from './heldGroupFrom';
import type { CatalogueCategory } from './storeCatalogue';

/**
 * extra is spread last, so what a test passes wins over the template as well as over the id and
 * name set here.
 */
const group = (extra: Partial<ComplementGroupView> = {}): ComplementGroupView => ({ ...newGroupTemplate(), _id: 'g1', name: 'Bebidas', ...extra });

// the limits of every editor are judged by one table, with the back end, in choiceLimits.test.ts
describe('group tab rules', () => {
  // The limits "0" and "1" raise no error, which leaves the name as the only thing judged. Two
  // blanks pass because the rule compares with the empty string and does not trim.
  test('the name must not be empty, but blanks pass as typed', () => {
    expect(validateGroupConfig({ name: '', minQuantity: '0', maxQuantity: '1', isVisible: true })).toEqual({
      name: 'Campo nome do grupo é obrigatório',
    });
    expect(validateGroupConfig({ name: '  ', minQuantity: '0', maxQuantity: '1', isVisible: true })).toEqual({});
  });
});

describe('items form', () => {
  // objectContaining leaves room for localKey, a random uuid that no fixed expectation could
  // match.
  test('a group without items opens one blank item; stored items come sorted, priced as currency, every field kept', () => {
    expect(itemsForm([]).items).toEqual([
      expect.objectContaining({ name: '', description: '', price: '0', isVisible: true, imageId: '', order: 0, canRepeatComplementItem: true, maxQuantity: 1, minQuantity: 0 }),
    ]);
    // The orders 3, 0 and 2 are unsorted and have a gap: the form must sort the items, and the
    // body must keep these numbers instead of renumbering them to 0, 1, 2.
    const stored = group({
      items: [
        { _id: 'b', name: 'Guaraná', price: 550, isVisible: true, order: 3, pdvCode: 'G1' },
        { _id: 'a', name: 'Coca', price: 600, isVisible: false, order: 0, imageId: 'img' },
        { _id: 'c', name: 'Água', price: 300, isVisible: true, order: 2 },
      ],
    });
    const form = itemsForm(stored.items);
    // The currency text has a non-breaking space between symbol and amount, so an ordinary space
    // in the expectation would not match.
    expect(form.items.map((item) => [item.name, item.price])).toEqual([
      ['Coca', 'R$\u00a06,00'],
      ['Água', 'R$\u00a03,00'],
      ['Guaraná', 'R$\u00a05,50'],
    ]);
    // the card key never reaches the back end, the price goes back as centavos, the rest unchanged
    expect(itemsBody(form)).toEqual([
      { _id: 'a', name: 'Coca', price: 600, isVisible: false, order: 0, imageId: 'img' },
      { _id: 'c', name: 'Água', price: 300, isVisible: true, order: 2 },
      { _id: 'b', name: 'Guaraná', price: 550, isVisible: true, order: 3, pdvCode: 'G1' },
    ]);
  });
});

describe('product links', () => {
  // Limits are on and valid by default, so an error in a test comes from what extra changes.
  const link = (extra: Partial<ProductLinkForm>): ProductLinkForm => ({
    productId: 'p1',
    order: 1,
    hasMinAndMax: true,
    minQuantity: '0',
    maxQuantity: '1',
    ...extra,
  });

  // With limits off, "x" and an empty text are not judged at all. A missing product id is reported
  // whatever the limits are, and it lands under maxQuantity like the other messages of a link.
  test.each([
    [{ hasMinAndMax: false, minQuantity: 'x', maxQuantity: '' }, undefined],
    [{ productId: '' }, 'Campo nome é obrigatório'],
  ])('link %p', (extra, message) => {
    // The valid link in front must leave undefined at index 0, so that the message stays at index
    // 1, the place of the faulty link. With no errors the result is an empty object, not a list of
    // undefined.
    const errors = validateProductLinks({ products: [link({}), link(extra)] });
    expect(errors).toEqual(message ? { products: [undefined, { maxQuantity: message }] } : {});
  });

  test('a link made from the product side keeps its order and zero limits through the form', () => {
    // Both limits go from 0 to "0" and back to 0. Fields the form does not edit, such as the id,
    // the order 1000 and isSortedByItem, must come out unchanged.
    const stored = group({ products: [{ _id: 'l1', productId: 'p1', order: 1000, hasMinAndMax: false, minQuantity: 0, maxQuantity: 0, isSortedByItem: false }] });
    expect(productLinksBody(productLinksForm(stored.products))).toEqual(stored.products);
  });

  test('the switch appends a fresh link with order 1 and takes every link of the product away', () => {
    const added = toggleProductLink([], 'p1');
    expect(added).toEqual([{ productId: 'p1', order: 1, hasMinAndMax: false, maxQuantity: '1', minQuantity: '0' }]);
    // p1 is in this list twice, as the added link and as the default link, so one press has to
    // remove both and leave p2.
    expect(toggleProductLink([...added, link({ productId: 'p2' }), link({})], 'p1')).toEqual([link({ productId: 'p2' })]);
  });

  // "a" does not occur in the name, yet the entry is shown, because a single letter does not
  // filter. " u" counts as two characters with its blank, so it does filter, by "u" once trimmed.
  test.each([
    ['a', true],
    ['zx', false],
    [' u', true],
    ['bur', true],
    [' BUR ', true],
  ])('search %p over "X-Burguer"', (search, shown) => {
    expect(entryShown({ _id: 'p', name: 'X-Burguer', categoryId: 'c', categoryName: 'Lanches' }, search)).toBe(shown);
  });
});

describe('category links', () => {
  const category = (_id: string, type: string, products = 0): CatalogueCategory => ({
    _id,
    name: _id,
    type,
    products: Array.from({ length: products }, (_, n) => ({ _id: `${_id}${n}`, name: 'p' })),
    toppings: [],
  });
  // The common category comes first and has one product, the pizza category has none; the order
  // matters for the offer and the counts for the subtitle.
  const store = [category('Lanches', 'DEFAULT', 1), category('Pizzas', 'PIZZA')];

  test('pizza categories only until one link exists; switching off the last brings them back', () => {
    expect(offeredCategories(store, []).map((c) => c._id)).toEqual(['Pizzas']);
    const one = toggleCategoryLink([], 'Pizzas');
    expect(one).toEqual([{ categoryId: 'Pizzas', order: 1 }]);
    // One link is enough to offer every category, and they come in store order, not with the
    // linked one first.
    expect(offeredCategories(store, one).map((c) => c._id)).toEqual(['Lanches', 'Pizzas']);
    expect(toggleCategoryLink(one, 'Pizzas')).toEqual([]);
  });

  test('product counts', () => {
    expect(productCountText(store[0] as CatalogueCategory)).toBe('1 produtos nesta categoria');
    expect(productCountText(store[1] as CatalogueCategory)).toBe('nenhum produto nesta categoria');
  });
});

describe('editor frame', () => {
  // The third case has no pizza category at all: the existing link alone enables the tab, so that
  // it can still be removed.
  test.each([
    [[], [], false],
    [[{ type: 'PIZZA' }], [], true],
    [[{ type: 'DEFAULT' }], [{ categoryId: 'c', order: 1 }], true],
  ])('categories tab with store %p and links %p', (store, categories, shown) => {
    expect(editorTabs({ categories }, store).map((tab) => tab.enable)).toEqual([true, true, true, shown]);
  });

  test('the index stays within the shown tabs', () => {
    // Three tabs have the indexes 0 to 2: 0 - 1 is held at 0, 1 + 1 gives 2, and 2 + 1 is held at
    // 2.
    expect([stepTabIndex(0, -1, 3), stepTabIndex(1, 1, 3), stepTabIndex(2, 1, 3)]).toEqual([0, 2, 2]);
  });

  test('a reply without an id is no held group', () => {
    expect(() => heldGroupFrom('')).toThrow();
    expect(() => heldGroupFrom({ name: 'x' })).toThrow();
    // Lists absent from the reply must come back as empty arrays, since the link tabs and the item
    // form go through them directly.
    expect(heldGroupFrom({ _id: 'g', name: 'x' })).toMatchObject({ _id: 'g', items: [], products: [], categories: [], itemsV2: [] });
  });
});
