import type { Statement } from 'better-sqlite3';

/**
 * A paged read's statement for each page size, made on first use. The size is written into the statement's text
 * (a page size is a whole number the route has bounded): SQLite stops a walk in index order at a LIMIT it knows
 * beforehand several microseconds sooner than at a bound one, while the offset stays a bound parameter.
 */
export function pageSizes(make: (limit: number) => Statement): (limit: number) => Statement {
  const made = new Map<number, Statement>();
  return (limit) => {
    if (!Number.isSafeInteger(limit) || limit < 1) throw new RangeError(`page size ${limit}`);
    let stmt = made.get(limit);
    if (!stmt) {
      stmt = make(limit);
      made.set(limit, stmt);
    }
    return stmt;
  };
}
