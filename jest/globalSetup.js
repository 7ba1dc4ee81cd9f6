// Starts the real local back end once per jest worker, each on a free loopback port with its own throw-away
// data directory, so no worker waits on another's requests or sees another's records. setup.ts points each
// worker at its own one (JEST_WORKER_ID, 1 based) through TROVIK_TEST_SERVER_URL.
const { spawn } = require('node:child_process');
const { mkdtempSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const STARTUP_MS = 60000;

function startServer() {
  const dataDir = mkdtempSync(join(tmpdir(), 'trovik-jest-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'jest/backEnd.mjs'], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', TROVIK_DATA_DIR: dataDir, TROVIK_WEB_DIR: '', TROVIK_SEED: '1' },
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const server = { child, dataDir, url: '' };
  return new Promise((resolve, reject) => {
    const fail = (error) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      rmSync(dataDir, { recursive: true, force: true });
      reject(error);
    };
    const timer = setTimeout(() => fail(new Error(`local back end did not start in ${STARTUP_MS / 1000} s`)), STARTUP_MS);
    let out = '';
    const onData = (chunk) => {
      out += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(out);
      if (!match) return;
      clearTimeout(timer);
      child.off('exit', onExit);
      // keep draining what it prints later, without holding on to it
      child.stdout.off('data', onData);
      child.stdout.resume();
      server.url = match[1].replace('localhost', '127.0.0.1');
      resolve(server);
    };
    const onExit = (code) => fail(new Error(`local back end exited with ${code} before listening`));
    child.stdout.on('data', onData);
    child.once('exit', onExit);
  });
}

module.exports = async function globalSetup(globalConfig) {
  const count = Math.max(1, globalConfig.maxWorkers);
  const started = await Promise.allSettled(Array.from({ length: count }, startServer));
  const servers = started.filter((s) => s.status === 'fulfilled').map((s) => s.value);
  globalThis.__TROVIK_SERVERS__ = servers;
  const failure = started.find((s) => s.status === 'rejected');
  if (failure) {
    await require('./globalTeardown')();
    throw failure.reason;
  }
  process.env.TROVIK_TEST_SERVER_URLS = servers.map((s) => s.url).join(' ');
};
