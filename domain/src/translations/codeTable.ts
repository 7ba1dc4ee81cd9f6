/**
 * A pt-BR lookup from code to text. Codes come from outside as free text, so a table must give
 * nothing for a code it lacks, "constructor" and "toString" included: tables have no prototype.
 */
export type CodeTable<K extends string> = Readonly<Record<K, string>> & Readonly<Record<string, string | undefined>>;

export function codeTable<K extends string>(entries: Readonly<Record<K, string>>): CodeTable<K> {
  return Object.freeze(Object.assign(Object.create(null) as object, entries)) as CodeTable<K>;
}

/** The text of a code in a table, or undefined when the code is absent or no text. */
export function translateCode(table: Readonly<Record<string, string | undefined>>, code: unknown): string | undefined {
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(table, code)) return undefined;
  return table[code];
}
