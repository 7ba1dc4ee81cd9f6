import { productEndpoints } from '@trovik/domain/endpoints';
import { CategoryTypes } from '@trovik/domain';
import { type Category, Product } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import { register, typed } from '../../contract';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import type { KeptMenu, StoredRecord } from '../../db/types';
import { badRequest, isPlainObject } from '../../http';
import { newProductLists, PRODUCT_DEFAULTS, withShiftIds } from './catalogueRecords';
import { changeMenu, cleanBody, entryIn, listIn, nextOrder, readMenu, removeFrom, reorder, updateEntry, withIds } from './menuDocument';

type ProductParams = { menuId: string; categoryId: string; productId: string };


export function categoryOf(menu: KeptMenu, categoryId: string): StoredRecord<Category> {
  return entryIn(menu, 'categories', categoryId, 'category');
}

export function productOf(menu: KeptMenu, params: ProductParams): StoredRecord<Product> {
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
function orderedList(category: StoredRecord<Category>): { key: 'products' | 'toppings'; parent: Record<string, unknown> } {
  if (category.type === CategoryTypes.PIZZA) {
    if (!isPlainObject(category.pizza)) category.pizza = {};
    return { key: 'toppings', parent: category.pizza as Record<string, unknown> };
  }
  return { key: 'products', parent: category };
}

export async function productRoutes(app: FastifyInstance, opts: { store: Store }) {
  const { store } = opts;
  const routes = typed(app);

  // adding is a PUT on the collection, as the app sends it
  register(routes, productEndpoints.putCategoriesProducts, async (request) => {
    const body = productBody(request.body);
    return changeMenu(store, request.params.menuId, (menu) => {
      const list = listIn(categoryOf(menu, request.params.categoryId), 'products');
      const product: StoredRecord<Product> = { ...PRODUCT_DEFAULTS, ...newProductLists(), order: nextOrder(list), ...body, _id: newId() };
      list.push(product);
      return product;
    });
  });

  register(routes, productEndpoints.putProductsOrder, async (request) => {
    changeMenu(store, request.params.menuId, (menu) => {
      const { key, parent } = orderedList(categoryOf(menu, request.params.categoryId));
      parent[key] = reorder(listIn(parent, key), request.body);
    });
    return '';
  });

  register(routes, productEndpoints.oneCategoriesProducts, async (request) =>
    productOf(readMenu(store, request.params.menuId), request.params),
  );

  register(routes, productEndpoints.editCategoriesProducts, async (request) => {
    const patch = productBody(request.body);
    return changeMenu(store, request.params.menuId, (menu) =>
      updateEntry(categoryOf(menu, request.params.categoryId), 'products', request.params.productId, 'product', patch),
    );
  });

  register(routes, productEndpoints.removeCategoriesProducts, async (request) => {
    changeMenu(store, request.params.menuId, (menu) =>
      removeFrom(categoryOf(menu, request.params.categoryId), 'products', request.params.productId, 'product'),
    );
    return '';
  });

  // plural "menus", as the app sends it; the categories and the product are looked up inside the caller's own store
  register(routes, productEndpoints.putTransferProduct, async (request) => {
    const { newCategoryId, oldCategoryId, productId } = request.body;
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
