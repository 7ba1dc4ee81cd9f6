/*
 * Checks the helpers that read catalogue records: taking an id from a reference, stripping a
 * property, deciding whether a shift is open, finding the cheapest topping price, and sorting by
 * name, by order or by a product's own arrangement. Most suites run a table of cases, one test per
 * row. The shift tests depend on two process-wide things, the clock and the dayjs language, so
 * they mock the first and restore the second.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import {
  createComplementGroupSortForProduct,
  getCheapestPizzaToppingPricePerSize,
  getIdFromEntity,
  getPizzaToppingSortFunction,
  hasShift,
  removeProperty,
  sortByName,
  sortByOrder,
  type PizzaToppingPrices,
} from '../src';

describe('getIdFromEntity', () => {
  // A reference may be the id itself or a record holding it; null, undefined and a record without
  // an id all give undefined.
  const cases: [Parameters<typeof getIdFromEntity>[0], string | undefined][] = [
    ['abc', 'abc'],
    [{ _id: 'abc' }, 'abc'],
    [undefined, undefined],
    [null, undefined],
    [{}, undefined],
  ];
  for (const [reference, expected] of cases) {
    test(`${JSON.stringify(reference)} gives ${String(expected)}`, () => assert.equal(getIdFromEntity(reference), expected));
  }
});

describe('removeProperty', () => {
  test('removes the property at every depth, inside lists too, and keeps everything else', () => {
    // The empty list, 0 and null are here because a copy that kept only truthy values would lose
    // them.
    const product = {
      _id: 'p1',
      name: 'X-Burger',
      variants: [
        { _id: 'v1', name: 'Grande', prices: { _id: 'x', value: 10 } },
        { _id: 'v2', name: 'Pequeno', tags: ['a', 'b'] },
      ],
      shifts: [],
      active: true,
      price: 0,
      note: null,
    };
    const copy = removeProperty(product, '_id');
    assert.deepEqual(copy, {
      name: 'X-Burger',
      variants: [
        { name: 'Grande', prices: { value: 10 } },
        { name: 'Pequeno', tags: ['a', 'b'] },
      ],
      shifts: [],
      active: true,
      price: 0,
      note: null,
    });
    assert.equal(product._id, 'p1', 'the original keeps its id');
    assert.equal(product.variants[0]?._id, 'v1');
    // Strict `notEqual` compares references, so this fails if the copy reuses the original's
    // array, even with equal contents.
    assert.notEqual(copy.variants, product.variants, 'lists are copied, not shared');
  });

  // Nested values pass through the same function, so plain ones have to come back as they are.
  test('values that are no record or list come back unchanged', () => {
    for (const value of ['text', 12, true, null, undefined]) assert.equal(removeProperty(value, '_id'), value);
  });
});

describe('hasShift', () => {
  // 2 June 2024 is a Sunday; local dates keep these tests independent of the machine's time zone.
  const sunday = (hours: number, minutes: number) => new Date(2024, 5, 2, hours, minutes);
  // The day after `sunday`; month 5 is June because `Date` counts months from zero.
  const monday = (hours: number, minutes: number) => new Date(2024, 5, 3, hours, minutes);
  const sundayEvening = { shifts: [{ dayOfWeek: 'sun', openTime: '18:00', closeTime: '23:00' }] };

  // A record with no shifts at all counts as open at any time. Otherwise a window includes its
  // opening minute and excludes its closing one, so 18:00 to 23:00 covers 22:59 but not 23:00. The
  // Monday 8:30 row also needs the hour padded if times are compared as text, since "8:30" sorts
  // after "12:00".
  const cases: [string, Parameters<typeof hasShift>[0], Date, boolean][] = [
    ['no shifts list', {}, monday(3, 0), true],
    ['an empty shifts list', { shifts: [] }, sunday(4, 0), true],
    ['null shifts', { shifts: null }, sunday(4, 0), true],
    ['Sunday at the opening minute', sundayEvening, sunday(18, 0), true],
    ['Sunday inside the shift', sundayEvening, sunday(22, 59), true],
    ['Sunday at the closing minute', sundayEvening, sunday(23, 0), false],
    ['Sunday before the shift', sundayEvening, sunday(9, 5), false],
    ['Monday at a time the Sunday shift covers', sundayEvening, monday(19, 0), false],
    ['the minute 23:59 of a shift ending at "23:59"', { shifts: [{ dayOfWeek: 'sun', openTime: '00:00', closeTime: '23:59' }] }, sunday(23, 59), false],
    ['the second of two shifts', { shifts: [{ dayOfWeek: 'sat', openTime: '08:00', closeTime: '12:00' }, { dayOfWeek: 'mon', openTime: '08:00', closeTime: '12:00' }] }, monday(8, 30), true],
  ];
  for (const [name, record, now, expected] of cases) {
    test(`${name} gives ${String(expected)}`, () => assert.equal(hasShift(record, now), expected));
  }

  test('reads the clock when no time is given', (t) => {
    // Only `Date` is mocked, and the mock belongs to this test's context, so it ends with the
    // test.
    t.mock.timers.enable({ apis: ['Date'], now: sunday(19, 30).getTime() });
    assert.equal(hasShift(sundayEvening), true);
    t.mock.timers.setTime(monday(19, 30).getTime());
    assert.equal(hasShift(sundayEvening), false);
  });

  // In pt-BR the short name of Sunday is "dom", which would never match the stored code "sun". The
  // helper must therefore get the English code while leaving the global language alone.
  test('works out the English weekday code without touching the pt-BR date language', () => {
    const previous = dayjs.locale();
    // Works only because the locale module is imported at the top; dayjs keeps its current
    // language when asked for one it has not loaded.
    dayjs.locale('pt-br');
    try {
      assert.equal(hasShift(sundayEvening, sunday(20, 0)), true);
      assert.equal(dayjs.locale(), 'pt-br');
    } finally {
      // The language is global to dayjs, so it is put back even when an assertion throws;
      // otherwise later tests would run in pt-BR.
      dayjs.locale(previous);
    }
  });
});

describe('getCheapestPizzaToppingPricePerSize', () => {
  const flavour = (isVisible: boolean, prices: PizzaToppingPrices['pricesPerSize']): PizzaToppingPrices => ({
    isVisible,
    pricesPerSize: prices,
  });
  // A flavour takes part only if it is visible and has the size enabled. After that, a missing or
  // unreadable price is a real 0 and wins over 4000, so a 0 result can mean either a zero price or
  // no qualifying flavour.
  const cases: [string, PizzaToppingPrices[], number][] = [
    ['the lowest enabled price of visible flavours', [flavour(true, { G: { enabled: true, value: 4500 } }), flavour(true, { G: { enabled: true, value: 3900 } })], 3900],
    ['prices given as text', [flavour(true, { G: { enabled: true, value: '4200' } }), flavour(true, { G: { enabled: true, value: 5000 } })], 4200],
    ['hidden flavours ignored', [flavour(false, { G: { enabled: true, value: 100 } }), flavour(true, { G: { enabled: true, value: 4000 } })], 4000],
    ['disabled sizes ignored', [flavour(true, { G: { enabled: false, value: 100 } }), flavour(true, { G: { enabled: true, value: 4000 } })], 4000],
    ['flavours without the size ignored', [flavour(true, { M: { enabled: true, value: 100 } }), flavour(true, { G: { enabled: true, value: 4000 } })], 4000],
    ['no qualifying flavour', [flavour(false, { G: { enabled: true, value: 100 } }), flavour(true, { G: { enabled: false, value: 100 } })], 0],
    ['an empty list', [], 0],
    ['a missing price counts as 0', [flavour(true, { G: { enabled: true } }), flavour(true, { G: { enabled: true, value: 4000 } })], 0],
    ['an unreadable price counts as 0', [flavour(true, { G: { enabled: true, value: 'abc' } }), flavour(true, { G: { enabled: true, value: 4000 } })], 0],
    ['a flavour without prices', [flavour(true, null), flavour(true, { G: { enabled: true, value: 4000 } })], 4000],
  ];
  for (const [name, toppings, expected] of cases) {
    test(`${name}: ${expected}`, () => assert.equal(getCheapestPizzaToppingPricePerSize(toppings, 'G'), expected));
  }

  // Even an empty record inherits `constructor` from `Object.prototype`, and what that lookup
  // finds must not count as a price.
  test('a size id that names an object built-in is no size', () => {
    assert.equal(getCheapestPizzaToppingPricePerSize([flavour(true, {})], 'constructor'), 0);
  });
});

describe('sorting', () => {
  // By character codes the capitals come first and accented letters last, giving Abacaxi, Banana,
  // Zebra, acerola, açaí, Égua.
  test('sortByName follows pt-BR collation, not character codes', () => {
    const names = ['Banana', 'açaí', 'Abacaxi', 'Zebra', 'Égua', 'acerola'].map((name) => ({ name }));
    assert.deepEqual(names.sort(sortByName).map((record) => record.name), ['Abacaxi', 'açaí', 'acerola', 'Banana', 'Égua', 'Zebra']);
  });

  // A missing order on either side compares equal; it is not read as 0, which would put it before
  // 2.
  const orderCases: [unknown, unknown, number][] = [
    [1, 2, -1],
    [5, 2, 1],
    [3, 3, 0],
    [undefined, 2, 0],
    [null, 2, 0],
    [2, null, 0],
  ];
  for (const [a, b, expected] of orderCases) {
    test(`sortByOrder of ${String(a)} and ${String(b)} is ${expected}`, () =>
      assert.equal(sortByOrder({ order: a as number }, { order: b as number }), expected));
  }

  test('flavours all at order 1000 sort by name', () => {
    const flavours = [
      { name: 'Mussarela', order: 1000 },
      { name: 'Calabresa', order: 1000 },
      { name: 'Atum', order: 1000 },
    ];
    // Sorts a copy because `sort` reorders the array it is called on.
    const sorted = [...flavours].sort(getPizzaToppingSortFunction(flavours));
    assert.deepEqual(sorted.map((flavour) => flavour.name), ['Atum', 'Calabresa', 'Mussarela']);
  });

  // A single order other than 1000 is enough. Mussarela at 5 comes first, and the two at 1000 tie
  // and keep their input order, since `sort` is stable.
  test('one flavour arranged switches the whole list to its order', () => {
    const flavours = [
      { name: 'Atum', order: 1000 },
      { name: 'Mussarela', order: 5 },
      { name: 'Calabresa', order: 1000 },
    ];
    // Compares the function itself, because here the sorted names alone would not tell whether
    // ties had been broken by name.
    assert.equal(getPizzaToppingSortFunction(flavours), sortByOrder);
    const sorted = [...flavours].sort(getPizzaToppingSortFunction(flavours));
    assert.deepEqual(sorted.map((flavour) => flavour.name), ['Mussarela', 'Atum', 'Calabresa']);
  });

  describe('createComplementGroupSortForProduct', () => {
    const compare = createComplementGroupSortForProduct('p1');
    // One flagged link is enough to switch a pair to link orders: in the first row 9 against 3
    // gives 1, although the groups' own 1 against 2 would give -1. Once switched, a group without
    // a link does not fall back to its own order, so that pair compares equal. Orders given as
    // text are converted first, as '10' would otherwise sort before '9'.
    const cases: [string, Parameters<typeof compare>[0], Parameters<typeof compare>[1], number][] = [
      [
        'the product\'s own link order when it arranges its groups',
        { order: 1, products: [{ productId: 'p1', order: 9, isSortedByItem: true }] },
        { order: 2, products: [{ productId: 'p1', order: 3 }] },
        1,
      ],
      [
        'the groups\' own order when neither link arranges, even with link orders',
        { order: 1, products: [{ productId: 'p1', order: 9 }] },
        { order: 2, products: [{ productId: 'p1', order: 3 }] },
        -1,
      ],
      [
        'orders given as text read as numbers',
        { order: '10', products: [] },
        { order: '9', products: [] },
        1,
      ],
      [
        'only the link to this product counts',
        { order: 1, products: [{ productId: 'other', order: 1, isSortedByItem: true }, { productId: 'p1', order: 7, isSortedByItem: true }] },
        { order: 2, products: [{ productId: 'p1', order: 8, isSortedByItem: true }] },
        -1,
      ],
      [
        'a missing link when the other arranges compares equal',
        { order: 1 },
        { order: 2, products: [{ productId: 'p1', order: 8, isSortedByItem: true }] },
        0,
      ],
      ['missing group orders compare equal', { products: [] }, { order: 2 }, 0],
      ['equal orders compare equal', { order: 4 }, { order: 4 }, 0],
    ];
    for (const [name, a, b, expected] of cases) {
      test(`${name}: ${expected}`, () => assert.equal(compare(a, b), expected));
    }
  });
});
