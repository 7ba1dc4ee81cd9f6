/*
 * Registers the routes that add, reorder, edit and remove the categories of one store's menu, and
 * the one that edits a single pizza topping. The category bodies are cleaned and checked before
 * `changeMenu` is called, so a bad name or shift is refused before the menu is touched. Inside the
 * callback the handlers work on the menu itself, and what the callback returns becomes the reply
 * when an entry is added or edited.
 */
import { categoryEndpoints } from '@trovik/domain/endpoints';
import { CategoryTypes } from '@trovik/domain';
import { Category } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import { register, typed } from '../../contract';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import type { StoredRecord } from '../../db/types';
import { isPlainObject, requiredString } from '../../http';
import { withShiftIds } from './catalogueRecords';
import { changeMenu, cleanBody, entryIn, listIn, nextOrder, removeFrom, reorder, updateEntry } from './menuDocument';


// products change through their own routes, so a category body (often a stale copy) never replaces them
const CATEGORY_PROTECTED = ['_id', 'products', 'categoryName'];

export async function categoryRoutes(app: FastifyInstance, opts: { store: Store }) {
  const { store } = opts;
  const routes = typed(app);

  register(routes, categoryEndpoints.addCategories, async (request) => {
    const body = request.body;
    const name = requiredString(body.categoryName, 'categoryName', 120).trim();
    const type = body.type ?? CategoryTypes.DEFAULT;
    // These keys are left out because the handler sets them itself; the rest of the body is kept
    // as sent, with its shifts checked and given ids.
    const extra = withShiftIds(cleanBody(body, [...CATEGORY_PROTECTED, 'order', 'name', 'type', 'isVisible']));
    return changeMenu(store, request.params.menuId, (menu) => {
      const categories = listIn(menu, 'categories');
      // The order of the spread matters: shifts that were sent replace the empty list, while the
      // id, name, order and empty product list come after `extra` and win over it. `nextOrder`
      // reads the list before the new category is pushed.
      const category: StoredRecord<Category> = { shifts: [], ...extra, _id: newId(), name, type, isVisible: true, order: nextOrder(categories), products: [] };
      categories.push(category);
      return category;
    });
  });

  // static segment: matched before the :categoryId route below
  register(routes, categoryEndpoints.putCategoriesOrder, async (request) => {
    changeMenu(store, request.params.menuId, (menu) => {
      menu.categories = reorder(listIn(menu, 'categories'), request.body);
    });
    return '';
  });

  register(routes, categoryEndpoints.editCategories, async (request) => {
    const body = request.body;
    const patch = withShiftIds(cleanBody(body, CATEGORY_PROTECTED));
    // `categoryName` is stored as `name` and wins when both are sent: " Pizzas " in `categoryName`
    // gives the name "Pizzas". With neither key the patch holds no name.
    if ('categoryName' in body) patch.name = requiredString(body.categoryName, 'categoryName', 120).trim();
    else if ('name' in body) patch.name = requiredString(body.name, 'name', 120).trim();
    return changeMenu(store, request.params.menuId, (menu) =>
      updateEntry(menu, 'categories', request.params.categoryId, 'category', patch),
    );
  });

  register(routes, categoryEndpoints.removeCategories, async (request) => {
    changeMenu(store, request.params.menuId, (menu) => removeFrom(menu, 'categories', request.params.categoryId, 'category'));
    return '';
  });

  // Flavours live in the pizza category's `pizza.toppings`; the list screen switches their availability one by one.
  register(routes, categoryEndpoints.editPizzaToppings, async (request) => {
      const patch = request.body;
      return changeMenu(store, request.params.menuId, (menu) => {
        const category = entryIn(menu, 'categories', request.params.categoryId, 'category');
        // Gives the category an object to hold the toppings, so the cast below holds even when
        // `pizza` was missing or of another type.
        if (!isPlainObject(category.pizza)) category.pizza = {};
        const pizza = category.pizza as Record<string, unknown>;
        return updateEntry(pizza, 'toppings', request.params.toppingId, 'topping', patch);
      });
    },
  );
}
