import { pizzaEndpoints } from '@trovik/domain/endpoints';
import { CategoryTypes } from '@trovik/domain';
import { type Category, PizzaTopping } from '@trovik/domain/contracts';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { register, typed } from '../../contract';
import type { Store } from '../../db/database';
import { isObjectId, newId } from '../../db/ids';
import type { KeptMenu } from '../../db/types';
import { badRequest, isPlainObject, requiredString } from '../../http';
import { withShiftIds } from './catalogueRecords';
import { changeMenu, cleanBody, type Entry, entryIn, listIn, nextOrder, removeFrom } from './menuDocument';

type CategoryParams = { menuId: string; categoryId: string };
type Obj = Record<string, unknown>;

const STRATEGIES = new Set(['AVERAGE', 'HIGHEST_PRICE']);
const NAME_LIMIT = 250;
/** The position of a flavour never ordered: the lists then show flavours by name. */
const UNORDERED = 1000;

// products belong to common categories and the id and kind are the back end's
const PROTECTED = ['_id', 'products', 'categoryName', 'type', 'order', 'createdAt', 'updatedAt'];

function strategy(value: unknown): string {
  if (typeof value !== 'string' || !STRATEGIES.has(value)) throw badRequest('invalid toppingPriceStrategy');
  return value;
}

function list(value: unknown, field: string): Entry[] {
  if (!Array.isArray(value) || !value.every(isPlainObject)) throw badRequest(`${field} must be a list of objects`);
  return value as Entry[];
}

// Counts changed in the app travel as decimal text ("8") and the sizes tab may send a size without slices yet
// (""); anything else would break every reader's numeric conversion.
function count(value: unknown, field: string): unknown {
  if (value === undefined || value === '' || (typeof value === 'number' && Number.isInteger(value) && value >= 0)) return value;
  if (typeof value === 'string' && /^\d{1,3}$/.test(value)) return value;
  throw badRequest(`invalid ${field}`);
}

/** Sizes keep their id (it keys every price per size); a new one gets an id and is on sale. */
function sizes(value: unknown): Entry[] {
  return list(value, 'sizes').map((size) => ({
    isVisible: true,
    ...size,
    _id: isObjectId(size._id) ? size._id : newId(),
    qtdOfSlices: count(size.qtdOfSlices, 'qtdOfSlices'),
    qtdOfToppings: count(size.qtdOfToppings, 'qtdOfToppings'),
  }));
}

function options(value: unknown): Entry[] {
  return list(value, 'options').map((option) => {
    if ('pricesPerSize' in option && !isPlainObject(option.pricesPerSize)) throw badRequest('invalid pricesPerSize');
    return { ...option, _id: isObjectId(option._id) ? option._id : newId() };
  });
}

function optionsConfig(value: unknown, field: string): Obj {
  if (!isPlainObject(value)) throw badRequest(`invalid ${field}`);
  const config: Obj = { ...value };
  if ('isPricedPerSize' in value && typeof value.isPricedPerSize !== 'boolean') throw badRequest('invalid isPricedPerSize');
  if ('options' in value) config.options = options(value.options);
  return config;
}

/** The keys of `pizza` that a body sends, checked; lists are replaced whole, the rest merges. */
function pizzaPatch(value: unknown): Obj {
  if (!isPlainObject(value)) throw badRequest('invalid pizza');
  const patch = cleanBody(value, ['toppings']);
  if ('sizes' in patch) {
    const checked = sizes(patch.sizes);
    if (checked.length === 0) throw badRequest('at least one size is required');
    patch.sizes = checked;
  }
  if ('crustsConfig' in patch) patch.crustsConfig = optionsConfig(patch.crustsConfig, 'crustsConfig');
  if ('edgesConfig' in patch) patch.edgesConfig = optionsConfig(patch.edgesConfig, 'edgesConfig');
  if ('toppingPriceStrategy' in patch) patch.toppingPriceStrategy = strategy(patch.toppingPriceStrategy);
  if ('showOtherPizzaCategories' in patch) {
    patch.showOtherPizzaCategories = list(patch.showOtherPizzaCategories, 'showOtherPizzaCategories').map((link) => {
      if (!isObjectId(link.categoryId)) throw badRequest('invalid categoryId');
      return { categoryId: link.categoryId };
    });
  }
  return patch;
}

function categoryPatch(body: Obj): Obj {
  const patch = withShiftIds(cleanBody(body, PROTECTED));
  // the common category form names the key `categoryName`
  if (!('name' in patch) && 'categoryName' in body) patch.name = body.categoryName;
  if ('name' in patch) patch.name = requiredString(patch.name, 'name', NAME_LIMIT);
  if ('imageId' in patch && typeof patch.imageId !== 'string') throw badRequest('invalid imageId');
  if ('toppingPriceStrategy' in patch) patch.toppingPriceStrategy = strategy(patch.toppingPriceStrategy);
  if ('pizza' in patch) patch.pizza = pizzaPatch(patch.pizza);
  return patch;
}

