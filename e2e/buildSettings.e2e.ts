/*
 * Exports the web app twice with different values of one `EXPO_PUBLIC_*` variable and searches the
 * emitted scripts for them. The second bundle is also searched for the first value, which would
 * turn up if the export reused work cached from the build before.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = resolve(import.meta.dirname, '..');

/** Builds the browser app with one setting changed, as `npm run build:web` does, and answers its bundle's text. */
async function buildWith(qrCodeSiteUrl: string): Promise<string> {
  // The process id keeps two runs in the same checkout from deleting each other's output. Both
  // builds of one run share the folder, so it is emptied before each export.
  const out = join(root, '.tmp', `build-settings-${process.pid}`);
  rmSync(out, { recursive: true, force: true });
  await run(join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_QRCODE_SITE_URL: qrCodeSiteUrl },
    maxBuffer: 64 * 1024 * 1024,
  });
  const scripts = join(out, '_expo', 'static', 'js', 'web');
  const text = readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
  rmSync(out, { recursive: true, force: true });
  return text;
}

describe('the browser build', () => {
  test('takes the EXPO_PUBLIC_* settings of each build, also when the one before had others', async () => {
    // A mark taken from the clock makes both values new to each run, so a cache left by an earlier
    // run cannot already hold them.
    const mark = Date.now().toString(36);
    const first = await buildWith(`https://qr-${mark}-a.example`);
    assert.ok(first.includes(`qr-${mark}-a.example`), 'the first build carries its setting');
    const second = await buildWith(`https://qr-${mark}-b.example`);
    assert.ok(second.includes(`qr-${mark}-b.example`), 'the next build carries the changed setting');
    assert.ok(!second.includes(`qr-${mark}-a.example`), 'and not the old one');
  });
});
