/*
 * Pins down the pure helpers behind the catalogue list, its search, the price block on a card,
 * shift editing and the ordering screens. Small builders make products, flavours and categories,
 * which go through the same path as real data: categories become sections with rows, sections are
 * sorted, and search walks the sorted result. Most cases are tables whose first column is the test
 * title. Input order matters throughout, because many expectations check that ties keep the order
 * in which the items were given.
 */
import type { CategoryView, PizzaToppingView, ProductView } from '../../../models/catalogue/types';
import {
  countCatalogueItems,
  formatCategoriesToContainer,
  searchCatalogue,
  sortSections,
  type CategorySection,
} from './formatCategoriesToContainer';
import { moveItem, numberItems, sortItemsByOrder } from './ordering';
import { productPriceBlock, toppingPriceBlock } from './priceLines';
import {
  baseShifts,
  buildShiftList,
  groupShiftsByDay,
  SHIFT_NO_DAY_MESSAGE,
  SHIFT_TIME_ORDER_MESSAGE,
  toggleDay,
  withoutShift,
  type ShiftDayCode,
} from './shifts';

/**
 * The id comes from the name, so two products in one test need different names to stay distinct.
 * `extra` is spread last and can override anything, the id included.
 */
const product = (name: string, extra: Partial<ProductView> = {}): ProductView => ({ _id: `p-${name}`, name, ...extra });
const topping = (name: string, order: number, extra: Partial<PizzaToppingView> = {}): PizzaToppingView => ({
  _id: `t-${name}`,
  name,
  order,
  ...extra,
});
const common = (name: string, products: ProductView[], extra: Partial<CategoryView> = {}): CategoryView => ({
  _id: `c-${name}`,
  name,
  type: 'DEFAULT',
  products,
  ...extra,
});
/**
 * Starts with an empty product list, so the rows come from the flavours alone. A test that wants
 * products on a pizza category passes them in `extra`, which is applied last.
 */
const pizza = (name: string, toppings: PizzaToppingView[], extra: Partial<CategoryView> = {}): CategoryView =>
  common(name, [], { type: 'PIZZA', pizza: { sizes: [], toppings }, ...extra });
/**
 * Placeholder rows have no `name`, so their type stands in for it and an empty section still gives
 * a readable list.
 */
const names = (section: CategorySection | undefined) => section?.data.map((row) => ('name' in row ? row.name : row.type));

