/*
 * Implements the file system with node:fs promises inside a given directory. Names are checked
 * while the path is built, before the disk is touched, and reads turn a missing file into null.
 */
import { appendFile, readFile, rename, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { assertFileName, type FileSystem } from './types';

/** A documents directory on this machine's disk (node:fs), for tests and tools that run under Node. */
export function createNodeFileSystem(directory: string): FileSystem {
  const path = (name: string) => {
    assertFileName(name);
    return join(directory, name);
  };
  // Only a missing entry counts as absence; other failures, such as denied access, are rethrown so
  // they don't pass for an empty result.
  const missing = (error: unknown) => (error as { code?: string }).code === 'ENOENT';
  return {
    append: (name, text) => appendFile(path(name), text, 'utf8'),
    async size(name) {
      try {
        return (await stat(path(name))).size;
      } catch (error) {
        if (missing(error)) return null;
        throw error;
      }
    },
    async exists(name) {
      return (await this.size(name)) !== null;
    },
    move: (from, to) => rename(path(from), path(to)),
    // With force, removing a missing file resolves instead of rejecting.
    remove: (name) => rm(path(name), { force: true }),
    async readText(name) {
      try {
        return await readFile(path(name), 'utf8');
      } catch (error) {
        if (missing(error)) return null;
        throw error;
      }
    },
  };
}
