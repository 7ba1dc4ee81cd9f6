import { categoryEndpoints, pizzaEndpoints, type BodyOf } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../api/endpointCall';
import { readCategoryReply, readToppingReply, type PizzaCategory, type PizzaToppingView } from '../../models/catalogue';
import { toPizzaCategory } from './helpers/toPizzaCategory';

type CategoryBody = BodyOf<typeof categoryEndpoints.addCategories>;
type NewToppingBody = BodyOf<typeof pizzaEndpoints.addPizzaToppings>;
type ToppingChanges = BodyOf<typeof categoryEndpoints.editPizzaToppings>;

/**
 * Pizza categories and their flavours. Updates are partial down into `pizza`: each tab sends only its own keys
 * and the back end keeps the others. A category's reply is read as the editor holds a category.
 */
export const pizzaService = {
  createCategory: async (menuId: string, body: CategoryBody): Promise<PizzaCategory> =>
    toPizzaCategory(readCategoryReply(await callEndpoint(categoryEndpoints.addCategories, { params: { menuId }, body }))),
  updateCategory: async (menuId: string, categoryId: string, body: CategoryBody): Promise<PizzaCategory> =>
    toPizzaCategory(
      readCategoryReply(await callEndpoint(categoryEndpoints.editCategories, { params: { menuId, categoryId }, body })),
    ),
  addPizzaTopping: async (menuId: string, categoryId: string, body: NewToppingBody): Promise<PizzaToppingView> =>
    readToppingReply(await callEndpoint(pizzaEndpoints.addPizzaToppings, { params: { menuId, categoryId }, body })),
  // the flavour id comes first here, unlike every other operation
  editPizzaTopping: async (toppingId: string, menuId: string, categoryId: string, body: ToppingChanges): Promise<PizzaToppingView> =>
    readToppingReply(
      await callEndpoint(categoryEndpoints.editPizzaToppings, { params: { menuId, categoryId, toppingId }, body }),
    ),
  deletePizzaToppingById: (menuId: string, categoryId: string, toppingId: string): Promise<unknown> =>
    callEndpoint(pizzaEndpoints.removePizzaToppings, { params: { menuId, categoryId, toppingId } }),
};

/** The pizza calls of one store, its id bound: `useStoreClient(pizzaClient)`; the flavour id comes first here too. */
export const pizzaClient = (menuId: string) => ({
  createCategory: (body: CategoryBody) => pizzaService.createCategory(menuId, body),
  updateCategory: (categoryId: string, body: CategoryBody) => pizzaService.updateCategory(menuId, categoryId, body),
  addPizzaTopping: (categoryId: string, body: NewToppingBody) => pizzaService.addPizzaTopping(menuId, categoryId, body),
  editPizzaTopping: (toppingId: string, categoryId: string, body: ToppingChanges) => pizzaService.editPizzaTopping(toppingId, menuId, categoryId, body),
  deletePizzaToppingById: (categoryId: string, toppingId: string) => pizzaService.deletePizzaToppingById(menuId, categoryId, toppingId),
});
