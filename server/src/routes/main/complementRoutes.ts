import { ComplementItem, ComplementItemInput, OrderListBody, ProductComplementGroup, ProductComplementGroupBody } from '@trovik/domain/contracts';
import Type from 'typebox';
import type { FastifyInstance } from 'fastify';
import { EmptyReply, idParams, typed } from '../../contract';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import type { AnyDoc, MenuDoc } from '../../db/types';
import { checkChoiceLimits } from './choiceLimits';
import { changeMenu, cleanBody, entryIn, listIn, readMenu, removeFrom, reorder, updateEntry, withIds } from './menuDocument';
import { productOf } from './productRoutes';

type GroupParams = { menuId: string; categoryId: string; productId: string; groupId: string };

const productParams = idParams('menuId', 'categoryId', 'productId');
const groupParams = idParams('menuId', 'categoryId', 'productId', 'groupId');
const itemParams = idParams('menuId', 'categoryId', 'productId', 'groupId', 'itemId');
// limits are judged on the group as it will be stored, with their own texts
const GroupBody = Type.Object({ ...ProductComplementGroupBody.properties, minQuantity: Type.Optional(Type.Unknown()), maxQuantity: Type.Optional(Type.Unknown()) });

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
  const routes = typed(app);
  const groups = '/menu/:menuId/categories/:categoryId/products/:productId/complements';
  const items = `${groups}/:groupId/items`;

  routes.get(groups, { schema: { params: productParams, response: { 200: Type.Array(ProductComplementGroup) } } }, async (request) =>
    listIn(productOf(readMenu(store, request.params.menuId), request.params), 'complements'),
  );

  routes.put(groups, { schema: { params: productParams, body: GroupBody, response: { 200: ProductComplementGroup } } }, async (request) => {
    const body = groupBody(request.body);
    return changeMenu(store, request.params.menuId, (menu) => {
      const group: AnyDoc = { items: [], ...body, _id: newId() };
      checkGroupLimits(group, body);
      listIn(productOf(menu, request.params), 'complements').push(group);
      return group;
    });
  });

  routes.put(`${groups}/:groupId`, { schema: { params: groupParams, body: GroupBody, response: { 200: ProductComplementGroup } } }, async (request) => {
    const patch = groupBody(request.body);
    return changeMenu(store, request.params.menuId, (menu) => {
      const group = updateEntry(productOf(menu, request.params), 'complements', request.params.groupId, 'complement group', patch);
      checkGroupLimits(group, patch);
      return group;
    });
  });

  routes.delete(`${groups}/:groupId`, { schema: { params: groupParams, response: { 200: EmptyReply } } }, async (request) => {
    changeMenu(store, request.params.menuId, (menu) =>
      removeFrom(productOf(menu, request.params), 'complements', request.params.groupId, 'complement group'),
    );
    return '';
  });

  routes.put(items, { schema: { params: groupParams, body: ComplementItemInput, response: { 200: ComplementItem } } }, async (request) => {
    const body = cleanBody(request.body, ['_id']);
    return changeMenu(store, request.params.menuId, (menu) => {
      const item: AnyDoc = { ...body, _id: newId() };
      listIn(groupOf(menu, request.params), 'items').push(item);
      return item;
    });
  });

  routes.put(`${items}/:itemId`, { schema: { params: itemParams, body: ComplementItemInput, response: { 200: ComplementItem } } }, async (request) => {
    const patch = request.body;
    return changeMenu(store, request.params.menuId, (menu) =>
      updateEntry(groupOf(menu, request.params), 'items', request.params.itemId, 'complement item', patch),
    );
  });

  routes.delete(`${items}/:itemId`, { schema: { params: itemParams, response: { 200: EmptyReply } } }, async (request) => {
    changeMenu(store, request.params.menuId, (menu) =>
      removeFrom(groupOf(menu, request.params), 'items', request.params.itemId, 'complement item'),
    );
    return '';
  });

  routes.put('/menu/:menuId/complements/order', { schema: { params: idParams('menuId'), body: OrderListBody, response: { 200: EmptyReply } } }, async (request) => {
    changeMenu(store, request.params.menuId, (menu) => {
      menu.complements = reorder(listIn(menu, 'complements'), request.body);
    });
    return '';
  });
}
