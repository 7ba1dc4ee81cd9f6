// The browser start-up rows: the app's web build against a bare Expo app that draws one text (bareApp/), both
// built, compressed and served the same way in this run, and opened in turns in fresh browser profiles at a phone's
// size. Prints figures only; nothing here is a timed test.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser } from '../../e2e/browser';
import { startTestServer } from '../../server/src/testing';

const ROUNDS = Number(process.env.BENCH_WEB_ROUNDS ?? 7);
const ROOT = join(__dirname, '..', '..');
const VIEWPORT = { width: 390, height: 844 };

type Side = 'project' | 'baseline';
const SIDES: Record<Side, { projectDir: string; firstText: string }> = {
  // BENCH_WEB_PROJECT names another checkout of the app to build (another branch, to compare)
  project: { projectDir: process.env.BENCH_WEB_PROJECT ?? ROOT, firstText: 'Entrar com Google' },
  baseline: { projectDir: join(__dirname, 'bareApp'), firstText: 'Olá' },
};

interface Build {
  dir: string;
  /** The scripts index.html loads before anything draws. */
  startScripts: string[];
}

function build(side: Side, outDir: string): Build {
  const dir = join(outDir, side);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: SIDES[side].projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: 'ignore',
  });
  execFileSync(process.execPath, [join(ROOT, 'scripts', 'finish-web-build.mjs'), dir], { stdio: 'ignore' });
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const startScripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => join(dir, match[1] ?? ''));
  return { dir, startScripts };
}

function filesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesOf(path) : [path];
  });
}

/** What the export ships: every file but the compressed copies. */
function exportSize(dir: string): number {
  return filesOf(dir)
    .filter((file) => !/\.(br|gz)$/.test(file))
    .reduce((sum, file) => sum + statSync(file).size, 0);
}

function startJs(built: Build): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of built.startScripts) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const kb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

export async function webStartRows(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'trovik-bench-web-'));
  const builds = { baseline: build('baseline', outDir), project: build('project', outDir) };
  const servers = {
    baseline: await startTestServer({ webDir: builds.baseline.dir }),
    project: await startTestServer({ webDir: builds.project.dir }),
  };
  const browser = await launchBrowser();
  const firstText: Record<Side, number[]> = { project: [], baseline: [] };
  try {
    for (let round = 0; round <= ROUNDS; round += 1) {
      for (const side of ['baseline', 'project'] as const) {
        // a new context is a fresh profile: no cache, no storage
        const context = await browser.newContext({ viewport: VIEWPORT });
        const page = await context.newPage();
        await page.goto(servers[side].url, { waitUntil: 'commit' });
        const shownAt = await page.waitForFunction(
          (text) => (document.body?.innerText.includes(text) ? performance.now() : 0),
          SIDES[side].firstText,
          { polling: 'raf', timeout: 30000 },
        );
        // the first round warms the server and the disk cache of both sides
        if (round > 0) firstText[side].push(Number(await shownAt.jsonValue()));
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await servers.baseline.close();
    await servers.project.close();
  }
  const js = { project: startJs(builds.project), baseline: startJs(builds.baseline) };
  const size = { project: exportSize(builds.project.dir), baseline: exportSize(builds.baseline.dir) };
  rmSync(outDir, { recursive: true, force: true });

  const cold = { project: median(firstText.project), baseline: median(firstText.baseline) };
  console.log(`browser start-up against a bare Expo app with one Text, same run (${ROUNDS} rounds, median)`);
  console.log('| measure | project | baseline | ratio | target |');
  console.log('|---|---|---|---|---|');
  console.log(
    `| browser cold start to first text, ${VIEWPORT.width}×${VIEWPORT.height}, fresh profile | ${cold.project.toFixed(0)} ms | ${cold.baseline.toFixed(0)} ms | ${(cold.project / cold.baseline).toFixed(2)}× | ≤ 2× |`,
  );
  console.log(
    `| JavaScript at start (${builds.project.startScripts.length} files) | ${kb(js.project.raw)}, ${kb(js.project.gzip)} gzip | ${kb(js.baseline.raw)}, ${kb(js.baseline.gzip)} gzip | ${(js.project.raw / js.baseline.raw).toFixed(2)}× | ≤ 1.2 MB (≤ 0.35 MB gzip) |`,
  );
  console.log(
    `| whole web export | ${kb(size.project)} | ${kb(size.baseline)} | ${(size.project / size.baseline).toFixed(1)}× | only the faces and icon fonts drawn |`,
  );
}

if (process.argv[1]?.endsWith('webStart.ts')) void webStartRows();
