/*
 * Checks the pure pizza builder functions without rendering: prices per strategy, the finished
 * cart line, the flavour limit, option titles, flavours from other categories and group rules.
 * Small factories build a category, and a helper chooses flavours through the same functions the
 * page uses, so prices pass from the sections into the state and on into the line. All amounts are
 * whole centavos.
 */
import type { PizzaToppingView } from '../../../models/catalogue/pizzaTypes';
import type { ComplementGroupView } from '../../complements';
import {
  addComplement,
  buildPizzaLine,
  flavourSections,
  groupRule,
  initialBuilderState,
  optionRows,
  pizzaLineTotal,
  toggleFlavour,
  type BuilderCategory,
} from './pizzaBuilder';

/**
 * The id 'g' is also the key of the price tables below; a flavour or crust is priced for this size
 * through it.
 */
const SIZE = { _id: 'g', name: 'Grande', qtdOfSlices: 8, qtdOfToppings: 3 };
/**
 * Leaving out the price gives an empty table, the case of a flavour not priced for the size. The
 * switch is set to false on purpose: the prices must come out all the same.
 */
const flavour = (_id: string, name: string, price?: number | string, extra: Partial<PizzaToppingView> = {}): PizzaToppingView => ({
  _id,
  name,
  isVisible: true,
  order: 1000,
  pricesPerSize: price === undefined ? {} : { g: { value: price, enabled: false } },
  ...extra,
});
/**
 * The crust carries two prices, 999 of its own and 300 for the size, so a test can tell which one
 * was read. The edge is the reverse case, with one price for all sizes, and the hidden edge must
 * never be listed. The cast lets a test pass a strategy outside the enum.
 */
const category = (strategy: string, toppings: PizzaToppingView[], extra: Partial<BuilderCategory['pizza']> = {}): BuilderCategory => ({
  _id: 'cat',
  name: 'Pizzas',
  type: 'PIZZA',
  pizza: {
    sizes: [SIZE],
    toppings,
    toppingPriceStrategy: strategy as 'AVERAGE',
    crustsConfig: { isPricedPerSize: true, options: [{ _id: 'fina', name: 'Fina', isVisible: true, price: 999, pricesPerSize: { g: { value: 300 } } }] },
    edgesConfig: { isPricedPerSize: false, options: [{ _id: 'cat', name: 'Catupiry', isVisible: true, price: 450 }, { _id: 'old', name: 'Oculta', isVisible: false, price: 1 }] },
    showOtherPizzaCategories: [],
    pdvCode: 'PZ',
    ...extra,
  },
});

/**
 * The count is set before the rows are built because it decides both the AVERAGE share and how
 * many flavours toggleFlavour accepts. Ids beyond the count are ignored, as they are on the page.
 */
const choose = (cat: BuilderCategory, count: number, ids: string[], more: { crustId?: string; edgeId?: string } = {}) => {
  let state = { ...initialBuilderState(), qtdOfToppings: count, ...more };
  const rows = flavourSections([cat], cat, SIZE, count).flatMap((section) => section.rows);
  for (const id of ids) {
    const row = rows.find((entry) => entry.topping._id === id);
    if (row) state = toggleFlavour(state, { _id: row.topping._id, name: row.topping.name, price: row.price });
  }
  return state;
};
/**
 * 995 is odd on purpose: half of it is 497.5, which shows that shares are cut down to 497 and not
 * rounded up. 898 halves evenly to 449.
 */
const TWO = [flavour('a', 'Calabresa', 995), flavour('b', 'Mussarela', 898)];

