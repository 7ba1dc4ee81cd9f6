/*
 * Registers the routes that add, edit and remove entries of a menu's `complementItemsV2` list,
 * each making its change inside a `changeMenu` callback. Removal reaches further: the same
 * callback also drops the item from the groups' `itemsV2`, and the menu's stock items are updated
 * after it.
 */
import { complementItemV2Endpoints } from '@trovik/domain/endpoints';
import { ComplementItemV2 } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import { register, typed } from '../../contract';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import type { StoredRecord } from '../../db/types';
import { isPlainObject, notFound } from '../../http';
import { changeMenu, entryIn, listIn } from '../main/menuDocument';

/**
 * Spread first when adding, so a body of `{ price: 500 }` gives price 500 with an empty
 * description and `isVisible` true.
 */
const ITEM_DEFAULTS = { description: '', imageId: '', price: 0, isVisible: true };

/**
 * The store-level add-on items (`complementItemsV2` of the store document), which store-wide groups hold through
 * their `itemsV2` references and stock items count by id. Writing the catalogue is for the store's admins.
 */
export async function complementItemV2Routes(app: FastifyInstance, opts: { store: Store }) {
  const { store } = opts;
  const route = typed(app);

  register(route, complementItemV2Endpoints.addComplementItemsV2, async (request) =>
      changeMenu(store, request.params.menuId, (menu) => {
        // `_id` comes last so that an `_id` in the body cannot replace the new one.
        const item: StoredRecord<ComplementItemV2> = { ...ITEM_DEFAULTS, ...request.body, _id: newId() };
        listIn(menu, 'complementItemsV2').push(item);
        return item;
      }),
  );

  register(route, complementItemV2Endpoints.editComplementItemV2, async (request) =>
      changeMenu(store, request.params.menuId, (menu) => {
        const list = listIn(menu, 'complementItemsV2');
        const stored = entryIn(menu, 'complementItemsV2', request.params.itemId, 'complement item');
        // The merge is shallow: keys not sent keep their stored values, while a nested value that
        // is sent replaces the old one whole.
        const item: StoredRecord<ComplementItemV2> = { ...stored, ...request.body, _id: stored._id };
        // `indexOf` compares by identity, so `stored` has to be the very object in `list`, not a
        // copy.
        list[list.indexOf(stored)] = item;
        return item;
      }),
  );

  register(route, complementItemV2Endpoints.removeComplementItemV2, async (request) => {
      const { menuId, itemId } = request.params;
      changeMenu(store, menuId, (menu) => {
        const list = listIn(menu, 'complementItemsV2');
        const index = list.findIndex((entry) => isPlainObject(entry) && entry._id === itemId);
        if (index < 0) throw notFound('complement item not found');
        list.splice(index, 1);
        // a group must not keep offering an item that is gone
        for (const group of listIn(menu, 'complements')) {
          if (!isPlainObject(group) || !Array.isArray(group.itemsV2)) continue;
          group.itemsV2 = group.itemsV2.filter((entry: unknown) => !isPlainObject(entry) || entry._id !== itemId);
        }
      });
      // nor a stock item go on counting it
      for (const stockItem of store.stockItems.byMenu(menuId)) {
        if (!Array.isArray(stockItem.complements) || !stockItem.complements.includes(itemId)) continue;
        // The list is filtered from `doc`, the record handed to the updater, not from the
        // `stockItem` read by the loop.
        store.stockItems.update(stockItem._id, (doc) => ({
          ...doc,
          complements: (Array.isArray(doc.complements) ? doc.complements : []).filter((id: unknown) => id !== itemId),
        }));
      }
      return '';
    },
  );
}
