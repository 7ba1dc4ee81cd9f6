import { CategoryTypes } from '@trovik/domain';
import type { FastifyInstance } from 'fastify';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import type { AnyDoc } from '../../db/types';
import { badRequest, isPlainObject, objectBody, requiredString } from '../../http';
import { withShiftIds } from './catalogueRecords';
import { flag, listOf, record, text } from '../../schemas';
import { categorySchema } from './storeSchemas';

/** A reordering: the whole list, each record with its id. */
const orderListSchema = listOf(record(), 2000);
import { changeMenu, cleanBody, entryIn, listIn, nextOrder, removeFrom, reorder, updateEntry } from './menuDocument';

type CategoryParams = { menuId: string; categoryId: string };

const CATEGORY_TYPES = new Set<string>(Object.values(CategoryTypes));

// products change through their own routes, so a category body (often a stale copy) never replaces them
const CATEGORY_PROTECTED = ['_id', 'products', 'categoryName'];

function categoryType(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !CATEGORY_TYPES.has(value)) throw badRequest('invalid type');
  return value;
}

export async function categoryRoutes(app: FastifyInstance, opts: { store: Store }) {
  const { store } = opts;

  app.post<{ Params: { menuId: string } }>('/menu/:menuId/categories', { schema: { body: categorySchema } }, async (request) => {
    const body = objectBody(request.body);
    const name = requiredString(body.categoryName, 'categoryName', 120).trim();
    const type = categoryType(body.type) ?? CategoryTypes.DEFAULT;
    const extra = withShiftIds(cleanBody(body, [...CATEGORY_PROTECTED, 'order', 'name', 'type', 'isVisible']));
    return changeMenu(store, request.params.menuId, (menu) => {
      const categories = listIn(menu, 'categories');
      const category: AnyDoc = { shifts: [], ...extra, _id: newId(), name, type, isVisible: true, order: nextOrder(categories), products: [] };
      categories.push(category);
      return category;
    });
  });

  // static segment: matched before the :categoryId route below
  app.put<{ Params: { menuId: string } }>('/menu/:menuId/categories/order', { schema: { body: orderListSchema } }, async (request) => {
    changeMenu(store, request.params.menuId, (menu) => {
      menu.categories = reorder(listIn(menu, 'categories'), request.body);
    });
    return '';
  });

  app.put<{ Params: CategoryParams }>('/menu/:menuId/categories/:categoryId', { schema: { body: categorySchema } }, async (request) => {
    const body = objectBody(request.body);
    const patch = withShiftIds(cleanBody(body, CATEGORY_PROTECTED));
    if ('categoryName' in body) patch.name = requiredString(body.categoryName, 'categoryName', 120).trim();
    else if ('name' in body) patch.name = requiredString(body.name, 'name', 120).trim();
    if ('type' in body) patch.type = categoryType(body.type);
    return changeMenu(store, request.params.menuId, (menu) =>
      updateEntry(menu, 'categories', request.params.categoryId, 'category', patch),
    );
  });

  app.delete<{ Params: CategoryParams }>('/menu/:menuId/categories/:categoryId', async (request) => {
    changeMenu(store, request.params.menuId, (menu) => removeFrom(menu, 'categories', request.params.categoryId, 'category'));
    return '';
  });

  // Flavours live in the pizza category's `pizza.toppings`; the list screen switches their availability one by one.
  app.put<{ Params: CategoryParams & { toppingId: string } }>(
    '/menu/:menuId/categories/:categoryId/pizza/toppings/:toppingId',
    { schema: { body: record({ isVisible: flag, name: text(200) }) } },
    async (request) => {
      const patch = objectBody(request.body);
      return changeMenu(store, request.params.menuId, (menu) => {
        const category = entryIn(menu, 'categories', request.params.categoryId, 'category');
        if (!isPlainObject(category.pizza)) category.pizza = {};
        const pizza = category.pizza as Record<string, unknown>;
        return updateEntry(pizza, 'toppings', request.params.toppingId, 'topping', patch);
      });
    },
  );
}
