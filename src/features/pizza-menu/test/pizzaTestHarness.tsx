import { menuService } from '../../../api/services/menuService';
import { renderCatalogueRoute } from '../../../test/catalogueHarness';
import { ownerWithStore } from '../../../test/storeOwner';
import { pizzaService } from '../pizzaService';
import type { PizzaCategory } from '../../../models/catalogue/pizzaTypes';

export { currentRouteName } from '../../../test/openerStack';

/** The store-owner fixture with a pizzeria that `build` fills through the real back end, and a reader of its categories. */
export async function ownerWithPizzas<T>(build: (menuId: string) => Promise<T>) {
  const menuId = await ownerWithStore('Pizzaria do teste');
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
