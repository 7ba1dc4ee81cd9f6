// Reads with a write between every two: a read sent with the `x-bench-write` header makes the server commit one
// small change of its own database before it answers, so neither side answers it from what it kept of the read
// before. The write is the same one-row update on both sides, so it costs them alike; a read without the header
// is answered as the server would answer the same read asked again.
import type { Database } from 'better-sqlite3';
import type { IncomingMessage, Server } from 'node:http';

export const WRITE_HEADER = 'x-bench-write';

export function writeBeforeEachRead(db: Database, server: Server, paths: string[]): void {
  db.exec('CREATE TABLE IF NOT EXISTS bench_writes (n INTEGER NOT NULL); INSERT INTO bench_writes (n) VALUES (0);');
  const write = db.prepare('UPDATE bench_writes SET n = n + 1');
  const reads = new Set(paths);
  // before the framework's own listener, so the write is committed before the read begins
  server.prependListener('request', (request: IncomingMessage) => {
    if (request.method === 'GET' && request.headers[WRITE_HEADER] === '1' && reads.has(request.url ?? '')) write.run();
  });
}
