/*
 * These tests fix what the counter sells at a given moment and how its tiles are laid out. The
 * small builders make records that are on offer by default, so each case states just the field it
 * puts to the test. The catalogue cases pass an explicit time to counterCatalogue and then read
 * both of its results, the grouped categories and the flat product list, since the second is built
 * from the first. Search and favourites are checked on plain product lists, and the grid cases
 * pass window sizes directly, so nothing is rendered.
 */
import type { CategoryView, ProductView } from '../../../models/catalogue';
import { isTabletWidth, pdvColumnCount, pdvTileWidth } from '../components/productGrid';
import { counterCatalogue, favoriteProducts, searchProducts } from './counterCatalogue';

// a Monday, local time
const at = (hours: number, minutes = 0) => new Date(2026, 11, 28, hours, minutes);
/**
 * Whether a product or category with this shift is offered depends on the time passed in, so it
 * serves as the switch between on and off offer.
 */
const MONDAY_EVENING = [{ dayOfWeek: 'mon', openTime: '18:00', closeTime: '23:00' }];

/**
 * The defaults pass every counter filter, and the empty shifts list means no time limit. The id is
 * derived from the name, which the favourites test relies on when it asks for 'p-C'.
 */
const product = (name: string, fields: Partial<ProductView> = {}): ProductView => ({
  _id: `p-${name}`,
  name,
  isPdvEnabled: true,
  isVisible: true,
  price: 1000,
  shifts: [],
  ...fields,
});
const common = (name: string, products: ProductView[], fields: Partial<CategoryView> = {}): CategoryView => ({
  _id: `c-${name}`,
  name,
  type: 'DEFAULT',
  shifts: [],
  products,
  ...fields,
});
/**
 * Sizes and toppings are lifted out of the fields and nested under pizza, where the catalogue code
 * reads them. The cast is needed because the tests pass partial size and topping records.
 */
const pizza = (name: string, fields: { sizes?: object[]; toppings?: object[] } & Partial<CategoryView>): CategoryView => {
  const { sizes = [], toppings = [], ...rest } = fields;
  return { _id: `c-${name}`, name, type: 'PIZZA', shifts: [], products: [], pizza: { sizes, toppings }, ...rest } as CategoryView;
};
const names = (list: { name: string }[]) => list.map((entry) => entry.name);

