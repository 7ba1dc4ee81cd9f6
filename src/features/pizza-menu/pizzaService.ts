import { trovikApi } from '../../api/clients';
import { readCategoryReply, readToppingReply, type PizzaCategory, type PizzaTopping } from '../../models/catalogue';
import { toPizzaCategory } from './helpers/toPizzaCategory';

type Body = Record<string, unknown>;
const categoriesPath = (menuId: string) => `/menu/${menuId}/categories`;
const toppingsPath = (menuId: string, categoryId: string) => `${categoriesPath(menuId)}/${categoryId}/pizza/toppings`;

/**
 * Pizza categories and their flavours. Updates are partial down into `pizza`: each tab sends only its own keys
 * and the back end keeps the others. A category's reply is read as the editor holds a category.
 */
export const pizzaService = {
  createCategory: async (menuId: string, body: Body): Promise<PizzaCategory> =>
    toPizzaCategory(readCategoryReply(await trovikApi.post<unknown>(categoriesPath(menuId), body))),
  updateCategory: async (menuId: string, categoryId: string, body: Body): Promise<PizzaCategory> =>
    toPizzaCategory(readCategoryReply(await trovikApi.put<unknown>(`${categoriesPath(menuId)}/${categoryId}`, body))),
  addPizzaTopping: async (menuId: string, categoryId: string, body: Body): Promise<PizzaTopping> =>
    readToppingReply(await trovikApi.post<unknown>(toppingsPath(menuId, categoryId), body)),
  // the flavour id comes first here, unlike every other operation
  editPizzaTopping: async (toppingId: string, menuId: string, categoryId: string, body: Body): Promise<PizzaTopping> =>
    readToppingReply(await trovikApi.put<unknown>(`${toppingsPath(menuId, categoryId)}/${toppingId}`, body)),
  deletePizzaToppingById: (menuId: string, categoryId: string, toppingId: string) =>
    trovikApi.delete(`${toppingsPath(menuId, categoryId)}/${toppingId}`),
};

/** The pizza calls of one store, its id bound: `useStoreClient(pizzaClient)`; the flavour id comes first here too. */
export const pizzaClient = (menuId: string) => ({
  createCategory: (body: Body) => pizzaService.createCategory(menuId, body),
  updateCategory: (categoryId: string, body: Body) => pizzaService.updateCategory(menuId, categoryId, body),
  addPizzaTopping: (categoryId: string, body: Body) => pizzaService.addPizzaTopping(menuId, categoryId, body),
  editPizzaTopping: (toppingId: string, categoryId: string, body: Body) => pizzaService.editPizzaTopping(toppingId, menuId, categoryId, body),
  deletePizzaToppingById: (categoryId: string, toppingId: string) => pizzaService.deletePizzaToppingById(menuId, categoryId, toppingId),
});
