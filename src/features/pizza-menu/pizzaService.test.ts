/*
 * Runs the pizza service through real calls against a signed-in owner's store, then checks both
 * the replies and the requests sent. The setup must sign in, create the user and create the menu
 * in that order, and both tests share that menu. Each test creates its own category, so neither
 * depends on the other's data.
 */
import { authService } from '../../session/auth/authService';
import { menuService } from '../../api/services/menuService';
import { recordRequests, signInGoogle } from '../../test/appHarness';
import { pizzaService } from './pizzaService';

let menuId: string;
beforeAll(async () => {
  const person = await signInGoogle();
  await authService.createUser(await person.getIdToken());
  menuId = (await menuService.createMenu({ name: 'Pizzaria do serviço' }))._id;
});
afterAll(() => authService.logout());

/**
 * Typed from the service's own parameter, so a change to the request body's type shows up here at
 * compile time.
 */
const createBody: Parameters<typeof pizzaService.createCategory>[1] = {
  type: 'PIZZA',
  name: 'Tradicionais',
  isVisible: true,
  toppingPriceStrategy: 'AVERAGE',
  pizza: { toppingPriceStrategy: 'AVERAGE', sizes: [{ name: 'Grande', qtdOfSlices: 8, qtdOfToppings: 1 }] },
};

describe('pizzaService', () => {
  test('creates a category, updates one part of `pizza` and manages flavours on their paths', async () => {
    const rec = recordRequests();
    try {
      const category = await pizzaService.createCategory(menuId, createBody);
      expect(category).toMatchObject({ _id: expect.any(String), type: 'PIZZA', pizza: { sizes: [{ name: 'Grande', isVisible: true }] } });
      const sizeId = String(category.pizza.sizes[0]?._id);

      // Sends only `edgesConfig`; the next check shows that the sizes survive a partial update.
      const updated = await pizzaService.updateCategory(menuId, category._id, { pizza: { edgesConfig: { isPricedPerSize: false, options: [] } } });
      expect(updated.pizza.sizes).toEqual(category.pizza.sizes);

      const topping = await pizzaService.addPizzaTopping(menuId, category._id, {
        name: 'Calabresa',
        pricesPerSize: { [sizeId]: { _id: sizeId, value: 0, sizeId, enabled: true } },
      });
      // The change carries neither `_id` nor `sizeId`, yet the stored entry read back below still
      // has both, so the price entry is merged rather than replaced.
      await pizzaService.editPizzaTopping(topping._id, menuId, category._id, { pricesPerSize: { [sizeId]: { value: 3990, enabled: true } } });
      const stored = (await menuService.getMenuById(menuId)).categories?.find((c) => c._id === category._id) as typeof category;
      expect(stored.pizza.toppings[0]?.pricesPerSize?.[sizeId]).toEqual({ _id: sizeId, value: 3990, sizeId, enabled: true });

      await pizzaService.deletePizzaToppingById(menuId, category._id, topping._id);
      const toppingPath = `/main/menu/${menuId}/categories/${category._id}/pizza/toppings`;
      // Reads are filtered out, leaving the five writes in the order they were made.
      expect(rec.seen.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`)).toEqual([
        `POST /main/menu/${menuId}/categories`,
        `PUT /main/menu/${menuId}/categories/${category._id}`,
        `POST ${toppingPath}`,
        `PUT ${toppingPath}/${topping._id}`,
        `DELETE ${toppingPath}/${topping._id}`,
      ]);
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving the recorder in place for
      // the next test.
      rec.restore();
    }
  });

  test('a refused request rejects with the parsed reply body', async () => {
    // The category is created first with a valid size, so the empty list in the update is what
    // gets refused.
    const category = await pizzaService.createCategory(menuId, createBody);
    await expect(pizzaService.updateCategory(menuId, category._id, { pizza: { sizes: [] } })).rejects.toEqual({
      message: 'at least one size is required',
    });
  });
});