describe('the counter catalogue', () => {
  test('only products switched on for the counter, visible and within their shifts, in their order', () => {
    const { categories, allProducts } = counterCatalogue(
      [
        common('Bebidas', [
          product('Suco', { order: 3 }),
          product('Água', { order: 1 }),
          product('Sem PDV', { isPdvEnabled: false }),
          product('Oculto', { isVisible: false }),
          product('À noite', { order: 2, shifts: MONDAY_EVENING }),
          product('Chá', { order: 3 }),
        ]),
        common('Lanches', [product('X-Burguer', { shifts: MONDAY_EVENING })], { order: 0, isVisible: false }),
      ],
      at(12),
    );
    // a category switched off still sells; the lunchtime clock leaves "Lanches" empty, so it goes
    expect(names(categories)).toEqual(['Bebidas']);
    // At noon "À noite" (order 2) is outside its shift, leaving orders 1, 3 and 3. "Suco" stays
    // ahead of "Chá" because equal orders keep their input sequence.
    expect(names(categories[0]?.products ?? [])).toEqual(['Água', 'Suco', 'Chá']);
    expect(allProducts[0]).toMatchObject({ name: 'Água', categoryId: 'c-Bebidas', categoryName: 'Bebidas', categoryType: 'DEFAULT', type: 'PRODUCT' });
    expect(categories[0]?.products[0]).toMatchObject({ categoryId: 'c-Bebidas', type: 'PRODUCT' });
  });

  // The opening minute counts and the closing one does not: 18:00 and 22:59 are offered, 23:00 is
  // not. Month 11 is December, so the last row is Tuesday the 29th, when 19:00 falls within the
  // hours but on the wrong day.
  test.each([
    [at(18), true],
    [at(22, 59), true],
    [at(23), false],
    [new Date(2026, 11, 29, 19), false],
  ])('a category with a Monday 18:00–23:00 shift at %s is offered: %s', (now, offered) => {
    // The product has no shift of its own, so the category's shift alone decides both results.
    const { categories, allProducts } = counterCatalogue([common('Jantar', [product('Prato')], { shifts: MONDAY_EVENING })], now);
    expect(categories.length > 0).toBe(offered);
    expect(allProducts.length > 0).toBe(offered);
  });

  test('categories follow their order, a pizza category keeps only visible sizes and needs a flavour', () => {
    const { categories, allProducts } = counterCatalogue(
      [
        common('Doces', [product('Brigadeiro')], { order: 2 }),
        pizza('Pizzas', { order: 1, sizes: [{ _id: 's1', name: 'Broto', isVisible: false }, { _id: 's2', name: 'Grande', isVisible: true }], toppings: [{ _id: 't', name: 'Calabresa', isVisible: false }] }),
        pizza('Sem sabor', { order: 0, sizes: [{ _id: 's3', name: 'Média', isVisible: true }] }),
        pizza('Sem tamanho', { order: 3, sizes: [{ _id: 's4', name: 'Broto', isVisible: false }], toppings: [{ _id: 'u', name: 'Mussarela' }] }),
      ],
      at(12),
    );
    // "Sem sabor" would come first with order 0 but has no topping, so it is dropped. The hidden
    // "Calabresa" still counts as a flavour and keeps "Pizzas", and "Sem tamanho" stays although
    // its sizes end up empty.
    expect(names(categories)).toEqual(['Pizzas', 'Doces', 'Sem tamanho']);
    expect(names(categories[0]?.pizza?.sizes ?? [])).toEqual(['Grande']);
    expect(categories[2]?.pizza?.sizes).toEqual([]);
    // Pizza categories carry an empty products list, so they add nothing to the flat list.
    expect(names(allProducts)).toEqual(['Brigadeiro']);
  });

  test('no store or no categories offers nothing', () => {
    expect(counterCatalogue(undefined)).toEqual({ categories: [], allProducts: [] });
  });

  test('search matches name or code anywhere, in lower case, without folding accents', () => {
    const list = [product('Pizza doce'), product('Esfiha', { pdvCode: 'PIZ-01' }), product('Pízza'), product('Coca')];
    // "Esfiha" is found through its code, as 'PIZ-01' becomes 'piz-01'. "Pízza" is not, because í
    // and i are different characters here.
    expect(names(searchProducts(list, 'piz'))).toEqual(['Pizza doce', 'Esfiha']);
    expect(names(searchProducts(list, 'pizza'))).toEqual(['Pizza doce']);
    expect(names(searchProducts(list, ''))).toEqual(['Pizza doce', 'Esfiha', 'Pízza', 'Coca']);
    // The text is not trimmed, so the leading space has to match too.
    expect(names(searchProducts(list, ' coca'))).toEqual([]);
  });

  test('favourites list in the order they were marked and skip ids on no offer', () => {
    const list = [product('A'), product('B'), product('C')];
    expect(names(favoriteProducts(list, ['p-C', 'p-gone', 'p-A']))).toEqual(['C', 'A']);
  });
});

describe('the counter grid', () => {
  test.each([
    [{ width: 400, height: 800 }, false, 2],
    [{ width: 800, height: 400 }, false, 4],
    [{ width: 800, height: 1200 }, true, 3],
    [{ width: 1200, height: 800 }, true, 5],
  ])('window %o, tablet %s: %i columns', (window, tablet, columns) => {
    expect(pdvColumnCount(window, tablet)).toBe(columns);
  });

  test('a tablet is wider than 550 at start; tiles share the width less the gaps and margins', () => {
    expect([isTabletWidth(550), isTabletWidth(551)]).toEqual([false, true]);
    // One gap of 15 lies between two columns and the margins take 33, so each tile gets 352 / 2 =
    // 176.
    expect(pdvTileWidth({ width: 400, height: 800 }, false, 16.5)).toBe((400 - 15 - 33) / 2);
    // Four columns have three gaps, 45 in all, giving 722 / 4 = 180.5. The margins again total 33,
    // although twice 16.2 is 32.4.
    expect(pdvTileWidth({ width: 800, height: 400 }, false, 16.2)).toBe((800 - 45 - 33) / 4);
  });
});
