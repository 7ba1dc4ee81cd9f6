/**
 * A code set is a frozen object from member name to the code that travels on the wire.
 * Codes arrive as plain text from the back end, so reading one back must never trust it.
 */
export type CodeSet = Readonly<Record<string, string | number>>;

/** The union of a code set's codes. */
export type CodeOf<S extends CodeSet> = S[keyof S];

const hasOwn = (target: object, key: PropertyKey): boolean => Object.prototype.hasOwnProperty.call(target, key);

// Numeric TypeScript enums also carry reverse entries ("32" -> "PRINTER_50MM"); a member's own name is never a number.
const isReverseEntry = (name: string): boolean => /^-?\d+(\.\d+)?$/.test(name);

function memberEntries(set: CodeSet): [string, string | number][] {
  return Object.keys(set)
    .filter((name) => !isReverseEntry(name))
    .map((name) => [name, set[name] as string | number]);
}

/** The member whose code is `value`, or undefined when the set holds no such code (the caller keeps the raw text). */
export function parseCode<S extends CodeSet>(set: S, value: unknown): CodeOf<S> | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const found = memberEntries(set).find(([, code]) => code === value);
  return found ? (found[1] as CodeOf<S>) : undefined;
}

/** The member name of a code (NFCE_REGISTER_COMPLETED gives NFCE_REGISTRATION_COMPLETED, 48 gives PRINTER_80MM). */
export function codeName<S extends CodeSet>(set: S, value: unknown): (keyof S & string) | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const found = memberEntries(set).find(([, code]) => code === value);
  return found ? (found[0] as keyof S & string) : undefined;
}

/** The member's code from its name, or undefined when the name is no member. */
export function codeFromName<S extends CodeSet>(set: S, name: unknown): CodeOf<S> | undefined {
  if (typeof name !== 'string' || isReverseEntry(name) || !hasOwn(set, name)) return undefined;
  return set[name] as CodeOf<S>;
}

/** The codes of a set in declaration order. */
export function codesOf<S extends CodeSet>(set: S): CodeOf<S>[] {
  return memberEntries(set).map(([, code]) => code as CodeOf<S>);
}
