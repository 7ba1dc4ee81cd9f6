// The back-end rows: each measure taken on the real back end and on a bare Fastify + better-sqlite3 baseline in
// the same run, interleaved. Every server runs in its own process and the load generator in this one, so neither
// side shares its CPU with the load. Prints figures only; nothing here is a timed test.
import autocannon from 'autocannon';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';
import { buildSync } from 'esbuild';
import { counterSale } from './benchData';
import { WRITE_HEADER } from './writesBetweenReads';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 3);
const ROUNDS = Number(process.env.BENCH_COLD_ROUNDS ?? 5);
const REPORT_ROUNDS = Number(process.env.BENCH_REPORT_ROUNDS ?? 9);
const LOAD_ROUNDS = Number(process.env.BENCH_LOAD_ROUNDS ?? 3);
const HERE = __dirname;
const ROOT = join(HERE, '..', '..');

type Side = 'project' | 'baseline';
const SIDES = ['baseline', 'project'] as const;
interface Bill {
  path: string;
  readPath: string;
  stamp?: string;
}
interface Started {
  child: ChildProcess;
  info: { url: string; token?: string; paths: Record<string, string>; productId: string; bills: Bill[] };
}
/** What a row asks of a server: reads of one path, counter sales, or stamped bill edits. */
type Work = 'menu' | 'orders' | 'customers' | 'sale' | 'bills';

/** Two sides' figures of one measure. */
interface Pair {
  project: number;
  baseline: number;
}

/**
 * A row of the table: for a read, its figures with a write between reads (what a user sees after any change),
 * and beside them the same read asked again with nothing written, which a server may answer from what it kept.
 */
export interface Row extends Pair {
  measure: string;
  unit: 'ms' | 'rps';
  target: string;
  cached?: Pair;
}

