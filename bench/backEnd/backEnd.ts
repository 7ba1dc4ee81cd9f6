// The back-end rows: each measure taken on the real back end and on a bare Fastify + better-sqlite3 baseline in
// the same run, interleaved. Every server runs in its own process and the load generator in this one, so neither
// side shares its CPU with the load. Prints figures only; nothing here is a timed test.
import autocannon from 'autocannon';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 4);
const ROUNDS = Number(process.env.BENCH_COLD_ROUNDS ?? 5);
const HERE = __dirname;
const ROOT = join(HERE, '..', '..');

type Side = 'project' | 'baseline';
interface Started {
  child: ChildProcess;
  info: { url: string; token?: string; paths: Record<string, string> };
}

export interface Row {
  measure: string;
  project: number;
  baseline: number;
  unit: 'ms' | 'rps';
  target: string;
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

function spawnTs(file: string, env: Record<string, string>): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', file], { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'] });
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
  const dataDir = mkdtempSync(join(tmpdir(), 'trovik-bench-'));
  const began = performance.now();
  const child =
    side === 'project'
      ? spawnTs('server/src/main.ts', { PORT: '0', TROVIK_DATA_DIR: dataDir, TROVIK_SEED: '0', TROVIK_WEB_DIR: '', LOG_LEVEL: 'silent' })
      : spawnTs(join(HERE, 'bareServer.ts'), {});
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

async function load(started: Started, path: string, connections: number): Promise<number> {
  const headers: Record<string, string> = started.info.token ? { authorization: `Bearer ${started.info.token}` } : {};
  const result = await autocannon({ url: started.info.url + started.info.paths[path], headers, connections, duration: SECONDS });
  if (result.non2xx > 0 || result.errors > 0) throw new Error(`${path}: ${result.non2xx} non-2xx, ${result.errors} errors`);
  return result.requests.average;
}

/** Both sides loaded one after the other on servers started with the same data. */
async function throughput(path: string, connections: number, size: Record<string, number>): Promise<{ project: number; baseline: number }> {
  const figures: Record<Side, number> = { project: 0, baseline: 0 };
  for (const side of ['baseline', 'project'] as const) {
    const started = await startServer(side, size);
    try {
      await load(started, path, connections); // warm-up
      figures[side] = await load(started, path, connections);
    } finally {
      await stop(started.child);
    }
  }
  return figures;
}

export async function backEndRows(): Promise<Row[]> {
  const rows: Row[] = [];
  const cold: Record<Side, number[]> = { project: [], baseline: [] };
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const side of ['baseline', 'project'] as const) cold[side].push(await coldStart(side));
  }
  rows.push({ measure: 'back-end cold start to first answer', project: median(cold.project), baseline: median(cold.baseline), unit: 'ms', target: '≤ 1.5×' });

  const menu = await throughput('menu', 64, {});
  rows.push({ measure: 'GET /main/menu, 64 connections', ...menu, unit: 'rps', target: '≥ 0.5×' });
  for (const orders of [5_000, 50_000]) {
    const page = await throughput('orders', 16, { orders });
    rows.push({ measure: `page of 40 orders, store of ${orders.toLocaleString('en')}`, ...page, unit: 'rps', target: '≥ 0.4×' });
  }
  for (const customers of [1_000, 100_000]) {
    const search = await throughput('customers', 16, { customers });
    rows.push({ measure: `customer search "Joaquim", ${customers.toLocaleString('en')} customers`, ...search, unit: 'rps', target: '≥ 0.5×' });
  }
  return rows;
}

export function printRows(rows: Row[]): void {
  console.log('| measure | project | baseline | ratio | target |');
  console.log('|---|---|---|---|---|');
  for (const row of rows) {
    const ratio = row.project / row.baseline;
    console.log(`| ${row.measure} | ${row.project.toFixed(0)} ${row.unit} | ${row.baseline.toFixed(0)} ${row.unit} | ${ratio.toFixed(2)}× | ${row.target} |`);
  }
}

if (process.argv[1]?.endsWith('backEnd.ts')) void backEndRows().then(printRows);
