/*
 * Runs UnchangedCache over one SQLite file opened by two connections and counts how often its
 * loader runs. The steps share the table and the counter, so each expected number rests on the
 * writes before it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { UnchangedCache } from '../src/db/unchangedCache';

test('a kept answer lasts until a write of either connection, is never kept inside a transaction, and keeps its bound', () => {
  const dir = mkdtempSync(join(tmpdir(), 'trovik-cache-'));
  const file = join(dir, 'db.sqlite');
  const db = new Database(file);
  const other = new Database(file);
  try {
    db.pragma('journal_mode = WAL');
    db.exec('CREATE TABLE t (x)');
    const count = () => (db.prepare('SELECT count(*) FROM t').pluck().get() as number);
    const cache = new UnchangedCache<number>(db, 2);
    let reads = 0;
    // The comma expression counts the load before querying, so `reads` grows only when the cache
    // calls its loader.
    const read = (key = 'n') => cache.get(key, () => (reads += 1, count()));

    assert.deepEqual([read(), read(), reads], [0, 0, 1]);
    db.exec('INSERT INTO t VALUES (1)');
    assert.deepEqual([read(), reads], [1, 2]);
    other.exec('INSERT INTO t VALUES (2)');
    assert.deepEqual([read(), reads], [2, 3]);

    assert.throws(() => db.transaction(() => {
      db.exec('INSERT INTO t VALUES (3)');
      // The uncommitted third row is visible here; had this 3 been kept, the read after the
      // rollback would not give 2.
      assert.deepEqual([read(), read()], [3, 3]);
      throw new Error('rolled back');
    })());
    assert.equal(read(), 2);

    // The last callback returns false, so 7 is handed back but not kept, and the next get loads 8.
    assert.equal(cache.get('big', () => 7, () => false), 7);
    assert.equal(cache.get('big', () => 8), 8);
    const before = reads;
    read('a');
    read('b');
    read('n');
    assert.equal(reads - before, 3, 'the oldest answers went first');
  } finally {
    db.close();
    other.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
