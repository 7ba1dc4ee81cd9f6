import { CategoryTypes } from '@trovik/domain';
import type { FastifyInstance } from 'fastify';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import type { AnyDoc, MenuDoc } from '../../db/types';
import { badRequest, isPlainObject, objectBody } from '../../http';
import { newProductLists, PRODUCT_DEFAULTS, withShiftIds } from './catalogueRecords';
import { listOf, record, text } from '../../schemas';
import { productSchema } from './storeSchemas';
import { changeMenu, cleanBody, entryIn, listIn, nextOrder, readMenu, removeFrom, reorder, updateEntry, withIds } from './menuDocument';

type CategoryParams = { menuId: string; categoryId: string };
type ProductParams = CategoryParams & { productId: string };

export function categoryOf(menu: MenuDoc, categoryId: string): AnyDoc {
  return entryIn(menu, 'categories', categoryId, 'category');
}

export function productOf(menu: MenuDoc, params: ProductParams): AnyDoc {
  return entryIn(categoryOf(menu, params.categoryId), 'products', params.productId, 'product');
}

/**
 * A product body with ids on its complement groups and their items, its variants and its shifts, so each can be
 * addressed later: stock links and cart lines name a variant by its id, and a shift is deleted by its id.
 */
function productBody(body: Record<string, unknown>): Record<string, unknown> {
  const product = withShiftIds(cleanBody(body, ['_id']));
  if ('complements' in product) product.complements = withIds(product.complements, 'items');
  if ('variants' in product) product.variants = withIds(product.variants);
  return product;
}

/** Flavours are ordered through the products path of their pizza category. */
function orderedList(category: AnyDoc): { key: 'products' | 'toppings'; parent: Record<string, unknown> } {
  if (category.type === CategoryTypes.PIZZA) {
    if (!isPlainObject(category.pizza)) category.pizza = {};
    return { key: 'toppings', parent: category.pizza as Record<string, unknown> };
  }
  return { key: 'products', parent: category };
}

export async function productRoutes(app: FastifyInstance, opts: { store: Store }) {
  const { store } = opts;
  const products = '/menu/:menuId/categories/:categoryId/products';

  // adding is a PUT on the collection, as the app sends it
  app.put<{ Params: CategoryParams }>(products, { schema: { body: productSchema } }, async (request) => {
    const body = productBody(objectBody(request.body));
    return changeMenu(store, request.params.menuId, (menu) => {
      const list = listIn(categoryOf(menu, request.params.categoryId), 'products');
      const product: AnyDoc = { ...PRODUCT_DEFAULTS, ...newProductLists(), order: nextOrder(list), ...body, _id: newId() };
      list.push(product);
      return product;
    });
  });

  app.put<{ Params: CategoryParams }>(`${products}/order`, { schema: { body: listOf(record(), 2000) } }, async (request) => {
    changeMenu(store, request.params.menuId, (menu) => {
      const { key, parent } = orderedList(categoryOf(menu, request.params.categoryId));
      parent[key] = reorder(listIn(parent, key), request.body);
    });
    return '';
  });

  app.get<{ Params: ProductParams }>(`${products}/:productId`, async (request) =>
    productOf(readMenu(store, request.params.menuId), request.params),
  );

  app.put<{ Params: ProductParams }>(`${products}/:productId`, { schema: { body: productSchema } }, async (request) => {
    const patch = productBody(objectBody(request.body));
    return changeMenu(store, request.params.menuId, (menu) =>
      updateEntry(categoryOf(menu, request.params.categoryId), 'products', request.params.productId, 'product', patch),
    );
  });

  app.delete<{ Params: ProductParams }>(`${products}/:productId`, async (request) => {
    changeMenu(store, request.params.menuId, (menu) =>
      removeFrom(categoryOf(menu, request.params.categoryId), 'products', request.params.productId, 'product'),
    );
    return '';
  });

  // plural "menus", as the app sends it; the categories and the product are looked up inside the caller's own store
  app.put<{ Params: { menuId: string } }>(
    '/menus/:menuId/transfer-product',
    { schema: { body: record({ newCategoryId: text(40), oldCategoryId: text(40), productId: text(40) }, ['newCategoryId', 'oldCategoryId', 'productId']) } },
    async (request) => {
    const body = objectBody(request.body);
    const { newCategoryId, oldCategoryId, productId } = body;
    if (typeof newCategoryId !== 'string' || typeof oldCategoryId !== 'string' || typeof productId !== 'string') {
      throw badRequest('newCategoryId, oldCategoryId and productId are required');
    }
    if (newCategoryId === oldCategoryId) throw badRequest('the product is already in that category');
    changeMenu(store, request.params.menuId, (menu) => {
      const from = categoryOf(menu, oldCategoryId);
      const to = categoryOf(menu, newCategoryId);
      // a general item has no place among pizza flavours, and the other way round
      if ((from.type ?? CategoryTypes.DEFAULT) !== (to.type ?? CategoryTypes.DEFAULT)) {
        throw badRequest('categories of different types');
      }
      const product = entryIn(from, 'products', productId, 'product');
      const target = listIn(to, 'products');
      removeFrom(from, 'products', productId, 'product');
      target.push({ ...product, order: nextOrder(target) });
    });
    return '';
    },
  );
}
