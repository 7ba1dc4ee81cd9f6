import type { Database } from 'better-sqlite3';
import { boundToWriter } from './writeCheck';

interface Queued {
  work: () => unknown;
  resolve: (result: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * Writes asked for before the event loop next turns, stored in one commit: busy writers share its cost. Each one
 * still stands or falls alone (in a savepoint of its own), sees the ones queued before it (a caller removed by one
 * of them is refused in its own savepoint), and is answered only once the commit is done.
 */
export class CommitQueue {
  private queued: Queued[] = [];

  constructor(private readonly transaction: <T>(work: () => T) => T, private readonly db: Database) {}

  run<T>(work: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      // the commit runs in a later turn: each work keeps the check of the writer that asked for it
      this.queued.push({ work: boundToWriter(work), resolve: resolve as (result: unknown) => void, reject });
      if (this.queued.length === 1) setImmediate(() => this.commit());
    });
  }

  private commit(): void {
    const queued = this.queued;
    this.queued = [];
    const outcomes: ({ ok: true; result: unknown } | { ok: false; error: unknown })[] = [];
    try {
      this.transaction(() => {
        for (const { work } of queued) {
          // a failure the database answers by ending the whole transaction fails the rest with it
          if (!this.db.inTransaction) throw new Error('the batch transaction ended early');
          try {
            outcomes.push({ ok: true, result: this.transaction(work) });
          } catch (error) {
            outcomes.push({ ok: false, error });
          }
        }
      });
    } catch (error) {
      for (const { reject } of queued) reject(error);
      return;
    }
    queued.forEach(({ resolve, reject }, n) => {
      const outcome = outcomes[n];
      if (outcome?.ok) resolve(outcome.result);
      else reject(outcome?.error);
    });
  }
}