describe('catalogue sections', () => {
  test('rows by kind: products, flavours, and one placeholder for an empty common or pizza category', () => {
    const sections = formatCategoriesToContainer([
      common('Lanches', [product('X-Bacon', { order: 2 }), product('X-Burguer', { order: 1 })]),
      common('Vazia', []),
      pizza('Pizzas', [topping('Calabresa', 1)]),
      pizza('Sem sabores', []),
    ]);
    expect(sections.map((s) => s.data.map((row) => row.type))).toEqual([
      ['PRODUCT', 'PRODUCT'],
      ['EMPTY'],
      ['TOPPING'],
      ['EMPTY_PIZZA'],
    ]);
    expect(sections[1]?.data[0]).toEqual({ isEmpty: true, _id: '', type: 'EMPTY' });
    expect(names(sections[0])).toEqual(['X-Burguer', 'X-Bacon']);
    expect(sections[0]?.name).toBe('Lanches');
  });

  // The second row shows both rules at once: Calabresa at 3 comes first, then the two flavours at
  // 1000 keep their given order, Portuguesa before Atum. Sorting those two by name would put Atum
  // first. The last row needs a locale comparison, since by plain character codes "Óleo" and
  // "Açaí" would not land where expected.
  test.each([
    ['all flavours at 1000 are listed by name', [['Portuguesa', 1000], ['Calabresa', 1000], ['Atum', 1000]], ['Atum', 'Calabresa', 'Portuguesa']],
    ['one flavour off 1000 switches the whole list to order', [['Portuguesa', 1000], ['Calabresa', 3], ['Atum', 1000]], ['Calabresa', 'Portuguesa', 'Atum']],
    ['arranged flavours follow their order', [['Atum', 3], ['Calabresa', 1], ['Portuguesa', 2]], ['Calabresa', 'Portuguesa', 'Atum']],
    ['names compare as pt-BR text', [['Óleo', 1000], ['Banana', 1000], ['Açaí', 1000], ['abacaxi', 1000]], ['abacaxi', 'Açaí', 'Banana', 'Óleo']],
  ] as const)('%s', (_what, list, expected) => {
    const [section] = formatCategoriesToContainer([pizza('Pizzas', list.map(([name, order]) => topping(name, order)))]);
    expect(names(section)).toEqual(expected);
  });

  // B has order 0 and leads; C and A share order 1, so C stays ahead because it was given first.
  // An alphabetical tie-break would fail here.
  test('equal orders keep the store order, for products and for sections', () => {
    const [section] = formatCategoriesToContainer([
      common('Bebidas', [product('C', { order: 1 }), product('A', { order: 1 }), product('B', { order: 0 })]),
    ]);
    expect(names(section)).toEqual(['B', 'C', 'A']);
    // Formatting keeps the categories in the order given, so the reordering checked below comes
    // from `sortSections` alone.
    const sections = sortSections(
      formatCategoriesToContainer([
        common('Segunda', [], { order: 2 }),
        common('Primeira', [], { order: 1 }),
        common('Outra segunda', [], { order: 2 }),
        common('Também primeira', [], { order: 1 }),
      ]),
    );
    expect(sections.map((s) => s.name)).toEqual(['Primeira', 'Também primeira', 'Segunda', 'Outra segunda']);
  });

  test('items counted across products and flavours; a pizza category’s products are not counted', () => {
    expect(countCatalogueItems([common('A', []), pizza('B', [])])).toBe(0);
    expect(countCatalogueItems([common('A', [product('x')]), pizza('B', [topping('y', 1), topping('z', 2)])])).toBe(3);
    // The spread puts a product on a pizza category that has no flavours. The count looks at
    // flavours for that type, so the total stays 0.
    expect(countCatalogueItems([{ ...pizza('B', []), products: [product('stray')] }])).toBe(0);
  });
});

describe('catalogue search', () => {
  // Shared by the search tests and already sorted, which fixes the order of matches: Pizzas (1),
  // Bebidas (2), Lanches (3). Inside them, Água (1) precedes Suco (2), and Alho precedes Calabresa
  // by name because both flavours are at 1000.
  const sections = sortSections(
    formatCategoriesToContainer([
      common('Bebidas', [product('Suco de laranja', { pdvCode: '0042', order: 2 }), product('Água com gás', { pdvCode: 'AG1', order: 1 })], { order: 2 }),
      pizza('Pizzas', [topping('Calabresa', 1000, { pdvCode: '420' }), topping('Alho e óleo', 1000)], { order: 1, products: [product('Fora da busca')] }),
      common('Lanches', [product('X-Salada ', { pdvCode: '' })], { order: 3 }),
    ]),
  );
  // Joins category and item into one string, so a case checks the match, its section and its
  // position together.
  const found = (text: string) => searchCatalogue(sections, text).map((m) => `${m.category.name}/${m.item.name}`);

  // "42" is found inside the codes "420" and "0042", so codes match by substring, not from the
  // start. "suco  " ends in two spaces while the name has one after "suco", hence no match. The
  // search for "a" would also hit "Fora da busca" if a pizza category's products were searched.
  test.each([
    ['digits match names and PDV codes, section after section', '42', ['Pizzas/Calabresa', 'Bebidas/Suco de laranja']],
    ['upper-case text finds lower-case names and codes', 'ÁGUA', ['Bebidas/Água com gás']],
    ['codes match in lower case too', 'ag1', ['Bebidas/Água com gás']],
    ['a trailing space is kept, so it matches only where the name has one', 'salada ', ['Lanches/X-Salada ']],
    ['a trailing space that no name has matches nothing', 'suco  ', []],
    ['flavours are searched, a pizza category’s products are not', 'a', ['Pizzas/Alho e óleo', 'Pizzas/Calabresa', 'Bebidas/Água com gás', 'Bebidas/Suco de laranja', 'Lanches/X-Salada ']],
    ['no match', 'pastel', []],
  ])('%s', (_what, text, expected) => {
    expect(found(text)).toEqual(expected);
  });

  test('matches carry their row kind', () => {
    expect(searchCatalogue(sections, 'calab').map((m) => m.item.type)).toEqual(['TOPPING']);
    expect(searchCatalogue(sections, 'suco').map((m) => m.item.type)).toEqual(['PRODUCT']);
  });
});

