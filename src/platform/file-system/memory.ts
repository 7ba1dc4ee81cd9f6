/*
 * Implements the file system on one Map from name to whole text, with the same name checks and
 * null answers as the stored versions. The Map is returned beside the methods, so its holder can
 * look at or fill the files directly.
 */
import { assertFileName, utf8Length, type FileSystem } from './types';

/** Files held in memory: where the platform has no persistent store, and for tests of the file's users. */
export function createMemoryFileSystem(): FileSystem & { files: Map<string, string> } {
  const files = new Map<string, string>();
  return {
    files,
    async append(name, text) {
      assertFileName(name);
      files.set(name, (files.get(name) ?? '') + text);
    },
    async size(name) {
      assertFileName(name);
      const text = files.get(name);
      // Encoded on each call because string length is not bytes: "é" has length 1 but takes 2
      // bytes.
      return text === undefined ? null : utf8Length(text);
    },
    async exists(name) {
      assertFileName(name);
      return files.has(name);
    },
    async move(from, to) {
      assertFileName(from);
      assertFileName(to);
      const text = files.get(from);
      // Compared with undefined because an empty file is a falsy string and can still be moved.
      if (text === undefined) throw new Error(`no file "${from}"`);
      files.set(to, text);
      files.delete(from);
    },
    async remove(name) {
      assertFileName(name);
      files.delete(name);
    },
    async readText(name) {
      assertFileName(name);
      return files.get(name) ?? null;
    },
  };
}