/** Merges inside `pizza`: a key sent replaces that key (lists whole), every other key stays. */
function mergeCategory(category: Entry<Category>, patch: Obj): Entry<Category> {
  const { pizza, ...rest } = patch;
  const stored: Obj = isPlainObject(category.pizza) ? { ...category.pizza } : {};
  const merged: Entry<Category> = { ...category, ...rest, updatedAt: new Date().toISOString() };
  if (!isPlainObject(pizza)) return merged;
  const next: Obj = { ...stored, ...pizza };
  // a config sent with only its switch keeps its options
  for (const key of ['crustsConfig', 'edgesConfig']) {
    if (isPlainObject(pizza[key]) && isPlainObject(stored[key])) next[key] = { ...stored[key], ...pizza[key] };
  }
  merged.pizza = next;
  return merged;
}

/** Every list and config that the screens walk without a guard. */
function pizzaDefaults(): Obj {
  return {
    sizes: [],
    toppings: [],
    crustsConfig: { isPricedPerSize: false, options: [] },
    edgesConfig: { isPricedPerSize: false, options: [] },
    toppingPriceStrategy: 'AVERAGE',
    showOtherPizzaCategories: [],
  };
}

function pizzaCategoryOf(menu: KeptMenu, categoryId: string): Entry<Category> {
  const category = entryIn<Category>(menu, 'categories', categoryId, 'category');
  if (category.type !== CategoryTypes.PIZZA) throw badRequest('not a pizza category');
  if (!isPlainObject(category.pizza)) category.pizza = pizzaDefaults();
  return category;
}

const skipOverride = Symbol.for('skip-override');

/**
 * Pizza categories share the paths of common categories: a create with `type` "PIZZA" and any change of a stored
 * pizza category are answered here, before the common category handlers run, so their bodies (`name` instead of
 * `categoryName`, the `pizza` object) are checked and merged as the pizza editor expects. Registered without
 * encapsulation so the hook reaches the category routes registered after it.
 */
export async function pizzaRoutes(app: FastifyInstance, opts: { store: Store }) {
  const { store } = opts;
  const categories = `${app.prefix}/menu/:menuId/categories`;
  const oneCategory = `${categories}/:categoryId`;

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const url = request.routeOptions.url;
    if (request.method === 'POST' && url === categories) {
      const body = request.body;
      if (!isPlainObject(body) || body.type !== CategoryTypes.PIZZA) return;
      const { menuId } = request.params as { menuId: string };
      const created = createPizzaCategory(menuId, body);
      return reply.send(created);
    }
    if (request.method === 'PUT' && url === oneCategory) {
      const { menuId, categoryId } = request.params as CategoryParams;
      const stored = store.menus.get(menuId)?.categories?.find((c) => isPlainObject(c) && c._id === categoryId);
      if (!isPlainObject(stored) || stored.type !== CategoryTypes.PIZZA) return;
      // the category route's schema has checked the body is an object
      const patch = categoryPatch(request.body as Obj);
      const updated = changeMenu(store, menuId, (menu) => {
        const list = listIn(menu, 'categories');
        const index = list.findIndex((c) => c._id === categoryId);
        const category = pizzaCategoryOf(menu, categoryId);
        const merged = mergeCategory(category, patch);
        list[index] = merged;
        return merged;
      });
      return reply.send(updated);
    }
  });

  function createPizzaCategory(menuId: string, body: Record<string, unknown>): Entry<Category> {
    const patch = categoryPatch(body);
    if (!('name' in patch)) throw badRequest('name is required');
    const sent = isPlainObject(patch.pizza) ? patch.pizza : {};
    const pizza = { ...pizzaDefaults(), ...sent };
    if (!('toppingPriceStrategy' in sent) && 'toppingPriceStrategy' in patch) {
      pizza.toppingPriceStrategy = patch.toppingPriceStrategy;
    }
    return changeMenu(store, menuId, (menu) => {
      const list = listIn<Category>(menu, 'categories');
      const now = new Date().toISOString();
      const category: Entry<Category> = {
        isVisible: true,
        shifts: [],
        ...patch,
        _id: newId(),
        type: CategoryTypes.PIZZA,
        order: nextOrder(list),
        products: [],
        pizza,
        createdAt: now,
        updatedAt: now,
      };
      list.push(category);
      return category;
    });
  }


  const routes = typed(app);
  register(routes, pizzaEndpoints.addPizzaToppings, async (request) => {
    const body = cleanBody(request.body, ['_id', 'order']);
    const { name } = request.body;
    const topping: Entry<PizzaTopping> = {
      description: '',
      pdvCode: '',
      imageId: '',
      isVisible: true,
      ...body,
      name,
      // the schema has checked each size's price: whole centavos, and a switch
      pricesPerSize: { ...request.body.pricesPerSize },
      _id: newId(),
      order: UNORDERED,
    };
    return changeMenu(store, request.params.menuId, (menu) => {
      const pizza = pizzaCategoryOf(menu, request.params.categoryId).pizza as Record<string, unknown>;
      listIn(pizza, 'toppings').push(topping);
      return topping;
    });
  });

  register(routes, pizzaEndpoints.removePizzaToppings, async (request) => {
    changeMenu(store, request.params.menuId, (menu) => {
      const pizza = pizzaCategoryOf(menu, request.params.categoryId).pizza as Record<string, unknown>;
      removeFrom(pizza, 'toppings', request.params.toppingId, 'topping');
    });
    return '';
  });
}

(pizzaRoutes as unknown as Record<symbol, boolean>)[skipOverride] = true;
