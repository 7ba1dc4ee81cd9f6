/** A value made on first use and kept: for checks compiled at start that most runs never need. */
export function lazily<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}
