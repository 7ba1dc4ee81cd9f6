import type { FastifyInstance } from 'fastify';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import type { AnyDoc, MenuDoc } from '../../db/types';
import { objectBody } from '../../http';
import { checkChoiceLimits } from './choiceLimits';
import { changeMenu, cleanBody, entryIn, listIn, readMenu, removeFrom, reorder, updateEntry, withIds } from './menuDocument';
import { productOf } from './productRoutes';

type ProductParams = { menuId: string; categoryId: string; productId: string };
type GroupParams = ProductParams & { groupId: string };
type ItemParams = GroupParams & { itemId: string };

function groupOf(menu: MenuDoc, params: GroupParams): AnyDoc {
  return entryIn(productOf(menu, params), 'complements', params.groupId, 'complement group');
}

function groupBody(body: Record<string, unknown>): Record<string, unknown> {
  const group = cleanBody(body, ['_id']);
  if ('items' in group) group.items = withIds(group.items);
  return group;
}

/** Limits are judged when they are set, on the group as it will be stored. */
function checkGroupLimits(group: AnyDoc, patch: Record<string, unknown>): void {
  if ('minQuantity' in patch || 'maxQuantity' in patch) checkChoiceLimits(group.minQuantity === undefined ? 0 : group.minQuantity, group.maxQuantity === undefined ? 1 : group.maxQuantity);
}

/**
 * The older complement groups, kept on each product with their items, and the order of the store-wide groups.
 * Adding a group or an item is a PUT on its collection, as the app sends it.
 */
export async function complementRoutes(app: FastifyInstance, opts: { store: Store }) {
  const { store } = opts;
  const groups = '/menu/:menuId/categories/:categoryId/products/:productId/complements';
  const items = `${groups}/:groupId/items`;

  app.get<{ Params: ProductParams }>(groups, async (request) =>
    listIn(productOf(readMenu(store, request.params.menuId), request.params), 'complements'),
  );

  app.put<{ Params: ProductParams }>(groups, async (request) => {
    const body = groupBody(objectBody(request.body));
    return changeMenu(store, request.params.menuId, (menu) => {
      const group: AnyDoc = { items: [], ...body, _id: newId() };
      checkGroupLimits(group, body);
      listIn(productOf(menu, request.params), 'complements').push(group);
      return group;
    });
  });

  app.put<{ Params: GroupParams }>(`${groups}/:groupId`, async (request) => {
    const patch = groupBody(objectBody(request.body));
    return changeMenu(store, request.params.menuId, (menu) => {
      const group = updateEntry(productOf(menu, request.params), 'complements', request.params.groupId, 'complement group', patch);
      checkGroupLimits(group, patch);
      return group;
    });
  });

  app.delete<{ Params: GroupParams }>(`${groups}/:groupId`, async (request) => {
    changeMenu(store, request.params.menuId, (menu) =>
      removeFrom(productOf(menu, request.params), 'complements', request.params.groupId, 'complement group'),
    );
    return '';
  });

  app.put<{ Params: GroupParams }>(items, async (request) => {
    const body = cleanBody(objectBody(request.body), ['_id']);
    return changeMenu(store, request.params.menuId, (menu) => {
      const item: AnyDoc = { ...body, _id: newId() };
      listIn(groupOf(menu, request.params), 'items').push(item);
      return item;
    });
  });

  app.put<{ Params: ItemParams }>(`${items}/:itemId`, async (request) => {
    const patch = objectBody(request.body);
    return changeMenu(store, request.params.menuId, (menu) =>
      updateEntry(groupOf(menu, request.params), 'items', request.params.itemId, 'complement item', patch),
    );
  });

  app.delete<{ Params: ItemParams }>(`${items}/:itemId`, async (request) => {
    changeMenu(store, request.params.menuId, (menu) =>
      removeFrom(groupOf(menu, request.params), 'items', request.params.itemId, 'complement item'),
    );
    return '';
  });

  app.put<{ Params: { menuId: string } }>('/menu/:menuId/complements/order', async (request) => {
    changeMenu(store, request.params.menuId, (menu) => {
      menu.complements = reorder(listIn(menu, 'complements'), request.body);
    });
    return '';
  });
}
