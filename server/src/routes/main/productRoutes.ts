import type { FastifyInstance } from 'fastify';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import type { AnyDoc, MenuDoc } from '../../db/types';
import { objectBody } from '../../http';
import { changeMenu, cleanBody, entryIn, listIn, nextOrder, readMenu, removeFrom, reorder, updateEntry, withIds } from './menuDocument';

type CategoryParams = { menuId: string; categoryId: string };
type ProductParams = CategoryParams & { productId: string };

export function categoryOf(menu: MenuDoc, categoryId: string): AnyDoc {
  return entryIn(menu, 'categories', categoryId, 'category');
}

export function productOf(menu: MenuDoc, params: ProductParams): AnyDoc {
  return entryIn(categoryOf(menu, params.categoryId), 'products', params.productId, 'product');
}

/** A product body with ids on its complement groups and their items, so each can be edited by its path later. */
function productBody(body: Record<string, unknown>): Record<string, unknown> {
  const product = cleanBody(body, ['_id']);
  if ('complements' in product) product.complements = withIds(product.complements, 'items');
  return product;
}

export async function productRoutes(app: FastifyInstance, opts: { store: Store }) {
  const { store } = opts;
  const products = '/menu/:menuId/categories/:categoryId/products';

  // adding is a PUT on the collection, as the app sends it
  app.put<{ Params: CategoryParams }>(products, async (request) => {
    const body = productBody(objectBody(request.body));
    return changeMenu(store, request.params.menuId, (menu) => {
      const list = listIn(categoryOf(menu, request.params.categoryId), 'products');
      const product: AnyDoc = { isVisible: true, complements: [], order: nextOrder(list), ...body, _id: newId() };
      list.push(product);
      return product;
    });
  });

  app.put<{ Params: CategoryParams }>(`${products}/order`, async (request) => {
    changeMenu(store, request.params.menuId, (menu) => {
      const category = categoryOf(menu, request.params.categoryId);
      category.products = reorder(listIn(category, 'products'), request.body);
    });
    return '';
  });

  app.get<{ Params: ProductParams }>(`${products}/:productId`, async (request) =>
    productOf(readMenu(store, request.params.menuId), request.params),
  );

  app.put<{ Params: ProductParams }>(`${products}/:productId`, async (request) => {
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
}
