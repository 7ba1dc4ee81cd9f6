import { menuService } from '../../../api/services/menuService';
import { renderCatalogueRoute, signInOwnerWithStore } from '../../../test/catalogueHarness';
import { pizzaService } from '../pizzaService';
import type { PizzaCategory } from '../../../models/catalogue/pizzaTypes';

export { currentRouteName } from '../../../test/openerStack';

/** A fresh owner, signed in and stored, with one store that `build` fills through the real back end. */
export async function ownerWithStore<T>(build: (menuId: string) => Promise<T>) {
  const menuId = await signInOwnerWithStore('Pizzaria do teste');
  const built = await build(menuId);
  const read = async (categoryId: string) =>
    (await menuService.getMenuById(menuId)).categories?.find((c) => c._id === categoryId) as PizzaCategory;
  return { menuId, built, read };
}

export function addPizzaCategory(menuId: string, name: string, extra: Record<string, unknown> = {}, sizes = [{ name: 'Grande', qtdOfSlices: 8, qtdOfToppings: 1 }]) {
  return pizzaService.createCategory(menuId, {
    type: 'PIZZA',
    name,
    isVisible: true,
    toppingPriceStrategy: 'AVERAGE',
    ...extra,
    pizza: { toppingPriceStrategy: 'AVERAGE', sizes },
  });
}

/** The catalogue stack, where the pizza screens live, opened on `route` from outside. */
export const renderMenuRoute = (route: string, params?: Record<string, unknown>) => renderCatalogueRoute(route, params);