describe('price block', () => {
  // The currency formatter puts a non-breaking space after "R$", which looks the same as a plain
  // one but compares as different. The " kg" suffix is added outside this helper because it does
  // have a plain space.
  const nbsp = (text: string) => text.replace(/ /g, '\u00a0');
  // Prices are in centavos, so 2500 reads as R$ 25,00. The variants case also sets a price of 1
  // and an enabled promotion, to prove that variants take precedence over both. Its hidden
  // "Grande" is still listed, as visibility does not filter the lines.
  test.each<[string, Partial<ProductView>, unknown]>([
    ['a plain price', { hasVariants: false, price: 2500 }, { kind: 'single', amount: nbsp('R$ 25,00') }],
    ['a price by weight', { hasVariants: false, price: 4990, unit: 'KG' }, { kind: 'single', amount: `${nbsp('R$ 49,90')} kg` }],
    ['a promotion: promotional price first, the regular one struck', { hasVariants: false, price: 2500, isPromotionalPriceEnabled: true, promotionalPrice: 1999 }, { kind: 'promotion', amount: nbsp('R$ 19,99'), regular: nbsp('R$ 25,00') }],
    ['a promotion by weight', { hasVariants: false, price: 3000, isPromotionalPriceEnabled: true, promotionalPrice: 2000, unit: 'KG' }, { kind: 'promotion', amount: `${nbsp('R$ 20,00')} kg`, regular: `${nbsp('R$ 30,00')} kg` }],
    [
      'variants, one switched off, in the product’s order, by weight',
      { hasVariants: true, unit: 'KG', price: 1, isPromotionalPriceEnabled: true, promotionalPrice: 0, variants: [{ name: 'Grande', price: 1500, isVisible: false }, { name: 'Pequeno', price: 900, isVisible: true }] },
      { kind: 'lines', lines: [{ label: 'Grande', amount: `${nbsp('R$ 15,00')} kg` }, { label: 'Pequeno', amount: `${nbsp('R$ 9,00')} kg` }] },
    ],
    ['hasVariants neither true nor false: no block', { price: 2500 }, { kind: 'none' }],
  ])('%s', (_what, extra, expected) => {
    expect(productPriceBlock(product('P', extra))).toEqual(expected);
  });

  test('a flavour lists every size by slices ascending, with 0 where it has no price; no prices, no block', () => {
    // The sizes are given out of order and one slice count is the text "4". Compared as text, "12"
    // would come before "4"; as numbers the result is 4, 8, 12. The hidden Broto is expected too.
    const category = {
      pizza: {
        sizes: [
          { _id: 's8', name: 'Média', qtdOfSlices: 8 },
          { _id: 's4', name: 'Broto', qtdOfSlices: '4', isVisible: false },
          { _id: 's12', name: 'Gigante', qtdOfSlices: 12 },
        ],
      },
    };
    // Has no entry for `s12`, which gives the R$ 0,00 line, and holds one price as text to show
    // that "2500" formats like the number.
    const block = toppingPriceBlock(topping('Calabresa', 1, { pricesPerSize: { s8: { value: 4500 }, s4: { value: '2500' } } }), category);
    expect(block).toEqual({
      kind: 'lines',
      lines: [
        { label: 'Broto', amount: nbsp('R$ 25,00') },
        { label: 'Média', amount: nbsp('R$ 45,00') },
        { label: 'Gigante', amount: nbsp('R$ 0,00') },
      ],
    });
    expect(toppingPriceBlock(topping('Sem preço', 1), category)).toEqual({ kind: 'none' });
  });
});

