import type { Database, Statement } from 'better-sqlite3';

/**
 * What a request must still be allowed to do when it writes: the caller's rights are checked when its headers
 * arrive, but its body, and its write, may come much later, after the caller was removed or demoted. The check
 * runs at the request's first write statement, inside that write's transaction (or the savepoint the commit queue
 * gives it), so a change answered before the write commits stops it; the request's later writes belong to a
 * request already let through (its own change may well have ended its caller's session).
 *
 * The writer is known while its handler runs without waiting (`runAsWriter`), which is where the routes write,
 * and it stays with the work it hands to the shared commit (`boundToWriter`). Keeping it across every await would
 * take an AsyncLocalStorage, whose promise tracking costs every request a tenth of its speed; a write made after
 * the handler waited on something (a file, another service) is checked when the body is parsed only.
 */
export interface WriteCheck {
  /** Throws (an HttpError) when the caller may no longer write. */
  readonly check: () => void;
  state: 'due' | 'passed';
}

let writer: WriteCheck | null = null;

export function newWriteCheck(check: () => void): WriteCheck {
  return { check, state: 'due' };
}

/** Runs `work` with its writes checked by `writeCheck` (none: the back end's own writes). */
export function runAsWriter<T>(writeCheck: WriteCheck | null, work: () => T): T {
  const before = writer;
  writer = writeCheck;
  try {
    return work();
  } finally {
    writer = before;
  }
}

/** Makes the check of the current writer, if it has one still due. */
export function checkWriter(): void {
  if (!writer || writer.state !== 'due') return;
  writer.check();
  writer.state = 'passed';
}

/** `work`, to be run later in a commit shared with others, checked as the writer that asked for it. */
export function boundToWriter<T>(work: () => T): () => T {
  const asked = writer;
  return () => runAsWriter(asked, work);
}

const WRITE_METHODS = ['run', 'get', 'all', 'iterate'] as const;

/**
 * Every statement prepared on `db` that changes the database checks its writer first: one place for the
 * collections, the ledgers written in plain SQL and whatever comes next. Reading statements are left as they are.
 */
export function checkWritesOf(db: Database): void {
  const prepare = db.prepare.bind(db) as (source: string) => Statement;
  (db as { prepare: (source: string) => Statement }).prepare = (source: string) => {
    const statement = prepare(source);
    if (statement.readonly) return statement;
    const target = statement as unknown as Record<(typeof WRITE_METHODS)[number], (...args: unknown[]) => unknown>;
    for (const name of WRITE_METHODS) {
      const method = target[name].bind(statement);
      target[name] = (...args: unknown[]) => {
        checkWriter();
        return method(...args);
      };
    }
    return statement;
  };
}
