import { Menu } from '@trovik/domain/contracts';
import type { TSchema } from 'typebox';
import { Compile } from 'typebox/compile';
import type { Store } from '../../db/database';
import { isObjectId, newId } from '../../db/ids';
import { settleMenuInPlace } from '../../db/settleRecords';
import type { KeptMenu, StoredRecord } from '../../db/types';
import { badRequest, isPlainObject, notFound } from '../../http';
import { deepMerge } from '@trovik/domain';

/**
 * Helpers for the records kept inside a store document (categories, products, complement groups and items,
 * pizza flavours): finding them by id, adding, merging and reordering them.
 */

/**
 * A record kept in a list of the store document, read as its contract `T` says (plain `object` where the list has
 * no contract of its own); whatever else it was stored with is carried along unread.
 */
export type Entry<T extends object = object> = StoredRecord<T>;

/** The list kept under `key` of a record, created when the record has none yet. */
export function listIn<T extends object = object>(parent: Record<string, unknown>, key: string): Entry<T>[] {
  const current = parent[key];
  if (Array.isArray(current)) return current as Entry<T>[];
  const list: Entry<T>[] = [];
  parent[key] = list;
  return list;
}

export function entryIn<T extends object = object>(parent: Record<string, unknown>, key: string, id: string, what: string): Entry<T> {
  const entry = listIn<T>(parent, key).find((e) => isPlainObject(e) && e._id === id);
  if (!entry) throw notFound(`${what} not found`);
  return entry;
}

export function removeFrom(parent: Record<string, unknown>, key: string, id: string, what: string): void {
  const list = listIn(parent, key);
  const index = list.findIndex((e) => isPlainObject(e) && e._id === id);
  if (index < 0) throw notFound(`${what} not found`);
  list.splice(index, 1);
}

/** A copy of a request body without prototype keys and without the keys the caller may not set. */
export function cleanBody(body: Record<string, unknown>, protectedKeys: readonly string[]): Record<string, unknown> {
  const kept = Object.entries(body).filter(([key]) => !protectedKeys.includes(key));
  return deepMerge({}, Object.fromEntries(kept));
}

/** Merges a partial update into a record of a list, in its place; the record keeps its own `_id`. */
export function updateEntry<T extends object = object>(
  parent: Record<string, unknown>,
  key: string,
  id: string,
  what: string,
  patch: Record<string, unknown>,
): Entry<T> {
  const list = listIn<T>(parent, key);
  const index = list.findIndex((e) => isPlainObject(e) && e._id === id);
  const entry = list[index];
  if (!entry) throw notFound(`${what} not found`);
  const merged = deepMerge(entry, cleanBody(patch, ['_id']));
  list[index] = merged;
  return merged;
}

/** The `order` a record appended to `list` gets: after every record already in it. */
export function nextOrder(list: readonly Entry[]): number {
  let max = 0;
  for (const entry of list) if (typeof entry.order === 'number' && Number.isFinite(entry.order)) max = Math.max(max, entry.order);
  return max + 1;
}

/**
 * Records of a list sent by the app (complement groups, their items) keep a valid `_id` of their own and get a new
 * one otherwise, so each can later be addressed by its path.
 */
export function withIds(value: unknown, nested?: string): Entry[] | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || !value.every(isPlainObject)) throw badRequest('invalid list');
  const seen = new Set<string>();
  return value.map((entry) => {
    // two records of one list never share an id: a repeat is a new record
    const _id = isObjectId(entry._id) && !seen.has(entry._id) ? entry._id : newId();
    seen.add(_id);
    const record: Entry = { ...entry, _id };
    if (nested && nested in record) record[nested] = withIds(record[nested]);
    return record;
  });
}

/** The part of a JSON schema that says where a document keeps its records: objects' keys and lists' entries. */
export interface RecordsSchema {
  items?: RecordsSchema;
  properties?: Record<string, RecordsSchema>;
}

// lists whose entries name records that live elsewhere: an entry names what it names, or nothing
const REFERENCE_LISTS = new Set(['itemsV2']);

function assertReferences(list: unknown, key: string): void {
  if (!Array.isArray(list)) return;
  list.forEach((entry, index) => {
    if (!isPlainObject(entry) || !isObjectId(entry._id)) throw badRequest(`invalid _id in ${key} at position ${index + 1}`);
  });
}

