#!/usr/bin/env node
// Runs every check of the project and ends with one line "N passed, N failed" summing all runners:
// type-check and lint count one each, the test runners count their tests.
// A test that waits on a frame or a page that never comes fails after its time limit instead of holding the run.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const tmp = join(root, '.tmp');
mkdirSync(tmp, { recursive: true });
const only = process.argv.slice(2);

function run(command, args, env = {}) {
  return new Promise((resolve) => {
    let output = '';
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (d) => {
      output += d;
      process.stdout.write(d);
    });
    child.stderr.on('data', (d) => {
      output += d;
      process.stderr.write(d);
    });
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

// node 20's runner does not look for .ts files itself
const testFiles = (dir, suffix) =>
  existsSync(join(root, dir)) ? readdirSync(join(root, dir)).filter((f) => f.endsWith(suffix)).map((f) => join(dir, f)) : [];

const npx = (bin) => join(root, 'node_modules', '.bin', bin);

function nodeTestCounts(output) {
  const pass = [...output.matchAll(/^(?:# |ℹ )pass (\d+)/gm)].reduce((n, m) => n + Number(m[1]), 0);
  const fail = [...output.matchAll(/^(?:# |ℹ )fail (\d+)/gm)].reduce((n, m) => n + Number(m[1]), 0);
  return { pass, fail };
}

const steps = [
  {
    name: 'typecheck',
    async run() {
      // the four projects check side by side: each is one process that mostly waits on its own files
      const codes = await Promise.all(['.', 'domain', 'server', 'e2e'].map(async (project) => (await run(npx('tsc'), ['--noEmit', '-p', project])).code));
      const failed = codes.filter((code) => code !== 0).length;
      return { pass: 4 - failed, fail: failed };
    },
  },
  {
    name: 'lint',
    async run() {
      const { code } = await run(npx('eslint'), ['--cache', '--cache-location', 'node_modules/.cache/eslint/', '.']);
      return code === 0 ? { pass: 1, fail: 0 } : { pass: 0, fail: 1 };
    },
  },
  {
    name: 'domain',
    async run() {
      const { code, output } = await run(process.execPath, ['--import', 'tsx', '--test', '--test-timeout=120000', '--test-reporter=spec', ...testFiles('domain/test', '.test.ts')]);
      const counts = nodeTestCounts(output);
      return code !== 0 && counts.fail === 0 ? { ...counts, fail: 1 } : counts;
    },
  },
  {
    name: 'server',
    async run() {
      const { code, output } = await run(process.execPath, ['--import', 'tsx', '--test', '--test-timeout=120000', '--test-reporter=spec', ...testFiles('server/test', '.test.ts')]);
      const counts = nodeTestCounts(output);
      return code !== 0 && counts.fail === 0 ? { ...counts, fail: 1 } : counts;
    },
  },
  {
    name: 'jest',
    async run() {
      const report = join(tmp, 'jest.json');
      rmSync(report, { force: true });
      const { code } = await run(npx('jest'), ['--ci', '--json', `--outputFile=${report}`]);
      if (!existsSync(report)) return { pass: 0, fail: 1 };
      const result = JSON.parse(readFileSync(report, 'utf8'));
      const broken = result.numRuntimeErrorTestSuites ?? 0;
      const fail = result.numFailedTests + broken;
      return { pass: result.numPassedTests, fail: code !== 0 && fail === 0 ? 1 : fail };
    },
  },
  {
    // the phone builds as far as this machine can take them: bundles and generated native projects
    name: 'phone-build',
    async run() {
      const { code, output } = await run(process.execPath, ['--test', '--test-reporter=spec', ...testFiles('scripts/phone', '.test.mjs')]);
      const counts = nodeTestCounts(output);
      return code !== 0 && counts.fail === 0 ? { ...counts, fail: 1 } : counts;
    },
  },
  {
    name: 'e2e',
    async run() {
      const build = await run(npx('expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], { EXPO_OFFLINE: '1' });
      if (build.code !== 0) return { pass: 0, fail: 1 };
      // served as the start command serves it: with the compressed copies beside the files
      if ((await run(process.execPath, ['scripts/finish-web-build.mjs', 'dist'])).code !== 0) return { pass: 0, fail: 1 };
      // each file has its own back end and browser, so files run side by side: one per two cores, four at most
      const concurrency = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
      const { code, output } = await run(process.execPath, ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, '--test-timeout=300000', '--test-reporter=spec', ...testFiles('e2e', '.e2e.ts')]);
      const counts = nodeTestCounts(output);
      return code !== 0 && counts.fail === 0 ? { ...counts, fail: 1 } : counts;
    },
  },
];

let passed = 0;
let failed = 0;
const summary = [];
for (const step of steps) {
  if (only.length > 0 && !only.includes(step.name)) continue;
  console.log(`\n=== ${step.name} ===`);
  const started = Date.now();
  const { pass, fail } = await step.run();
  passed += pass;
  failed += fail;
  summary.push(`${step.name}: ${pass} passed, ${fail} failed (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}
console.log('\n' + summary.join('\n'));
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
