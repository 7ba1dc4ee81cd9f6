import { globalComplementEndpoints } from '@trovik/domain/endpoints';
import { ComplementGroup, Count, Money } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import { Compile } from 'typebox/compile';
import { register, typed } from '../../contract';
import type { Store } from '../../db/database';
import { isObjectId, newId } from '../../db/ids';
import type { KeptMenu } from '../../db/types';
import { badRequest, isPlainObject, optionalString } from '../../http';
import { lazily } from '../../lazily';
import { checkChoiceLimits } from './choiceLimits';
import { changeMenu, cleanBody, type Entry, entryIn, listIn, nextOrder, readMenu, removeFrom } from './menuDocument';


// Lists every reader walks without a guard: a stored group always has them.
const GROUP_LISTS = ['items', 'itemsV2', 'products', 'categories'] as const;

function optionalBoolean(record: Record<string, unknown>, key: string, where: string): void {
  if (key in record && typeof record[key] !== 'boolean') throw badRequest(`invalid ${key}${where}`);
}

/** A place in a list: any finite number. */
function optionalPosition(record: Record<string, unknown>, key: string, where: string): void {
  if (!(key in record)) return;
  const value = record[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(`invalid ${key}${where}`);
}

/**
 * Entries of a list sent by the app. An entry that brings a valid `_id` keeps it (stock items and order lines
 * refer to item ids); one without gets a new id. A repeated id would make two entries one for every reader that
 * looks them up, so it is refused.
 */
function entries(value: unknown, key: string, check: (entry: Record<string, unknown>, where: string) => void, keepIds: boolean): Entry[] {
  if (!Array.isArray(value)) throw badRequest(`${key} must be a list`);
  const seen = new Set<string>();
  return value.map((entry, index) => {
    const where = ` in ${key} at position ${index + 1}`;
    if (!isPlainObject(entry)) throw badRequest(`invalid entry${where}`);
    const clean = cleanBody(entry, []);
    check(clean, where);
    const _id = keepIds && isObjectId(clean._id) ? clean._id : newId();
    if (seen.has(_id)) throw badRequest(`repeated _id${where}`);
    seen.add(_id);
    return { ...clean, _id };
  });
}

// an item's price and quantities are bounded as every other amount and count of the catalogue
const isAmount = lazily(() => Compile(Money));
const isCount = lazily(() => Compile(Count));

function optionalValue(record: Record<string, unknown>, key: string, where: string, checker: () => { Check(value: unknown): boolean }): void {
  if (key in record && !checker().Check(record[key])) throw badRequest(`invalid ${key}${where}`);
}

function checkItem(item: Record<string, unknown>, where: string): void {
  if (typeof item.name !== 'string') throw badRequest(`invalid name${where}`);
  optionalString(item.description, `description${where}`);
  optionalString(item.imageId, `imageId${where}`, 200);
  optionalString(item.pdvCode, `pdvCode${where}`, 200);
  optionalValue(item, 'price', where, isAmount);
  optionalPosition(item, 'order', where);
  optionalValue(item, 'maxQuantity', where, isCount);
  optionalValue(item, 'minQuantity', where, isCount);
  optionalBoolean(item, 'isVisible', where);
  optionalBoolean(item, 'canRepeatComplementItem', where);
}

function checkProductLink(link: Record<string, unknown>, where: string): void {
  if (!isObjectId(link.productId)) throw badRequest(`invalid productId${where}`);
  optionalPosition(link, 'order', where);
  optionalBoolean(link, 'hasMinAndMax', where);
  optionalBoolean(link, 'isSortedByItem', where);
  if (link.hasMinAndMax === true) {
    checkChoiceLimits(link.minQuantity, link.maxQuantity, where);
  } else {
    // ignored until the link's own limits are switched on: a switched-off field that held no number is kept as 0
    for (const key of ['minQuantity', 'maxQuantity']) {
      if (key in link && (typeof link[key] !== 'number' || !Number.isFinite(link[key]))) link[key] = 0;
    }
  }
}

function checkCategoryLink(link: Record<string, unknown>, where: string): void {
  if (!isObjectId(link.categoryId)) throw badRequest(`invalid categoryId${where}`);
  optionalPosition(link, 'order', where);
}

/** References to the store-level items are kept as sent: they name records that live elsewhere. */
function itemReferences(value: unknown): Entry[] {
  if (!Array.isArray(value)) throw badRequest('itemsV2 must be a list');
  return value.map((entry, index) => {
    if (!isPlainObject(entry) || !isObjectId(entry._id)) throw badRequest(`invalid _id in itemsV2 at position ${index + 1}`);
    return { ...cleanBody(entry, []), _id: entry._id };
  });
}

/**
 * A group body checked field by field. Only the fields sent are returned, so an update changes nothing else;
 * a list sent replaces the stored list whole. On a new group every entry gets a new id: a copy of another
 * group must not share its item ids, or a stock item counting one would count the other too.
 */
function groupFields(body: Record<string, unknown>, creating: boolean): Record<string, unknown> {
  const group = cleanBody(body, ['_id', 'menu', 'company']);
  if (creating || 'name' in group) {
    // a name of blanks is kept as typed, as the editor sends it; only an empty one is refused
    if (typeof group.name !== 'string' || group.name === '' || group.name.length > 200) throw badRequest('name is required');
  }
  const keepIds = !creating;
  if ('items' in group) group.items = entries(group.items, 'items', checkItem, keepIds);
  if ('products' in group) group.products = entries(group.products, 'products', checkProductLink, keepIds);
  if ('categories' in group) group.categories = entries(group.categories, 'categories', checkCategoryLink, keepIds);
  if ('itemsV2' in group) group.itemsV2 = itemReferences(group.itemsV2);
  return group;
}

/** Limits are judged when they are set; a write of other fields leaves stored ones as they are. */
function checkLimits(group: Entry<ComplementGroup>, fields: Record<string, unknown>, creating: boolean): void {
  if (creating || 'minQuantity' in fields || 'maxQuantity' in fields) checkChoiceLimits(group.minQuantity, group.maxQuantity);
}

/** A group may hold only the store-level items the store has. */
function checkItemReferences(menu: KeptMenu, fields: Record<string, unknown>): void {
  if (!Array.isArray(fields.itemsV2)) return;
  const known = new Set(listIn(menu, 'complementItemsV2').map((item) => item._id));
  fields.itemsV2.forEach((entry: Entry, index) => {
    if (!known.has(entry._id)) throw badRequest(`unknown _id in itemsV2 at position ${index + 1}`);
  });
}

/**
 * The add-on groups kept on the store document (its `complements`), each with its items and its links to
 * products, pizza flavours and categories. The store-wide order of the groups is a route of the older groups'
 * module, under the same path.
 */
export async function globalComplementRoutes(app: FastifyInstance, opts: { store: Store }) {
  const { store } = opts;
  const routes = typed(app);

  register(routes, globalComplementEndpoints.listComplements, async (request) => listIn(readMenu(store, request.params.menuId), 'complements'));

  register(routes, globalComplementEndpoints.addComplements, async (request) => {
    const fields = groupFields(request.body, true);
    return changeMenu(store, request.params.menuId, (menu) => {
      const list = listIn<ComplementGroup>(menu, 'complements');
      const group: Entry<ComplementGroup> = {
        isVisible: true,
        minQuantity: 0,
        maxQuantity: 1,
        ...Object.fromEntries(GROUP_LISTS.map((key) => [key, []])),
        ...fields,
        // a new group goes after the store's others
        order: nextOrder(list),
        _id: newId(),
      };
      checkLimits(group, fields, true);
      checkItemReferences(menu, fields);
      list.push(group);
      return group;
    });
  });

  register(routes, globalComplementEndpoints.editComplements, async (request) => {
    const fields = groupFields(request.body, false);
    return changeMenu(store, request.params.menuId, (menu) => {
      const list = listIn<ComplementGroup>(menu, 'complements');
      const stored = entryIn<ComplementGroup>(menu, 'complements', request.params.groupId, 'complement group');
      const group: Entry<ComplementGroup> = { ...Object.fromEntries(GROUP_LISTS.map((key) => [key, []])), ...stored, ...fields, _id: stored._id };
      checkLimits(group, fields, false);
      checkItemReferences(menu, fields);
      list[list.indexOf(stored)] = group;
      return group;
    });
  });

  register(routes, globalComplementEndpoints.removeComplements, async (request) => {
    changeMenu(store, request.params.menuId, (menu) => removeFrom(menu, 'complements', request.params.groupId, 'complement group'));
    return '';
  });
}
