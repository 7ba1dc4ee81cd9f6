/*
 * Serves a temporary web build through a test back end and checks over HTTP its cache headers, its
 * page fallback and its choice among the script's plain and compressed copies. The build is
 * written while the describe body runs, because the server setup takes its directory as an
 * argument, and it is removed once the tests are done.
 */
import { after, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib';
import { withTestServer } from './httpClient';
import { within } from './timeLimit';

const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef.js';
const FONT = '/assets/node_modules/x/Inter_400Regular.51b6ad87261f18b6433ec52871ddfabc.ttf';
/**
 * 23 characters repeated 200 times make 4600, repetitive enough for both compressed copies to come
 * out much smaller than the script.
 */
const code = 'console.log("trovik");\n'.repeat(200);

/** A web build as the export and its compression step leave it: a script with its .br and .gz copies, a font without. */
function webBuild(): string {
  const dir = mkdtempSync(join(tmpdir(), 'trovik-web-'));
  // Joining '..' drops the file name, so the folder is made and the name stays free for the file
  // itself.
  for (const path of [SCRIPT, FONT]) mkdirSync(join(dir, path, '..'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), `<!doctype html><script src="${SCRIPT}" defer></script>`);
  writeFileSync(join(dir, SCRIPT), code);
  writeFileSync(join(dir, `${SCRIPT}.br`), brotliCompressSync(code));
  writeFileSync(join(dir, `${SCRIPT}.gz`), gzipSync(code));
  writeFileSync(join(dir, FONT), 'font bytes');
  return dir;
}

describe('the served web build', () => {
  const dir = webBuild();
  const backEnd = withTestServer('web', { webDir: dir });
  after(() => rmSync(dir, { recursive: true, force: true }));

  test('hashed files are kept for a year, the page is asked again each time; compressed copies go to browsers that take them', async () => {
    const { server } = backEnd;
    const page = await fetch(`${server.url}/`);
    assert.equal(page.headers.get('cache-control'), 'no-cache');
    const deepLink = await fetch(`${server.url}/some/deep/link`);
    assert.equal(deepLink.headers.get('cache-control'), 'no-cache');
    // The fixture's index.html names this script, so finding it shows that an unknown path was
    // answered with the page.
    assert.match(await deepLink.text(), /index-0123456789abcdef\.js/);

    const font = await fetch(`${server.url}${FONT}`);
    // 31536000 seconds is 365 days of 86400 seconds.
    assert.equal(font.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    assert.equal(await font.text(), 'font bytes');

    // undici's fetch decodes what it is sent, so the wire form is read through a raw request
    const raw = async (encoding: string) => {
      const reply = new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
        const req = request(`${server.url}${SCRIPT}`, { headers: { 'accept-encoding': encoding } }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          // The chunks stay Buffers until joined, since compressed bytes would not survive being
          // turned into text.
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        });
        // Without this a refused connection would show up only as a timeout after the default 5000
        // ms of `within`.
        req.on('error', reject);
        req.end();
      });
      return within(`the script's reply with accept-encoding "${encoding}"`, reply);
    };
    // gzip is listed first, yet the brotli copy is expected: the order in the header does not
    // decide.
    const brotli = await raw('gzip, deflate, br');
    assert.equal(brotli.headers['content-encoding'], 'br');
    assert.equal(brotli.headers['cache-control'], 'public, max-age=31536000, immutable');
    assert.match(String(brotli.headers['content-type']), /javascript/);
    // Unpacking the body shows that the bytes match the announced encoding, not just that the
    // header is set.
    assert.equal(brotliDecompressSync(brotli.body).toString(), code);
    const plain = await raw('identity');
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), code);
  });
});
