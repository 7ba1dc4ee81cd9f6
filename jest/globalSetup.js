// Starts the real local back end once for the whole jest run, on a free loopback port with a throw-away
// data directory; tests reach it through TROVIK_TEST_SERVER_URL.
const { spawn } = require('node:child_process');
const { mkdtempSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

module.exports = async function globalSetup() {
  const dataDir = mkdtempSync(join(tmpdir(), 'trovik-jest-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', TROVIK_DATA_DIR: dataDir, TROVIK_WEB_DIR: '', TROVIK_SEED: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('local back end did not start in 30 s')), 30000);
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolve(match[1].replace('localhost', '127.0.0.1'));
      }
    });
    child.once('exit', (code) => reject(new Error(`local back end exited with ${code}`)));
  });
  process.env.TROVIK_TEST_SERVER_URL = url;
  process.env.TROVIK_TEST_DATA_DIR = dataDir;
  globalThis.__TROVIK_SERVER__ = child;
};
