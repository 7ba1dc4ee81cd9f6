/*
 * Serves the list, create, edit and delete calls for one store's stock items. Both writes that set
 * links go through the same path: the body is normalised by stockChanges, then checked against the
 * store's other items in the transaction that saves it, so no two items count the same thing. Edit
 * and delete first look the item up under the store in the path, and a refusal thrown inside a
 * transaction rolls it back.
 */
import { stockEndpoints } from '@trovik/domain/endpoints';
import type { FastifyInstance } from 'fastify';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import type { EventBus } from '../../events';
import { badRequest, notFound } from '../../http';
import { register, typed } from '../../contract';
import { refuseSecondStockItem, stockChanges, stockItemName, type StoredStockItem } from './stockItemRecord';

interface StockServiceOptions {
  store: Store;
  bus: EventBus;
}

/**
 * The stock items of the orders service. The app sets quantities, thresholds and links; orders lower the
 * quantities here, so an edit only changes the keys its body carries.
 */
export async function stockRoutes(app: FastifyInstance, opts: StockServiceOptions) {
  const { store } = opts;

  const inMenu = (menuId: string) => store.stockItems.byMenu(menuId);

  // the ownership hook has checked the company; the stock item must also be one of this store's
  function find(menuId: string, stockItemId: string): StoredStockItem {
    const found = store.stockItems.getWithOwner(stockItemId);
    // An item of another store gets the same answer as an id that does not exist.
    if (!found || found.menuId !== menuId) throw notFound('stock item not found');
    return found.doc;
  }

  const route = typed(app);

  register(route, stockEndpoints.listStockItems, async (request) =>
    inMenu(request.params.menuId),
  );

  register(route, stockEndpoints.addStockItems, async (request, reply) => {
    const menuId = request.params.menuId;
    const changes = stockChanges(request.body);
    const menu = store.menus.get(menuId);
    if (!menu) throw notFound('menu not found');
    // All three lists are stored even when empty, and the name is taken from these same links.
    const links = { products: changes.products ?? [], productsV2: changes.productsV2 ?? [], complements: changes.complements ?? [] };
    if (links.products.length + links.productsV2.length + links.complements.length === 0) {
      throw badRequest('a stock item counts a product, a variant or an add-on item');
    }
    const now = new Date().toISOString();
    const item: StoredStockItem = {
      _id: newId(),
      menu: menuId,
      company: menu.company,
      name: stockItemName(menu, links),
      unit: request.body.unit,
      quantity: changes.quantity ?? 0,
      minQuantityAlert: changes.minQuantityAlert ?? 0,
      ...links,
      createdAt: now,
      updatedAt: now,
    };
    store.db.transaction(() => {
      refuseSecondStockItem(item, inMenu(menuId));
      store.stockItems.insert(item, { companyId: menu.company, menuId });
    })();
    return reply.code(201).send(item);
  });

  register(route, stockEndpoints.editStockItems, async (request) => {
    const { menuId, stockItemId } = request.params;
    // the unit is fixed at creation
    const { unit: _unit, ...changes } = stockChanges(request.body);
    return store.db.transaction(() => {
      // The item is read inside the transaction because replace writes the whole record: if an
      // order has lowered 10 to 8, an edit of the threshold alone keeps 8.
      const next: StoredStockItem = { ...find(menuId, stockItemId), ...changes, updatedAt: new Date().toISOString() };
      // An empty list also triggers the check, which runs on the merged item and skips its own
      // stored copy by id.
      if (changes.products || changes.productsV2 || changes.complements) refuseSecondStockItem(next, inMenu(menuId));
      return store.stockItems.replace(next);
    })();
  });

  register(route, stockEndpoints.removeStockItems, async (request) => {
    const { menuId, stockItemId } = request.params;
    // Called only for its throw, since the delete below goes by id alone.
    find(menuId, stockItemId);
    store.stockItems.delete(stockItemId);
    return '';
  });
}