describe('shifts', () => {
  // A date-time string without an offset is parsed as local time, so 18:00 here is 18:00 on the
  // clock of whatever machine runs the test.
  const at = (time: string) => new Date(`2026-12-26T${time}:00`);

  // Both times fall on the same date, so 22:00 to 02:00 ends before it starts and is refused just
  // like equal times. The case with equal times and no day fixes the order of the checks: time
  // first, then day selection.
  test.each<[string, ShiftDayCode[], string, string, unknown]>([
    ['default window, "Seg" then "Qua": old list then one shift per day in selection order', ['mon', 'wed'], '00:00', '23:59', { ok: true, shifts: [{ _id: 'old', dayOfWeek: 'fri', openTime: '18:00', closeTime: '23:00' }, { dayOfWeek: 'mon', openTime: '00:00', closeTime: '23:59' }, { dayOfWeek: 'wed', openTime: '00:00', closeTime: '23:59' }] }],
    ['equal times are refused', ['mon'], '18:00', '18:00', { ok: false, message: SHIFT_TIME_ORDER_MESSAGE }],
    ['a window across midnight is refused', ['mon'], '22:00', '02:00', { ok: false, message: SHIFT_TIME_ORDER_MESSAGE }],
    ['equal times and no day: the time message wins', [], '18:00', '18:00', { ok: false, message: SHIFT_TIME_ORDER_MESSAGE }],
    ['no day selected', [], '08:00', '12:00', { ok: false, message: SHIFT_NO_DAY_MESSAGE }],
  ])('%s', (_what, days, start, end, expected) => {
    // An existing Friday shift, expected back unchanged with its `_id` at the head of the list;
    // the added shifts have no id.
    const base = [{ _id: 'old', dayOfWeek: 'fri', openTime: '18:00', closeTime: '23:00' }];
    expect(buildShiftList(base, days, at(start), at(end))).toEqual(expected);
  });

  test('the end of the day is saved as "23:59"', () => {
    // The last millisecond of the day: the seconds have to be cut off, since rounding up would
    // turn 23:59:59.999 into midnight and put the end before the start.
    const end = new Date(2026, 11, 26, 23, 59, 59, 999);
    expect(buildShiftList([], ['sun'], new Date(2026, 11, 26, 0, 0), end)).toEqual({
      ok: true,
      shifts: [{ dayOfWeek: 'sun', openTime: '00:00', closeTime: '23:59' }],
    });
  });

  // The list goes from empty to wed, then wed and mon, then mon: the third press finds Wednesday
  // already selected and takes it out.
  test('a chip press adds the day at the end or removes it: "Qua", "Seg", "Qua" leaves Monday only', () => {
    let days: ShiftDayCode[] = [];
    for (const day of ['wed', 'mon', 'wed'] as const) days = toggleDay(days, day);
    expect(days).toEqual(['mon']);
  });

  test('the base list: the category’s shifts, replaced by the product’s when it has any', () => {
    const cat = { shifts: [{ dayOfWeek: 'mon', openTime: '08:00', closeTime: '12:00' }] };
    const prod = { shifts: [{ dayOfWeek: 'tue', openTime: '08:00', closeTime: '12:00' }] };
    expect(baseShifts(cat, undefined)).toEqual(cat.shifts);
    expect(baseShifts(cat, prod)).toEqual(prod.shifts);
    // An empty product list counts as having no shifts, so the category's are used rather than an
    // empty result.
    expect(baseShifts(cat, { shifts: [] })).toEqual(cat.shifts);
    expect(baseShifts(undefined, undefined)).toEqual([]);
    // The result must be a new array, so that adding to or removing from it cannot alter the
    // category's own list.
    expect(baseShifts(cat, undefined)).not.toBe(cat.shifts);
  });

  // Monday expects "2" before "4" although 18:00 is later than 08:00, so shifts are not sorted by
  // time within a day. "SEG" is not a known code and its shift disappears, and days without shifts
  // get no group.
  test('grouped by weekday Sunday to Saturday in list order within a day; unknown codes left out', () => {
    const shifts = [
      { _id: '1', dayOfWeek: 'sat', openTime: '10:00', closeTime: '12:00' },
      { _id: '2', dayOfWeek: 'mon', openTime: '18:00', closeTime: '22:00' },
      { _id: '3', dayOfWeek: 'SEG', openTime: '10:00', closeTime: '12:00' },
      { _id: '4', dayOfWeek: 'mon', openTime: '08:00', closeTime: '12:00' },
      { _id: '5', dayOfWeek: 'sun', openTime: '08:00', closeTime: '12:00' },
    ];
    expect(groupShiftsByDay(shifts).map((g) => [g.label, g.shifts.map((s) => s._id)])).toEqual([
      ['Domingo', ['5']],
      ['Segunda', ['2', '4']],
      ['Sábado', ['1']],
    ]);
    expect(groupShiftsByDay(undefined)).toEqual([]);
  });

  test('deleting one of two Monday shifts keeps the other and every other day, in order', () => {
    const shifts = [
      { _id: 'a', dayOfWeek: 'mon', openTime: '08:00', closeTime: '12:00' },
      { _id: 'b', dayOfWeek: 'tue', openTime: '08:00', closeTime: '12:00' },
      { _id: 'c', dayOfWeek: 'mon', openTime: '18:00', closeTime: '22:00' },
    ];
    // Removal goes by `_id`, not by weekday: "c" is also a Monday shift and has to survive.
    expect(withoutShift(shifts, 'a').map((s) => s._id)).toEqual(['b', 'c']);
    expect(withoutShift(shifts.slice(0, 1), 'a')).toEqual([]);
  });
});