/**
 * A value written into the store document, with an `_id` of the back end's on each record of every list whose
 * records have one in `schema` (the reply's): readers find records by id, so none may lack one, and two records
 * of one list never share one. A record keeps a valid id of its own unless an earlier record of its list has it.
 */
export function withRecordIds(value: unknown, schema: RecordsSchema): unknown {
  if (Array.isArray(value)) {
    const entry = schema.items;
    if (!entry?.properties) return value;
    const givesIds = '_id' in entry.properties;
    const seen = new Set<string>();
    return value.map((record) => {
      if (!isPlainObject(record)) return record;
      const inner = withRecordIds(record, entry) as Record<string, unknown>;
      if (!givesIds) return inner;
      const _id = isObjectId(record._id) && !seen.has(record._id) ? record._id : newId();
      seen.add(_id);
      return { ...inner, _id };
    });
  }
  if (!isPlainObject(value) || !schema.properties) return value;
  const result: Record<string, unknown> = { ...value };
  for (const [key, inner] of Object.entries(schema.properties)) {
    if (!(key in value)) continue;
    if (REFERENCE_LISTS.has(key)) assertReferences(value[key], key);
    else result[key] = withRecordIds(value[key], inner);
  }
  return result;
}

function orderValue(value: unknown, position: number): number {
  if (value === undefined || value === null) return position;
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) throw badRequest('invalid order');
  return number;
}

/**
 * Applies a reordering sent as the whole list in its new order. Only the ids and `order` values of the body are
 * taken: the stored records keep their contents, so a list read before another change cannot undo it. Records
 * the body leaves out (added meanwhile) go after the ones it names.
 */
export function reorder<T extends object>(stored: Entry<T>[], body: unknown): Entry<T>[] {
  if (!Array.isArray(body)) throw badRequest('body must be a list');
  const byId = new Map(stored.map((entry) => [entry._id, entry]));
  const seen = new Set<string>();
  const result: Entry<T>[] = [];
  body.forEach((sent, index) => {
    // the app's ordering screens send `id`; older lists carry the record's `_id`
    const id = isPlainObject(sent) ? (sent._id ?? sent.id) : undefined;
    const entry = typeof id === 'string' ? byId.get(id) : undefined;
    if (!entry || typeof id !== 'string') throw badRequest(`unknown _id at position ${index + 1}`);
    if (seen.has(id)) throw badRequest(`repeated _id ${id}`);
    seen.add(id);
    result.push({ ...entry, order: orderValue((sent as Record<string, unknown>).order, index + 1) });
  });
  for (const entry of stored) {
    if (!seen.has(entry._id)) result.push({ ...entry, order: result.length + 1 });
  }
  return result;
}

const replyParts = Menu.properties as Record<string, TSchema>;
const checkerOf = new Map<string, ReturnType<typeof Compile>>();

/**
 * Refuses a change that would leave a part of the store its readers cannot read: each top-level key named (every
 * key of the store unless told) is judged, as it will be stored, by the schema the store is answered with and that
 * the app reads it with.
 */
export function assertReadable(menu: KeptMenu, keys: readonly string[] = Object.keys(replyParts)): void {
  for (const key of keys) {
    const schema = replyParts[key];
    if (!schema || !(key in menu)) continue;
    let checker = checkerOf.get(key);
    if (!checker) {
      checker = Compile(schema);
      checkerOf.set(key, checker);
    }
    if (checker.Check(menu[key])) continue;
    const [first] = checker.Errors(menu[key]);
    throw badRequest(`invalid ${key}${first?.instancePath ?? ''}`);
  }
}

/**
 * Changes one store document in a transaction and gives what `change` returns, the store kept in its contract's
 * shape (no nulls, figures as numbers); a change that leaves the store unreadable is refused and nothing of it is
 * kept. The auth hook has already found the store, so a missing one here
 * was deleted meanwhile.
 */
export function changeMenu<R>(store: Store, menuId: string, change: (menu: KeptMenu) => R): R {
  let result: { value: R } | undefined;
  store.menus.update(menuId, (menu) => {
    result = { value: change(menu) };
    settleMenuInPlace(menu);
    assertReadable(menu);
    return menu;
  });
  if (!result) throw notFound('menu not found');
  return result.value;
}

export function readMenu(store: Store, menuId: string): KeptMenu {
  const menu = store.menus.get(menuId);
  if (!menu) throw notFound('menu not found');
  return menu;
}
