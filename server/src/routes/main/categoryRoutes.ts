import { CategoryTypes } from '@trovik/domain';
import { Category, CategoryBody, OrderListBody, PizzaTopping, ToppingChangesBody } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import { EmptyReply, idParams, typed } from '../../contract';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import type { AnyDoc } from '../../db/types';
import { isPlainObject, requiredString } from '../../http';
import { withShiftIds } from './catalogueRecords';
import { changeMenu, cleanBody, entryIn, listIn, nextOrder, removeFrom, reorder, updateEntry } from './menuDocument';

const menuParams = idParams('menuId');
const categoryParams = idParams('menuId', 'categoryId');

// products change through their own routes, so a category body (often a stale copy) never replaces them
const CATEGORY_PROTECTED = ['_id', 'products', 'categoryName'];

export async function categoryRoutes(app: FastifyInstance, opts: { store: Store }) {
  const { store } = opts;
  const routes = typed(app);

  routes.post('/menu/:menuId/categories', { schema: { params: menuParams, body: CategoryBody, response: { 200: Category } } }, async (request) => {
    const body = request.body;
    const name = requiredString(body.categoryName, 'categoryName', 120).trim();
    const type = body.type ?? CategoryTypes.DEFAULT;
    const extra = withShiftIds(cleanBody(body, [...CATEGORY_PROTECTED, 'order', 'name', 'type', 'isVisible']));
    return changeMenu(store, request.params.menuId, (menu) => {
      const categories = listIn(menu, 'categories');
      const category: AnyDoc = { shifts: [], ...extra, _id: newId(), name, type, isVisible: true, order: nextOrder(categories), products: [] };
      categories.push(category);
      return category;
    });
  });

  // static segment: matched before the :categoryId route below
  routes.put('/menu/:menuId/categories/order', { schema: { params: menuParams, body: OrderListBody, response: { 200: EmptyReply } } }, async (request) => {
    changeMenu(store, request.params.menuId, (menu) => {
      menu.categories = reorder(listIn(menu, 'categories'), request.body);
    });
    return '';
  });

  routes.put('/menu/:menuId/categories/:categoryId', { schema: { params: categoryParams, body: CategoryBody, response: { 200: Category } } }, async (request) => {
    const body = request.body;
    const patch = withShiftIds(cleanBody(body, CATEGORY_PROTECTED));
    if ('categoryName' in body) patch.name = requiredString(body.categoryName, 'categoryName', 120).trim();
    else if ('name' in body) patch.name = requiredString(body.name, 'name', 120).trim();
    return changeMenu(store, request.params.menuId, (menu) =>
      updateEntry(menu, 'categories', request.params.categoryId, 'category', patch),
    );
  });

  routes.delete('/menu/:menuId/categories/:categoryId', { schema: { params: categoryParams, response: { 200: EmptyReply } } }, async (request) => {
    changeMenu(store, request.params.menuId, (menu) => removeFrom(menu, 'categories', request.params.categoryId, 'category'));
    return '';
  });

  // Flavours live in the pizza category's `pizza.toppings`; the list screen switches their availability one by one.
  routes.put(
    '/menu/:menuId/categories/:categoryId/pizza/toppings/:toppingId',
    { schema: { params: idParams('menuId', 'categoryId', 'toppingId'), body: ToppingChangesBody, response: { 200: PizzaTopping } } },
    async (request) => {
      const patch = request.body;
      return changeMenu(store, request.params.menuId, (menu) => {
        const category = entryIn(menu, 'categories', request.params.categoryId, 'category');
        if (!isPlainObject(category.pizza)) category.pizza = {};
        const pizza = category.pizza as Record<string, unknown>;
        return updateEntry(pizza, 'toppings', request.params.toppingId, 'topping', patch);
      });
    },
  );
}