function firstLine(child: ChildProcess, match: (line: string) => boolean): Promise<string> {
  return new Promise((resolve, reject) => {
    if (!child.stdout) throw new Error('server started without a piped output');
    const lines = createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      if (match(line)) resolve(line);
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code} before it answered`)));
  });
}

// Both sides keep their database files in memory-backed storage where the machine has it, so that a commit costs
// them what the database does and not what a disk shared with other work happens to take that second.
const DATA_TMPDIR = process.env.BENCH_TMPDIR ?? (existsSync('/dev/shm') ? '/dev/shm' : tmpdir());

function spawnNode(args: string[], env: Record<string, string>): ChildProcess {
  return spawn(process.execPath, args, { cwd: ROOT, env: { ...process.env, TMPDIR: DATA_TMPDIR, ...env }, stdio: ['ignore', 'pipe', 'inherit'] });
}

const spawnTs = (file: string, env: Record<string, string>) => spawnNode(['--import', 'tsx', file], env);

const BARE_BUNDLE = join(ROOT, 'node_modules', '.cache', 'trovik-bench', 'bareServer.mjs');

/**
 * Both sides of the cold start as plain JavaScript, built once before the first: the back end as its start command
 * bundles it, the baseline with its packages loaded from node_modules as a bare server's would be.
 */
function buildColdStarters(): void {
  const built = spawnSync(process.execPath, [join(ROOT, 'scripts', 'build-server.mjs')], { cwd: ROOT, stdio: 'inherit' });
  if (built.status !== 0) throw new Error('the back end did not build');
  buildSync({ entryPoints: [join(HERE, 'bareServer.ts')], outfile: BARE_BUNDLE, bundle: true, packages: 'external', platform: 'node', format: 'esm', target: 'node20', logLevel: 'warning' });
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}

async function startServer(side: Side, size: Record<string, number>): Promise<Started> {
  const env = Object.fromEntries(Object.entries(size).map(([key, value]) => [`BENCH_SIZE_${key.toUpperCase()}`, String(value)]));
  const child = spawnTs(join(HERE, side === 'project' ? 'trovikServer.ts' : 'bareServer.ts'), env);
  const line = await firstLine(child, (text) => text.startsWith('{'));
  return { child, info: JSON.parse(line) as Started['info'] };
}

/** Spawn to first answer: the back end's own start command on an empty data directory, against the bare server. */
async function coldStart(side: Side): Promise<number> {
  const dataDir = mkdtempSync(join(DATA_TMPDIR, 'trovik-bench-'));
  const began = performance.now();
  const child =
    side === 'project'
      ? spawnNode([join('server', 'dist', 'main.mjs')], { PORT: '0', TROVIK_DATA_DIR: dataDir, TROVIK_SEED: '0', TROVIK_WEB_DIR: '', LOG_LEVEL: 'silent' })
      : spawnNode([BARE_BUNDLE], {});
  try {
    const line = await firstLine(child, (text) => /http:\/\/\S+/.test(text));
    const url = side === 'project' ? (/(http:\/\/\S+)/.exec(line)?.[1] ?? '').replace('localhost', '127.0.0.1') : (JSON.parse(line) as { url: string }).url;
    await fetch(`${url}${side === 'project' ? '/main/menu' : '/ping'}`);
    return performance.now() - began;
  } finally {
    await stop(child);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const authOf = (started: Started): Record<string, string> => (started.info.token ? { authorization: `Bearer ${started.info.token}` } : {});

// a bill's stamp as its read answers it: the bill itself, or the table with its bill
function stampOf(body: unknown): string {
  const record = body as { updatedAt?: string; inStoreOrder?: { updatedAt?: string } };
  const stamp = record.updatedAt ?? record.inStoreOrder?.updatedAt;
  if (typeof stamp !== 'string') throw new Error('a bill read without its stamp');
  return stamp;
}

/**
 * Stamped edits of the open bills, one chain per bill: an edit carries the stamp the bill's last edit answered, as
 * the waiter's phone does. A bill is taken by one connection at a time; the stamps are read afresh before each
 * run, as a run's end cuts the edits in flight.
 */
async function billEdits(started: Started): Promise<autocannon.Request[]> {
  const { bills } = started.info;
  for (const bill of bills) bill.stamp = stampOf(await (await fetch(started.info.url + bill.readPath, { headers: authOf(started) })).json());
  const free = [...bills];
  let edits = 0;
  return [
    {
      method: 'PUT',
      setupRequest: (request, context) => {
        const bill = free.shift();
        if (!bill) throw new Error('more connections than open bills');
        (context as { bill?: Bill }).bill = bill;
        edits += 1;
        return { ...request, path: bill.path, body: JSON.stringify({ lastUpdatedAt: bill.stamp, additionalInfo: { orderSplitQuantity: 1 + (edits % 9) } }) };
      },
      onResponse: (status, body, context) => {
        const { bill } = context as { bill: Bill };
        if (status === 200) bill.stamp = stampOf(JSON.parse(body));
        free.push(bill);
      },
    },
  ];
}

function saleRequests(started: Started): autocannon.Request[] {
  return [
    {
      method: 'POST',
      setupRequest: (request) => ({ ...request, path: started.info.paths.sale, body: JSON.stringify(counterSale(started.info.productId, randomUUID())) }),
    },
  ];
}

async function load(started: Started, work: Work, connections: number, writes = false): Promise<number> {
  const headers = { ...authOf(started), 'content-type': 'application/json', ...(writes ? { [WRITE_HEADER]: '1' } : {}) };
  const requests = work === 'bills' ? await billEdits(started) : work === 'sale' ? saleRequests(started) : undefined;
  const url = started.info.url + (requests ? '' : started.info.paths[work]);
  const result = await autocannon({ url, headers, connections, duration: SECONDS, ...(requests ? { requests } : {}) });
  if (result.non2xx > 0 || result.errors > 0) throw new Error(`${work}: ${result.non2xx} non-2xx, ${result.errors} errors`);
  return result.requests.average;
}

/** The time of one request, sent alone. */
async function answerTime(started: Started, path: string, writes = false): Promise<number> {
  const began = performance.now();
  const res = await fetch(started.info.url + path, { headers: { ...authOf(started), ...(writes ? { [WRITE_HEADER]: '1' } : {}) } });
  await res.arrayBuffer();
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return performance.now() - began;
}

/**
 * Both sides started together with the same data, warmed up, then measured in turns, baseline and project
 * alternately, so that a change in what else the machine does falls on both; each side's figure is its median.
 * A read is measured twice a turn, with a write between reads and then without.
 */
async function interleaved(size: Record<string, number>, rounds: number, measure: (started: Started, writes: boolean) => Promise<number>, read = true) {
  const servers = { baseline: await startServer('baseline', size), project: await startServer('project', size) };
  const kinds = read ? [true, false] : [false];
  try {
    const figures = new Map(kinds.map((writes) => [writes, { project: [] as number[], baseline: [] as number[] }]));
    for (const side of SIDES) for (const writes of kinds) await measure(servers[side], writes); // warm-up
    for (let round = 0; round < rounds; round += 1) {
      for (const side of SIDES) for (const writes of kinds) figures.get(writes)?.[side].push(await measure(servers[side], writes));
    }
    const pair = (writes: boolean): Pair => ({ project: median(figures.get(writes)?.project ?? []), baseline: median(figures.get(writes)?.baseline ?? []) });
    return { ...pair(kinds[0] ?? false), ...(read ? { cached: pair(false) } : {}) };
  } finally {
    await Promise.all(SIDES.map((side) => stop(servers[side].child)));
  }
}

const reportTime = (size: Record<string, number>) =>
  interleaved(size, REPORT_ROUNDS, (started, writes) => answerTime(started, started.info.paths.report ?? '', writes));

const readThroughput = (work: Work, connections: number, size: Record<string, number>) =>
  interleaved(size, LOAD_ROUNDS, (started, writes) => load(started, work, connections, writes));

const writeThroughput = (work: Work, connections: number, size: Record<string, number>) =>
  interleaved(size, LOAD_ROUNDS, (started) => load(started, work, connections), false);

// the store sizes of the order page and the customer search, or the ones BENCH_ORDER_SIZES=5000,100000 names
function sizes(name: string, fallback: number[]): number[] {
  const given = (process.env[name] ?? '').split(',').map(Number).filter((n) => Number.isInteger(n) && n > 0);
  return given.length > 0 ? given : fallback;
}
const ORDER_SIZES = sizes('BENCH_ORDER_SIZES', [5_000, 50_000, 100_000]);
const CUSTOMER_SIZES = sizes('BENCH_CUSTOMER_SIZES', [1_000, 5_000, 50_000, 100_000]);

// the rows in the order of the table; BENCH_ROWS=sale,report (words of the measures) runs only those
const ONLY = (process.env.BENCH_ROWS ?? '').split(',').filter((word) => word !== '');

const ROWS: { key: string; rows: () => Promise<Row[]> }[] = [
  {
    key: 'cold',
    rows: async () => {
      buildColdStarters();
      const cold: Record<Side, number[]> = { project: [], baseline: [] };
      for (let round = 0; round < ROUNDS; round += 1) {
        for (const side of ['baseline', 'project'] as const) cold[side].push(await coldStart(side));
      }
      return [{ measure: 'back-end cold start to first answer', project: median(cold.project), baseline: median(cold.baseline), unit: 'ms', target: '≤ 1.5×' }];
    },
  },
  { key: 'menu', rows: async () => [{ measure: 'GET /main/menu, 64 connections', ...(await readThroughput('menu', 64, {})), unit: 'rps', target: '≥ 0.5×' }] },
  {
    key: 'orders',
    rows: async () => {
      const rows: Row[] = [];
      for (const orders of ORDER_SIZES) {
        const page = await readThroughput('orders', 16, { orders });
        rows.push({ measure: `page of 40 orders, store of ${orders.toLocaleString('en')}`, ...page, unit: 'rps', target: '≥ 0.5×, flat from 5,000 to 100,000 (≤ 1.3×)' });
      }
      return rows;
    },
  },
  { key: 'sale', rows: async () => [{ measure: 'POST counter sale, 32 connections', ...(await writeThroughput('sale', 32, {})), unit: 'rps', target: '≥ 0.5×' }] },
  {
    key: 'bill',
    rows: async () => [{ measure: 'PUT stamped bill edit, 16 chains', ...(await writeThroughput('bills', 16, { bills: 16 })), unit: 'rps', target: '≥ 0.6×' }],
  },
  {
    key: 'report',
    rows: async () => {
      const rows: Row[] = [];
      for (const orders of [5_000, 50_000]) {
        const report = await reportTime({ report: orders });
        rows.push({ measure: `sales report, ${orders.toLocaleString('en')} orders`, ...report, unit: 'ms', target: '≤ 2×, growing no faster than the orders' });
      }
      return rows;
    },
  },
  {
    key: 'customers',
    rows: async () => {
      const rows: Row[] = [];
      for (const customers of CUSTOMER_SIZES) {
        const search = await readThroughput('customers', 16, { customers });
        rows.push({ measure: `customer search "Joaquim", ${customers.toLocaleString('en')} customers`, ...search, unit: 'rps', target: '≥ 0.5×, flat from 1,000 to 100,000' });
      }
      return rows;
    },
  },
];

export async function backEndRows(): Promise<Row[]> {
  const rows: Row[] = [];
  for (const row of ROWS) if (ONLY.length === 0 || ONLY.includes(row.key)) rows.push(...(await row.rows()));
  return rows;
}

const ratioOf = (pair: Pair) => `${(pair.project / pair.baseline).toFixed(2)}×`;

/**
 * The table: a read's headline figures are those with a write between reads; the same read asked again with
 * nothing written follows them in the last columns. Writes and cold starts have no such pair.
 */
export function printRows(rows: Row[]): void {
  console.log('| measure | project | baseline | ratio | target | asked again unchanged: project | baseline | ratio |');
  console.log('|---|---|---|---|---|---|---|---|');
  for (const row of rows) {
    const cached = row.cached ? `${row.cached.project.toFixed(0)} ${row.unit} | ${row.cached.baseline.toFixed(0)} ${row.unit} | ${ratioOf(row.cached)}` : '— | — | —';
    const measure = row.cached ? `${row.measure}, a write between reads` : row.measure;
    console.log(`| ${measure} | ${row.project.toFixed(0)} ${row.unit} | ${row.baseline.toFixed(0)} ${row.unit} | ${ratioOf(row)} | ${row.target} | ${cached} |`);
  }
}

if (process.argv[1]?.endsWith('backEnd.ts')) void backEndRows().then(printRows);
