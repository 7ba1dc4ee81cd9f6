import type { FileSystem } from './types';
import { createIndexedDbFileSystem } from './indexedDb';
import { createMemoryFileSystem } from './memory';

function pick(): FileSystem {
  const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  // without IndexedDB (a locked-down browser, the test renderer) the files last as long as the page
  return factory ? createIndexedDbFileSystem(factory) : createMemoryFileSystem();
}

export const fileSystem: FileSystem = pick();