describe('ordering', () => {
  test('orders 5, 2, 9 open as 2, 5, 9 and are saved as 1, 2, 3 without a move', () => {
    const items = [
      { id: 'a', name: 'A', order: 5 },
      { id: 'b', name: 'B', order: 2 },
      { id: 'c', name: 'C', order: 9 },
    ];
    const shown = sortItemsByOrder(items);
    expect(shown.map((i) => i.id)).toEqual(['b', 'a', 'c']);
    // Sorting works on a copy; the source list must still read a, b, c afterwards.
    expect(items.map((i) => i.id)).toEqual(['a', 'b', 'c']);
    // The old values 2, 5 and 9 are dropped and replaced by position, so gaps close on saving even
    // when nobody moved an item.
    expect(numberItems(shown)).toEqual([
      { id: 'b', name: 'B', order: 1 },
      { id: 'a', name: 'A', order: 2 },
      { id: 'c', name: 'C', order: 3 },
    ]);
    expect(numberItems([])).toEqual([]);
  });

  // The target is the item's index in the finished list. Moving 0 to 3 first removes "a", leaving
  // b, c, d, then inserts it at 3, which is the end. A target of 10 is clamped to 3, the last
  // index.
  test.each([
    ['first to last', 0, 3, ['b', 'c', 'd', 'a']],
    ['last to first', 3, 0, ['d', 'a', 'b', 'c']],
    ['one down', 1, 2, ['a', 'c', 'b', 'd']],
    ['past the end stays at the end', 1, 10, ['a', 'c', 'd', 'b']],
    ['no move', 2, 2, ['a', 'b', 'c', 'd']],
  ])('moveItem: %s', (_what, from, to, expected) => {
    expect(moveItem(['a', 'b', 'c', 'd'], from, to)).toEqual(expected);
  });
});
