/**
 * The app's documents directory: small text files addressed by plain names ("log1.txt"). Text is UTF-8 and
 * sizes are in bytes.
 */
export interface FileSystem {
  /** Appends to the file, creating it when missing. */
  append(name: string, text: string): Promise<void>;
  /** Size in bytes, or null when the file does not exist. */
  size(name: string): Promise<number | null>;
  exists(name: string): Promise<boolean>;
  /** Moves a file over another name, replacing what was there. */
  move(from: string, to: string): Promise<void>;
  /** Deletes the file; a missing file is not an error. */
  remove(name: string): Promise<void>;
  /** The whole text, or null when the file does not exist. */
  readText(name: string): Promise<string | null>;
}

const FILE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,99}$/;

/** Names are file names inside the documents directory, never paths. */
export function assertFileName(name: string): void {
  if (!FILE_NAME.test(name) || name.includes('..')) throw new Error(`invalid file name "${name}"`);
}

export function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}
