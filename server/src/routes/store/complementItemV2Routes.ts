import type { FastifyInstance } from 'fastify';
import { requireAdmin } from '../../auth/authPlugin';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import type { AnyDoc } from '../../db/types';
import { isPlainObject, notFound } from '../../http';
import { changeMenu, entryIn, listIn } from '../main/menuDocument';

type MenuParams = { menuId: string };
type ItemParams = MenuParams & { itemId: string };
interface ItemBody {
  name?: string;
  description?: string;
  imageId?: string;
  price?: number;
  isVisible?: boolean;
}

const OBJECT_ID = { type: 'string', pattern: '^[0-9a-f]{24}$' } as const;

const menuParams = { type: 'object', required: ['menuId'], properties: { menuId: OBJECT_ID } } as const;
const itemParams = { type: 'object', required: ['menuId', 'itemId'], properties: { menuId: OBJECT_ID, itemId: OBJECT_ID } } as const;

/** What the item editor sends; keys it does not own (`_id` among them) are dropped. */
const ITEM_FIELDS = {
  // a name of blanks is kept as typed; only an empty one is refused
  name: { type: 'string', minLength: 1, maxLength: 200 },
  description: { type: 'string', maxLength: 600 },
  imageId: { type: 'string', maxLength: 200 },
  // centavos
  price: { type: 'integer', minimum: 0, maximum: 100_000_000 },
  isVisible: { type: 'boolean' },
} as const;

const createBody = { type: 'object', required: ['name'], additionalProperties: false, properties: ITEM_FIELDS } as const;
const editBody = { type: 'object', additionalProperties: false, properties: ITEM_FIELDS } as const;

const ITEM_DEFAULTS = { description: '', imageId: '', price: 0, isVisible: true };

/**
 * The store-level add-on items (`complementItemsV2` of the store document), which store-wide groups hold through
 * their `itemsV2` references and stock items count by id. Writing the catalogue is for the store's admins.
 */
export async function complementItemV2Routes(app: FastifyInstance, opts: { store: Store }) {
  const { store } = opts;
  const onlyAdmins = async (request: Parameters<typeof requireAdmin>[0]) => void requireAdmin(request);

  app.post<{ Params: MenuParams; Body: ItemBody }>(
    '/private/menus/:menuId/complement-items-v2',
    { schema: { params: menuParams, body: createBody }, preHandler: onlyAdmins },
    async (request) =>
      changeMenu(store, request.params.menuId, (menu) => {
        const item: AnyDoc = { ...ITEM_DEFAULTS, ...request.body, _id: newId() };
        listIn(menu, 'complementItemsV2').push(item);
        return item;
      }),
  );

  app.put<{ Params: ItemParams; Body: ItemBody }>(
    '/private/menus/:menuId/complement-item-v2/:itemId',
    { schema: { params: itemParams, body: editBody }, preHandler: onlyAdmins },
    async (request) =>
      changeMenu(store, request.params.menuId, (menu) => {
        const list = listIn(menu, 'complementItemsV2');
        const stored = entryIn(menu, 'complementItemsV2', request.params.itemId, 'complement item');
        const item: AnyDoc = { ...stored, ...request.body, _id: stored._id };
        list[list.indexOf(stored)] = item;
        return item;
      }),
  );

  app.delete<{ Params: ItemParams }>(
    '/private/menus/:menuId/complement-item-v2/:itemId',
    { schema: { params: itemParams }, preHandler: onlyAdmins },
    async (request) => {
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
        store.stockItems.update(stockItem._id, (doc) => ({
          ...doc,
          complements: (Array.isArray(doc.complements) ? doc.complements : []).filter((id: unknown) => id !== itemId),
        }));
      }
      return '';
    },
  );
}
