/*
 * Registers the routes for the complement groups kept inside a product, for the items inside those
 * groups, and for the order of the menu's own `complements` list. A request is resolved from the
 * outside in: menu, then product, then group, then item. Writes do this inside the `changeMenu`
 * callback, so the entry they alter belongs to the menu being changed, while the listing route
 * only reads.
 */
import { complementEndpoints } from '@trovik/domain/endpoints';
import { type ComplementGroup, ComplementItem } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import { register, typed } from '../../contract';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import type { KeptMenu, StoredRecord } from '../../db/types';
import { checkChoiceLimits } from './choiceLimits';
import { changeMenu, cleanBody, entryIn, listIn, readMenu, removeFrom, reorder, updateEntry, withIds } from './menuDocument';
import { productOf } from './productRoutes';

type GroupParams = { menuId: string; categoryId: string; productId: string; groupId: string };

// limits are judged on the group as it will be stored, with their own texts

function groupOf(menu: KeptMenu, params: GroupParams): StoredRecord<ComplementGroup> {
  // Finds the product first and then the group among its complements, so a group id is looked up
  // only within the product named in the path.
  return entryIn(productOf(menu, params), 'complements', params.groupId, 'complement group');
}

/**
 * Drops any `_id` from the body, so a client can't choose or replace a group's id. Items pass
 * through `withIds` only when they were sent; otherwise the result has no `items` key, and an edit
 * of the name alone brings no list with it.
 */
function groupBody(body: Record<string, unknown>): Record<string, unknown> {
  const group = cleanBody(body, ['_id']);
  if ('items' in group) group.items = withIds(group.items);
  return group;
}

/** Limits are judged when they are set, on the group as it will be stored. */
function checkGroupLimits(group: StoredRecord<ComplementGroup>, patch: Record<string, unknown>): void {
  // A missing minimum counts as 0 and a missing maximum as 1. So a patch of { minQuantity: 2 } on
  // a group without a maximum is refused, because 1 is below 2. Only undefined gets the default:
  // null goes on to the check and is refused there. A patch with neither limit skips the check, so
  // a group with older limits can still be renamed.
  if ('minQuantity' in patch || 'maxQuantity' in patch) checkChoiceLimits(group.minQuantity === undefined ? 0 : group.minQuantity, group.maxQuantity === undefined ? 1 : group.maxQuantity);
}

/**
 * The older complement groups, kept on each product with their items, and the order of the store-wide groups.
 * Adding a group or an item is a PUT on its collection, as the app sends it.
 */
export async function complementRoutes(app: FastifyInstance, opts: { store: Store }) {
  const { store } = opts;
  const routes = typed(app);

  register(routes, complementEndpoints.listProductsComplements, async (request) =>
    listIn(productOf(readMenu(store, request.params.menuId), request.params), 'complements'),
  );

  register(routes, complementEndpoints.putProductsComplements, async (request) => {
    const body = groupBody(request.body);
    return changeMenu(store, request.params.menuId, (menu) => {
      // The new id comes last so nothing in the body can override it, and the empty list gives way
      // to items that were sent.
      const group: StoredRecord<ComplementGroup> = { items: [], ...body, _id: newId() };
      // Checked before the push, so a refused group never joins the product's list.
      checkGroupLimits(group, body);
      listIn(productOf(menu, request.params), 'complements').push(group);
      return group;
    });
  });

  register(routes, complementEndpoints.editProductsComplements, async (request) => {
    const patch = groupBody(request.body);
    return changeMenu(store, request.params.menuId, (menu) => {
      // The patch is applied first because the limits are judged together: lowering the maximum to
      // 1 looks valid alone but is refused when the stored minimum is 3. The error is thrown from
      // inside the callback.
      const group = updateEntry(productOf(menu, request.params), 'complements', request.params.groupId, 'complement group', patch);
      checkGroupLimits(group, patch);
      return group;
    });
  });

  register(routes, complementEndpoints.removeProductsComplements, async (request) => {
    changeMenu(store, request.params.menuId, (menu) =>
      removeFrom(productOf(menu, request.params), 'complements', request.params.groupId, 'complement group'),
    );
    return '';
  });

  register(routes, complementEndpoints.putComplementsItems, async (request) => {
    const body = cleanBody(request.body, ['_id']);
    return changeMenu(store, request.params.menuId, (menu) => {
      // Items sent one at a time get their id here, as those sent within a whole group get theirs
      // in `groupBody`.
      const item: StoredRecord<ComplementItem> = { ...body, _id: newId() };
      listIn(groupOf(menu, request.params), 'items').push(item);
      return item;
    });
  });

  register(routes, complementEndpoints.editComplementsItems, async (request) => {
    const patch = request.body;
    return changeMenu(store, request.params.menuId, (menu) =>
      updateEntry(groupOf(menu, request.params), 'items', request.params.itemId, 'complement item', patch),
    );
  });

  register(routes, complementEndpoints.removeComplementsItems, async (request) => {
    changeMenu(store, request.params.menuId, (menu) =>
      removeFrom(groupOf(menu, request.params), 'items', request.params.itemId, 'complement item'),
    );
    return '';
  });

  register(routes, complementEndpoints.putComplementsOrder, async (request) => {
    changeMenu(store, request.params.menuId, (menu) => {
      // This is the list on the menu itself, not the `complements` of a product that the other
      // routes change.
      menu.complements = reorder(listIn(menu, 'complements'), request.body);
    });
    return '';
  });
}
