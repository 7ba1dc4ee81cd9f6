import { categoryEndpoints, pizzaEndpoints, type BodyOf } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../api/endpointCall';
import { readCategoryReply, readToppingReply, type PizzaCategory, type PizzaToppingView } from '../../models/catalogue';
import { toPizzaCategory } from './helpers/toPizzaCategory';

type Body = Record<string, unknown>;

// The tabs send keys the endpoints' bodies do not name (a flavour's prices and texts on its edit, each size's ids
// in a new flavour's prices) and the back end stores them as sent, so the bodies are passed on as the endpoints'.
const categoryBody = (body: Body) => body as BodyOf<typeof categoryEndpoints.addCategories>;
const newToppingBody = (body: Body) => body as BodyOf<typeof pizzaEndpoints.addPizzaToppings>;
const toppingChanges = (body: Body) => body as BodyOf<typeof categoryEndpoints.editPizzaToppings>;

/**
 * Pizza categories and their flavours. Updates are partial down into `pizza`: each tab sends only its own keys
 * and the back end keeps the others. A category's reply is read as the editor holds a category.
 */
export const pizzaService = {
  createCategory: async (menuId: string, body: Body): Promise<PizzaCategory> =>
    toPizzaCategory(readCategoryReply(await callEndpoint(categoryEndpoints.addCategories, { params: { menuId }, body: categoryBody(body) }))),
  updateCategory: async (menuId: string, categoryId: string, body: Body): Promise<PizzaCategory> =>
    toPizzaCategory(
      readCategoryReply(await callEndpoint(categoryEndpoints.editCategories, { params: { menuId, categoryId }, body: categoryBody(body) })),
    ),
  addPizzaTopping: async (menuId: string, categoryId: string, body: Body): Promise<PizzaToppingView> =>
    readToppingReply(await callEndpoint(pizzaEndpoints.addPizzaToppings, { params: { menuId, categoryId }, body: newToppingBody(body) })),
  // the flavour id comes first here, unlike every other operation
  editPizzaTopping: async (toppingId: string, menuId: string, categoryId: string, body: Body): Promise<PizzaToppingView> =>
    readToppingReply(
      await callEndpoint(categoryEndpoints.editPizzaToppings, { params: { menuId, categoryId, toppingId }, body: toppingChanges(body) }),
    ),
  deletePizzaToppingById: (menuId: string, categoryId: string, toppingId: string): Promise<unknown> =>
    callEndpoint(pizzaEndpoints.removePizzaToppings, { params: { menuId, categoryId, toppingId } }),
};

/** The pizza calls of one store, its id bound: `useStoreClient(pizzaClient)`; the flavour id comes first here too. */
export const pizzaClient = (menuId: string) => ({
  createCategory: (body: Body) => pizzaService.createCategory(menuId, body),
  updateCategory: (categoryId: string, body: Body) => pizzaService.updateCategory(menuId, categoryId, body),
  addPizzaTopping: (categoryId: string, body: Body) => pizzaService.addPizzaTopping(menuId, categoryId, body),
  editPizzaTopping: (toppingId: string, categoryId: string, body: Body) => pizzaService.editPizzaTopping(toppingId, menuId, categoryId, body),
  deletePizzaToppingById: (categoryId: string, toppingId: string) => pizzaService.deletePizzaToppingById(menuId, categoryId, toppingId),
});
