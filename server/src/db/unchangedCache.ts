import type { Database, Statement } from 'better-sqlite3';

/**
 * Answers of reads kept while the database stays as it was: a write through this connection (which moves
 * `total_changes()`) or a commit by another (which moves `data_version`) drops them all. Nothing is kept or
 * served inside a transaction, as a rollback would take back what an answer saw without moving either marker.
 */
export class UnchangedCache<T> {
  private readonly markStmt: Statement;
  private mark = '';
  private readonly entries = new Map<string, T>();

  constructor(
    private readonly db: Database,
    private readonly capacity: number,
  ) {
    this.markStmt = db.prepare('SELECT total_changes(), data_version FROM pragma_data_version').raw();
  }

  /** The kept answer of `key`, or `read()`'s, which is kept unless `keep` turns it down. */
  get(key: string, read: () => T, keep: (answer: T) => boolean = () => true): T {
    if (this.db.inTransaction) return read();
    const mark = (this.markStmt.get() as unknown[]).join(':');
    if (mark !== this.mark) {
      this.entries.clear();
      this.mark = mark;
    }
    const kept = this.entries.get(key);
    if (kept !== undefined) return kept;
    const answer = read();
    if (!keep(answer)) return answer;
    // the oldest key goes first; a busy store's searches are a handful of terms
    if (this.entries.size >= this.capacity) this.entries.delete(this.entries.keys().next().value as string);
    this.entries.set(key, answer);
    return answer;
  }
}