describe('pizza builder price', () => {
  // Expected prices are written as sums so the parts stay visible. The fourth case is 497 + 449 =
  // 946 for the flavours, plus 300 for the crust and 450 for the edge, 1696 in all.
  test.each([
    ['AVERAGE, half and half: each flavour its share, cut to centavos', 'AVERAGE', 2, ['a', 'b'], {}, 497 + 449],
    ['HIGHEST_PRICE, half and half: the dearest flavour', 'HIGHEST_PRICE', 2, ['a', 'b'], {}, 995],
    ['any other strategy counts as the highest price', 'WHATEVER', 2, ['a', 'b'], {}, 995],
    ['AVERAGE with a crust priced per size and a single-priced edge', 'AVERAGE', 2, ['a', 'b'], { crustId: 'fina', edgeId: 'cat' }, 946 + 300 + 450],
    ['HIGHEST_PRICE with crust and edge', 'HIGHEST_PRICE', 1, ['b'], { crustId: 'fina', edgeId: 'cat' }, 898 + 300 + 450],
  ])('%s', (_name, strategy, count, ids, more, unitPrice) => {
    const cat = category(strategy, TWO);
    const line = buildPizzaLine(choose(cat, count, ids, more), { category: cat, size: SIZE, cartId: 'c1' });
    expect(line.unitPrice).toBe(unitPrice);
  });

  test('three flavours of 100 under AVERAGE make 99; the flavour switch per size is not read; a missing price is 0', () => {
    const cat = category('AVERAGE', [flavour('x', 'X', 100), flavour('y', 'Y', '100'), flavour('z', 'Z', 100), flavour('n', 'Sem preço')]);
    const rows = flavourSections([cat], cat, SIZE, 3)[0]?.rows.map((row) => [row.topping.name, row.price]);
    // 100 / 3 is cut to 33, so three shares make 99 and the lost centavo is not put back. The
    // price given as the text '100' counts like the number.
    expect(rows).toEqual([['Sem preço', 0], ['X', 33], ['Y', 33], ['Z', 33]]);
    expect(buildPizzaLine(choose(cat, 3, ['x', 'y', 'z']), { category: cat, size: SIZE, cartId: 'c' }).unitPrice).toBe(99);
  });

  test('the line: size name and slices, the chosen count, options as the line keeps them, add-ons per pizza times quantity', () => {
    const cat = category('AVERAGE', TWO);
    const group = { _id: 'grp', name: 'Extras', isVisible: true, minQuantity: 0, maxQuantity: 3, items: [{ _id: 'bacon', name: 'Bacon', price: 250, isVisible: true }] } as unknown as ComplementGroupView;
    let state = choose(cat, 2, ['a', 'b'], { crustId: 'fina' });
    // Adding the same item twice through one group must raise one entry to quantity 2, not make a
    // second entry.
    state = addComplement(addComplement(state, group, { _id: 'bacon', name: 'Bacon', price: 250 }), group, { _id: 'bacon', name: 'Bacon', price: 250 });
    state = { ...state, quantity: 2 };
    const line = buildPizzaLine(state, { category: cat, size: SIZE, cartId: 'c9' });
    // The unit price is 497 + 449 + 300 = 1246. The 500 of add-ons stay out of it and first count
    // in the line total.
    expect(line).toMatchObject({
      cartId: 'c9',
      type: 'PIZZA',
      productId: 'g',
      categoryId: 'cat',
      name: 'Grande - (8 pedaços)',
      pizzaSize: { _id: 'g', qtdOfToppings: 2, name: 'Grande', qtdOfSlices: 8 },
      crustOption: { _id: 'fina', name: 'Fina', price: 300 },
      complements: [{ id: 'bacon', complementGroupId: 'grp', quantity: 2, unitPrice: 250, name: 'Bacon' }],
      toppingPriceStrategy: 'AVERAGE',
      pdvCode: 'PZ',
      unitPrice: 1246,
    });
    // Needs its own check, because toMatchObject ignores properties it was not asked about.
    expect(line.edgeOption).toBeUndefined();
    // Each of the 2 pizzas carries both bacons: (1246 + 500) * 2 = 3492.
    expect(pizzaLineTotal(line)).toBe((1246 + 2 * 250) * 2);
  });

  test('the flavour count caps the choice; choosing again removes', () => {
    const cat = category('AVERAGE', TWO);
    // With room for one flavour, the second press leaves the state as it was and does not replace
    // the first.
    const state = choose(cat, 1, ['a', 'b']);
    expect(state.toppings.map((t) => t._id)).toEqual(['a']);
    expect(toggleFlavour(state, { _id: 'a', name: 'Calabresa', price: 995 }).toppings).toEqual([]);
  });

  test('options: visible ones by name, titled per size in "R$" or as plain money text', () => {
    const cat = category('AVERAGE', TWO);
    // The expected title has a non-breaking space after R$, so an ordinary space would fail. The
    // 3,00 shows that the price for the size was read, not 999.
    expect(optionRows(cat.pizza?.crustsConfig, 'g').map((row) => row.title)).toEqual([`Fina - (R$\u00a03,00)`]);
    expect(optionRows(cat.pizza?.edgesConfig, 'g').map((row) => row.title)).toEqual(['Catupiry - 4,50']);
  });

  test('other categories: listed only with a same-named size (any case) and a visible flavour, by name, priced from their size', () => {
    // Three categories are offered, but two of them fail a further condition; 'fora' would pass
    // those conditions and is left out because it is not offered.
    const own = category('AVERAGE', TWO, { showOtherPizzaCategories: [{ categoryId: 'doces' }, { categoryId: 'semTamanho' }, { categoryId: 'ocultas' }] });
    // Its size has another id, 'dg', and is matched by name, so prices must be read under 'dg'. It
    // sets no strategy: the shares 500 and 600 come from the AVERAGE of the category being built.
    const doces: BuilderCategory = { _id: 'doces', name: 'Doces', type: 'PIZZA', pizza: { sizes: [{ _id: 'dg', name: 'GRANDE' }], toppings: [flavour('n', 'Nutella', undefined, { pricesPerSize: { dg: { value: 1200 } } }), flavour('b2', 'Brigadeiro', undefined, { pricesPerSize: { dg: { value: 1000 } } })] } };
    const semTamanho: BuilderCategory = { _id: 'semTamanho', name: 'Broto', type: 'PIZZA', pizza: { sizes: [{ _id: 'p', name: 'Broto' }], toppings: [flavour('q', 'Queijo', 10)] } };
    // The size matches here, but the one flavour is hidden, so no empty section may appear.
    const ocultas: BuilderCategory = { _id: 'ocultas', name: 'Ocultas', type: 'PIZZA', pizza: { sizes: [{ _id: 'og', name: 'Grande' }], toppings: [flavour('h', 'H', 10, { isVisible: false })] } };
    const notOffered: BuilderCategory = { _id: 'fora', name: 'Fora', type: 'PIZZA', pizza: { sizes: [{ _id: 'fg', name: 'Grande' }], toppings: [flavour('f', 'F', 10)] } };
    const sections = flavourSections([own, semTamanho, notOffered, doces, ocultas], own, SIZE, 2);
    expect(sections.map((s) => [s.title, s.rows.map((r) => `${r.topping.name} ${r.price}`)])).toEqual([
      [undefined, ['Calabresa 497', 'Mussarela 449']],
      ['Doces', ['Brigadeiro 500', 'Nutella 600']],
    ]);
  });

  // The second case has no maximum and falls back to the number of visible items. The last two
  // differ only in what is chosen, so the status changes while the text stays the same.
  test.each([
    [{ minQuantity: 0, maxQuantity: 1 }, 0, 'Escolha até 1 opção', 'Completo'],
    [{ minQuantity: 0 }, 0, 'Escolha até 2 opções', 'Completo'],
    [{ minQuantity: 1, maxQuantity: 3 }, 0, 'Escolha 1 opção', 'Obrigatório'],
    [{ minQuantity: 2, maxQuantity: 3 }, 1, 'Escolha pelo menos 2 opções', 'Obrigatório'],
    [{ minQuantity: 2, maxQuantity: 3 }, 2, 'Escolha pelo menos 2 opções', 'Completo'],
  ])('group %p with %p chosen: %p, %p', (limits, chosen, text, status) => {
    // One of three items is hidden, so the fallback maximum is 2, not 3.
    const group = { _id: 'g1', items: [{ _id: 'i1', isVisible: true }, { _id: 'i2', isVisible: true }, { _id: 'i3', isVisible: false }], ...limits } as unknown as ComplementGroupView;
    // Two chosen means one entry with quantity 2, which shows that the rule adds up quantities and
    // does not count entries.
    const complements = chosen ? [{ id: 'i1', name: 'I', unitPrice: 1, complementGroupId: 'g1', quantity: chosen }] : [];
    expect(groupRule(group, complements)).toMatchObject({ text, status, max: (limits as { maxQuantity?: number }).maxQuantity ?? 2 });
  });
});
