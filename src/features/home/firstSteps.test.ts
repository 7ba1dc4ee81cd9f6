/*
 * Checks `firstStepsState` against a fixed current time, so the age limit can be tested to the
 * hour without faking the clock. The table covers the carousel's conditions one by one, and the
 * last test covers the other flags.
 */
import { firstStepsState } from './firstSteps';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
const NOW = Date.parse('2026-06-10T12:00:00.000Z');
/**
 * Counts back from `NOW`: `ago(7 * DAY)` is 2026-06-03T12:00:00.000Z, exactly on the limit, while
 * an hour less floors to 6 whole days and still counts as young.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

const products = [{ _id: 'c1', name: 'Lanches', type: 'DEFAULT', products: [{ _id: 'p1', name: 'X' }] }];
/**
 * Two flavours but an empty `products` list, so `productCount` gives 0.
 */
const pizzaOnly = [{ _id: 'c2', name: 'Pizzas', type: 'PIZZA', products: [], pizza: { toppings: [{ _id: 't1' }, { _id: 't2' }] } }];

describe('first steps or the feature carousel', () => {
  test.each([
    ['products, a logo, 7 whole days', { categories: products, imageId: 'logo', createdAt: ago(7 * DAY) }, true],
    ['products, a logo, 6 days and 23 hours', { categories: products, imageId: 'logo', createdAt: ago(6 * DAY + 23 * HOUR) }, false],
    ['no logo', { categories: products, imageId: '', createdAt: ago(30 * DAY) }, false],
    ['no product', { categories: [], imageId: 'logo', createdAt: ago(30 * DAY) }, false],
    ['pizza flavours alone are no product', { categories: pizzaOnly, imageId: 'logo', createdAt: ago(30 * DAY) }, false],
    ['no creation date counts as new', { categories: products, imageId: 'logo' }, false],
    ['an unreadable creation date counts as new', { categories: products, imageId: 'logo', createdAt: 'ontem' }, false],
  ])('%s', (_, menu, carousel) => {
    // The cast to `never` lets the rows pass partial menus, including ones with no date or an
    // unreadable one.
    expect(firstStepsState(menu as never, NOW).showsFeatureCarousel).toBe(carousel);
  });

  test('the ticks and the import card follow the store', () => {
    // `toEqual` compares the whole state, so a flag added to the result with a defined value must
    // be added here too.
    expect(firstStepsState({ categories: pizzaOnly } as never, NOW)).toEqual({
      hasProduct: false,
      hasLogo: false,
      showsFeatureCarousel: false,
      showsImportCard: true,
    });
    expect(firstStepsState({ categories: products, imageId: 'l', migratedFrom: 'IFOOD' } as never, NOW)).toMatchObject({
      hasProduct: true,
      hasLogo: true,
      showsImportCard: false,
    });
  });
});
