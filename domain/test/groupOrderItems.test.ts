/*
 * Pins when groupOrderItems folds order lines into one and what the folded line holds. Two lines
 * merge when product, variant, add-ons and notes agree; quantities and totals are then summed and
 * the rest comes from the line seen first. Most tests build their input with `line` and reduce the
 * result with `summary` to name, quantity and total, while the case table compares a changed copy
 * with one base line and looks only at how many lines remain.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { groupOrderItems, type OrderItemFields } from '../src';

const bacon = { _id: 'c1', name: 'Bacon', quantity: 1, unitPrice: 300, totalPrice: 300 };
const egg = { _id: 'c2', name: 'Ovo', quantity: 2, unitPrice: 200, totalPrice: 400 };

/**
 * Overrides are spread last, so they win over the defaults. Totals aren't derived from the
 * quantity: a test that changes one sets the other itself.
 */
const line = (overrides: Partial<OrderItemFields> = {}): OrderItemFields => ({
  type: 'DEFAULT',
  productId: 'p1',
  name: 'X-Burger',
  quantity: 1,
  unitPrice: 1000,
  totalPrice: 1000,
  complements: [],
  special_instructions: '',
  ...overrides,
});

const summary = (items: OrderItemFields[]) => items.map((item) => [item.name, item.quantity, item.totalPrice]);

describe('groupOrderItems', () => {
  test('three equal lines become one with the summed quantity and total', () => {
    assert.deepEqual(summary(groupOrderItems([line(), line(), line()])), [['X-Burger', 3, 3000]]);
  });

  test('totals kept as numeric text add up as amounts, never as joined text', () => {
    assert.deepEqual(summary(groupOrderItems([line({ totalPrice: '1000' }), line({ totalPrice: 1000 })])), [['X-Burger', 2, 2000]]);
  });

  test('an empty list gives an empty list', () => {
    assert.deepEqual(groupOrderItems([]), []);
  });

  test('pizzas are never merged', () => {
    const pizza = line({ type: 'PIZZA', name: 'Pizza G' });
    // The same object is passed twice, so even identical pizzas stay two lines.
    assert.deepEqual(summary(groupOrderItems([pizza, pizza])), [['Pizza G', 1, 1000], ['Pizza G', 1, 1000]]);
  });

  // Each case changes a copy of one base line and says whether the two then merge.
  const base = line({ variant: { _id: 'v1' }, complements: [bacon, egg], special_instructions: 'sem sal' });
  // The repeated add-on case keeps the list at two entries, and each of them occurs in the base
  // line. Comparing lengths and looking for each add-on in the other list would therefore wrongly
  // merge it; the counts must match as well.
  const cases: [string, Partial<OrderItemFields>, boolean][] = [
    ['another product', { productId: 'p2' }, false],
    ['another variant', { variant: { _id: 'v2' } }, false],
    ['no variant', { variant: undefined }, false],
    ['add-ons in another order', { complements: [egg, bacon] }, true],
    ['one add-on with another quantity', { complements: [bacon, { ...egg, quantity: 3 }] }, false],
    ['one add-on fewer', { complements: [bacon] }, false],
    ['an add-on repeated instead of another', { complements: [bacon, bacon] }, false],
    ['add-on fields in another key order', { complements: [{ totalPrice: 400, unitPrice: 200, quantity: 2, name: 'Ovo', _id: 'c2' }, bacon] }, true],
    ['the same notes with spaces around', { special_instructions: '  sem sal ' }, true],
    ['notes made of the same characters in another order', { special_instructions: 'sal sem' }, false],
    ['notes that add one letter', { special_instructions: 'sem sala' }, false],
    ['empty notes', { special_instructions: '' }, false],
    ['another quantity and total', { quantity: 4, totalPrice: 4000 }, true],
  ];
  for (const [name, change, merges] of cases) {
    test(`a line with ${name} ${merges ? 'merges' : 'stays apart'}`, () => {
      assert.equal(groupOrderItems([base, { ...base, ...change }]).length, merges ? 1 : 2);
    });
  }

  test('lines without variant, add-ons or notes agree with lines that leave them empty', () => {
    const bare: OrderItemFields = { type: 'DEFAULT', productId: 'p1', quantity: 1, totalPrice: 500 };
    const empty = { ...bare, complements: [], special_instructions: '', variant: null };
    // A single quantity of 2 (1 + 1) shows that a missing field, null, an empty list and empty
    // text count as the same.
    assert.deepEqual(groupOrderItems([bare, empty]).map((item) => item.quantity), [2]);
  });

  test('the merged line keeps the first line\'s notes and unit price, in first-seen order', () => {
    const a = line({ productId: 'a', name: 'A', special_instructions: 'sem sal ', unitPrice: 1000 });
    const b = line({ productId: 'b', name: 'B' });
    // The unit price of 900 doesn't keep this line apart from the first. Its total is added as
    // given, 1000 + 1800 = 2800, rather than worked out as 3 × 1000.
    const a2 = line({ productId: 'a', name: 'A', special_instructions: 'sem sal', unitPrice: 900, quantity: 2, totalPrice: 1800 });
    const result = groupOrderItems([a, b, a2]);
    assert.deepEqual(summary(result), [['A', 3, 2800], ['B', 1, 1000]]);
    assert.equal(result[0]?.special_instructions, 'sem sal ');
    assert.equal(result[0]?.unitPrice, 1000);
  });

  test('a line merges into the first equal kept line only', () => {
    // Equal lines needn't be neighbours: p1 and p2 alternate here and still end as one line each.
    const result = groupOrderItems([line(), line({ productId: 'p2' }), line(), line({ productId: 'p2' })]);
    assert.deepEqual(result.map((item) => [item.productId, item.quantity]), [['p1', 2], ['p2', 2]]);
  });

  test('neither the input list nor its lines are changed', () => {
    const items = [line(), line({ complements: [bacon] }), line()];
    // A deep copy is needed so that a change inside a nested add-on would show too.
    const snapshot = structuredClone(items);
    const result = groupOrderItems(items);
    assert.deepEqual(items, snapshot);
    // This compares references: the merged line has to be a new object, because summing into
    // items[0] would alter the caller's data.
    assert.notEqual(result[0], items[0]);
  });

  test('weighed lines sum their kilograms', () => {
    const kilo = line({ unit: 'KG', quantity: 0.5, totalPrice: 2500 });
    assert.deepEqual(summary(groupOrderItems([kilo, { ...kilo, quantity: 0.25, totalPrice: 1250 }])), [['X-Burger', 0.75, 3750]]);
  });
});
