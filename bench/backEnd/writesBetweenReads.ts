// A row that reads with a write between every two reads: each side's server commits one small change of its own
// database before it answers a read of `path`, so neither side answers a read from what it kept of the one before.
// The write is the same one-row update on both sides, so it costs them alike.
import type { Database } from 'better-sqlite3';
import type { Server } from 'node:http';

/** Whether the row asked this server for a write before each read. */
export const writesBetweenReads = (process.env.BENCH_SIZE_WRITES ?? '0') !== '0';

export function writeBeforeEachRead(db: Database, server: Server, path: string): void {
  db.exec('CREATE TABLE IF NOT EXISTS bench_writes (n INTEGER NOT NULL); INSERT INTO bench_writes (n) VALUES (0);');
  const write = db.prepare('UPDATE bench_writes SET n = n + 1');
  // before the framework's own listener, so the write is committed before the read begins
  server.prependListener('request', (request: { method?: string; url?: string }) => {
    if (request.method === 'GET' && request.url === path) write.run();
  });
}
