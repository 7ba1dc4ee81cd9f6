import { trovikApi } from '../../api/clients';
import type { PizzaCategory, PizzaTopping } from '../../models/catalogue/pizzaTypes';

type Body = Record<string, unknown>;
const categoriesPath = (menuId: string) => `/menu/${menuId}/categories`;
const toppingsPath = (menuId: string, categoryId: string) => `${categoriesPath(menuId)}/${categoryId}/pizza/toppings`;

/**
 * Pizza categories and their flavours. Updates are partial down into `pizza`: each tab sends only its own keys
 * and the back end keeps the others.
 */
export const pizzaService = {
  createCategory: (menuId: string, body: Body) => trovikApi.post<PizzaCategory>(categoriesPath(menuId), body),
  updateCategory: (menuId: string, categoryId: string, body: Body) =>
    trovikApi.put<PizzaCategory>(`${categoriesPath(menuId)}/${categoryId}`, body),
  addPizzaTopping: (menuId: string, categoryId: string, body: Body) =>
    trovikApi.post<PizzaTopping>(toppingsPath(menuId, categoryId), body),
  // the flavour id comes first here, unlike every other operation
  editPizzaTopping: (toppingId: string, menuId: string, categoryId: string, body: Body) =>
    trovikApi.put(`${toppingsPath(menuId, categoryId)}/${toppingId}`, body),
  deletePizzaToppingById: (menuId: string, categoryId: string, toppingId: string) =>
    trovikApi.delete(`${toppingsPath(menuId, categoryId)}/${toppingId}`),
};
