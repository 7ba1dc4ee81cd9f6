/*
 * Runs whole replies through `readStore`, `readStores` and `readProductReply` and compares the
 * records that come out, so contract check and defaults are exercised together. Small builders
 * nest one varied field inside an otherwise plain store, which ties each outcome to that field.
 * One group covers replies that are accepted and the values filled in, the other covers replies
 * refused with `MalformedReplyError`. Console spies, renewed for each test, show whether a reading
 * stayed quiet or was logged.
 */
import { MalformedReplyError } from '../parse/parseReply';
import { readProductReply, readStore, readStores } from './readCatalogue';

/**
 * `fields` is spread last, so a case can override a default: `name: undefined` replaces the name
 * instead of falling back to it.
 */
const storeWith = (fields: Record<string, unknown>) => ({ _id: 'loja-1', name: 'Pizzaria', ...fields });
const categoryWith = (fields: Record<string, unknown>) => storeWith({ categories: [{ _id: 'c1', name: 'Lanches', ...fields }] });
const productWith = (fields: Record<string, unknown>) => categoryWith({ products: [{ _id: 'p1', name: 'X-Burguer', ...fields }] });

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
// Silences the console as well as recording it, so the refusals provoked on purpose don't clutter
// the test output.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts the real console methods back; the next test then starts with fresh spies and no calls
// counted from this one.
afterEach(() => jest.restoreAllMocks());

describe('a store reply read for the screens', () => {
  // Each row holds a title, the reply, a function picking the part under test, and the value
  // expected there. For the variants row, v1 has no price and reads as 0, while v2 keeps its 1800.
  test.each<[string, Record<string, unknown>, (store: ReturnType<typeof readStore>) => unknown, unknown]>([
    ['a product reads as answered', productWith({ price: 1250, promotionalPrice: 990, isVisible: true }), (s) => s.categories?.[0]?.products?.[0], { _id: 'p1', name: 'X-Burguer', price: 1250, promotionalPrice: 990, isVisible: true }],
    ['a record without a name reads as an empty name', categoryWith({ name: undefined, order: 3 }), (s) => s.categories?.[0], { _id: 'c1', name: '', order: 3 }],
    ['a variant without a price or name reads as 0 and ""', productWith({ variants: [{ _id: 'v1' }, { _id: 'v2', name: 'Duplo', price: 1800 }] }), (s) => s.categories?.[0]?.products?.[0]?.variants, [{ _id: 'v1', name: '', price: 0 }, { _id: 'v2', name: 'Duplo', price: 1800 }]],
    ['a shift missing its times reads as empty texts', categoryWith({ shifts: [{ dayOfWeek: 'mon' }] }), (s) => s.categories?.[0]?.shifts, [{ dayOfWeek: 'mon', openTime: '', closeTime: '' }]],
    ['a product-kept add-on group keeps its items', productWith({ complements: [{ _id: 'g1', name: 'Molhos', max: 2, items: [{ _id: 'i1', name: 'Alho', price: 150, isVisible: true }] }] }), (s) => s.categories?.[0]?.products?.[0]?.complements, [{ _id: 'g1', name: 'Molhos', max: 2, items: [{ _id: 'i1', name: 'Alho', price: 150, isVisible: true }] }]],
    [
      'a pizza category keeps its open sizes and prices per size as stored',
      categoryWith({ type: 'PIZZA', pizza: { sizes: [{ _id: 's1', name: 'Grande', qtdOfSlices: '8' }], crustsConfig: { isPricedPerSize: false, options: [] }, toppings: [{ _id: 't1', name: 'Calabresa', order: 2, pricesPerSize: { s1: { value: '3450', enabled: true } } }] } }),
      (s) => s.categories?.[0]?.pizza,
      { sizes: [{ _id: 's1', name: 'Grande', qtdOfSlices: '8' }], crustsConfig: { isPricedPerSize: false, options: [] }, toppings: [{ _id: 't1', name: 'Calabresa', order: 2, pricesPerSize: { s1: { value: '3450', enabled: true } } }] },
    ],
    ['a store-wide add-on group keeps its limits and links', storeWith({ complements: [{ _id: 'g1', name: 'Bebidas', maxQuantity: 2, items: [{ _id: 'i1', price: 500 }], products: [{ productId: 'p1', order: 1000 }] }] }), (s) => s.complements, [{ _id: 'g1', name: 'Bebidas', maxQuantity: 2, items: [{ _id: 'i1', price: 500 }], products: [{ productId: 'p1', order: 1000 }] }]],
    ['the store’s own fields pass as they came', storeWith({ description: '', deliveryFeeValue: '990', configuration: { order: { isRatingEnabled: true } } }), (s) => ({ description: s.description, deliveryFeeValue: s.deliveryFeeValue, configuration: s.configuration }), { description: '', deliveryFeeValue: '990', configuration: { order: { isRatingEnabled: true } } }],
  ])('%s', (_case, reply, pick, expected) => {
    expect(pick(readStore(reply))).toEqual(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  // The variant lacks a name and a price, so reading has defaults to fill in. Written into the
  // reply itself, they would add `name` and `price` to its JSON text and the last comparison would
  // fail.
  test('a store read twice gives equal records: the reply is not changed in place', () => {
    const reply = productWith({ variants: [{ _id: 'v1' }] });
    const before = JSON.stringify(reply);
    expect(readStore(reply)).toEqual(readStore(reply));
    expect(JSON.stringify(reply)).toBe(before);
  });
});

describe('a reply that is no store is refused, logged, and reaches no screen', () => {
  test.each<[string, unknown]>([
    ['not an object', 'Internal Server Error'],
    ['no id', { name: 'Pizzaria' }],
    ['categories that are no list', storeWith({ categories: { c1: {} } })],
    ['a product without an id', categoryWith({ products: [{ name: 'X-Burguer' }] })],
    ['a price that is an object', productWith({ price: { value: 1250 } })],
    ['a flag that is text', productWith({ isVisible: 'sim' })],
    ['a pizza flavour without an id', categoryWith({ pizza: { toppings: [{ name: 'Calabresa' }] } })],
    // the back end keeps its stores with figures as numbers and no nulls
    ['a price as numeric text', productWith({ price: '1250' })],
    ['a null', productWith({ description: null })],
    ['a category with pizza null', categoryWith({ pizza: null })],
  ])('%s', (_case, reply) => {
    // The class is checked, not just that something threw: a TypeError from a mapper reaching into
    // a bad record would fail here.
    expect(() => readStore(reply)).toThrow(MalformedReplyError);
    // One bad store refuses the whole list, since the list is judged before its entries are
    // mapped.
    expect(() => readStores([reply])).toThrow(MalformedReplyError);
    expect(error).toHaveBeenCalled();
  });

  test('a store list that is no list is refused; one that is reads each store', () => {
    // A lone store object has no `map`; the contract check has to refuse it first for this error
    // to appear.
    expect(() => readStores({ _id: 'loja-1' })).toThrow(MalformedReplyError);
    expect(readStores([productWith({ price: 100 })])[0]?.categories?.[0]?.products?.[0]?.price).toBe(100);
  });

  test('a product route’s reply is read the same way', () => {
    // A missing name is filled with "", but a missing `_id` is refused below: the reader has no
    // default for it.
    expect(readProductReply({ _id: 'p1', price: 700 })).toEqual({ _id: 'p1', name: '', price: 700 });
    expect(() => readProductReply({ _id: 'p1', price: '700' })).toThrow(MalformedReplyError);
    expect(() => readProductReply({ name: 'X-Burguer' })).toThrow(MalformedReplyError);
  });
});
