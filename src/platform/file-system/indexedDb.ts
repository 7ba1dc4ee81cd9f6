/*
 * Keeps text files in two IndexedDB object stores: one record per file with its totals, and the
 * file's text as numbered string parts. Operations go through a shared helper that opens the
 * database on first use, runs the work in one transaction over both stores and waits for the
 * commit. Size and existence are answered from the record alone, so a change to the parts must
 * update the record in the same transaction.
 */
import { assertFileName, utf8Length, type FileSystem } from './types';

// A file is a meta record plus numbered parts, so an append rewrites one small part, not the whole log.
const PART_LIMIT = 64 * 1024;
const DB_NAME = 'trovik-documents';
const META = 'meta';
const PARTS = 'parts';

interface Meta {
  name: string;
  size: number;
  parts: number;
  lastPartLength: number;
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Settles when the transaction commits, which is later than the success of its last request. The
 * handlers have to be attached before the transaction ends, so call it directly after the work.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

/** The browser build's documents directory, kept in IndexedDB so the log survives reloads. */
export function createIndexedDbFileSystem(factory: IDBFactory): FileSystem {
  let opening: Promise<IDBDatabase> | null = null;
  function open(): Promise<IDBDatabase> {
    // Concurrent first callers share this promise, so the database is opened once. A failed open
    // clears it, and the next call tries again.
    opening ??= new Promise((resolve, reject) => {
      const request = factory.open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(META, { keyPath: 'name' });
        request.result.createObjectStore(PARTS);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => {
        opening = null;
        reject(request.error);
      };
    });
    return opening;
  }

  // The work may await only requests of this transaction: IndexedDB commits by itself once none
  // are pending, and a put after a foreign await would throw.
  async function run<T>(mode: IDBTransactionMode, work: (meta: IDBObjectStore, parts: IDBObjectStore) => Promise<T>): Promise<T> {
    const db = await open();
    const tx = db.transaction([META, PARTS], mode);
    const result = await work(tx.objectStore(META), tx.objectStore(PARTS));
    await done(tx);
    return result;
  }

  // File names cannot contain "#", so "a.txt#1" can only be the second part of "a.txt".
  const partKey = (name: string, index: number) => `${name}#${index}`;
  const getMeta = (store: IDBObjectStore, name: string) => promised(store.get(name)) as Promise<Meta | undefined>;

  async function readAll(meta: Meta, parts: IDBObjectStore): Promise<string[]> {
    const texts: string[] = [];
    for (let i = 0; i < meta.parts; i += 1) texts.push(((await promised(parts.get(partKey(meta.name, i)))) as string) ?? '');
    return texts;
  }

  return {
    async append(name, text) {
      assertFileName(name);
      await run('readwrite', async (metas, parts) => {
        const meta = (await getMeta(metas, name)) ?? { name, size: 0, parts: 0, lastPartLength: 0 };
        // The limit counts string length, not bytes. With 65,000 characters in the last part, 500
        // more are joined to it (65,500), while 600 more would make 65,600, over 65,536, and start
        // a new part. A single longer text is stored whole as one part.
        if (meta.parts === 0 || meta.lastPartLength + text.length > PART_LIMIT) {
          parts.put(text, partKey(name, meta.parts));
          meta.parts += 1;
          meta.lastPartLength = text.length;
        } else {
          const key = partKey(name, meta.parts - 1);
          const last = ((await promised(parts.get(key))) as string | undefined) ?? '';
          parts.put(last + text, key);
          meta.lastPartLength = last.length + text.length;
        }
        meta.size += utf8Length(text);
        metas.put(meta);
      });
    },
    async size(name) {
      assertFileName(name);
      return run('readonly', async (metas) => (await getMeta(metas, name))?.size ?? null);
    },
    async exists(name) {
      return (await this.size(name)) !== null;
    },
    async move(from, to) {
      assertFileName(from);
      assertFileName(to);
      await run('readwrite', async (metas, parts) => {
        const source = await getMeta(metas, from);
        if (!source) throw new Error(`no file "${from}"`);
        const target = await getMeta(metas, to);
        // Clears all the target's parts first: a five-part target replaced by a two-part source
        // would otherwise keep parts 2 to 4 with no record pointing to them.
        if (target) for (let i = 0; i < target.parts; i += 1) parts.delete(partKey(to, i));
        const texts = await readAll(source, parts);
        texts.forEach((text, i) => {
          parts.put(text, partKey(to, i));
          parts.delete(partKey(from, i));
        });
        metas.put({ ...source, name: to });
        metas.delete(from);
      });
    },
    async remove(name) {
      assertFileName(name);
      await run('readwrite', async (metas, parts) => {
        const meta = await getMeta(metas, name);
        if (!meta) return;
        for (let i = 0; i < meta.parts; i += 1) parts.delete(partKey(name, i));
        metas.delete(name);
      });
    },
    async readText(name) {
      assertFileName(name);
      return run('readonly', async (metas, parts) => {
        const meta = await getMeta(metas, name);
        return meta ? (await readAll(meta, parts)).join('') : null;
      });
    },
  };
}
