/*
 * Implements the file system on expo-file-system, with a new File object built from the checked
 * name for each call. Nothing is cached here, so existence and size are asked of the disk each
 * time.
 */
import { File, Paths } from 'expo-file-system';
import { assertFileName, type FileSystem } from './types';

function fileOf(name: string): File {
  assertFileName(name);
  return new File(Paths.document, name);
}

/** The phone's documents directory. */
export const fileSystem: FileSystem = {
  async append(name, text) {
    const file = fileOf(name);
    if (!file.exists) file.create();
    file.write(text, { append: true });
  },
  async size(name) {
    const file = fileOf(name);
    return file.exists ? file.size : null;
  },
  async exists(name) {
    return fileOf(name).exists;
  },
  async move(from, to) {
    const target = fileOf(to);
    // The target name is freed before the move, which gives the replacing behaviour the interface
    // promises.
    if (target.exists) target.delete();
    await fileOf(from).move(target);
  },
  async remove(name) {
    const file = fileOf(name);
    if (file.exists) file.delete();
  },
  async readText(name) {
    const file = fileOf(name);
    return file.exists ? file.text() : null;
  },
};
