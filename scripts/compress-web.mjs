// Writes a brotli (.br) and a gzip (.gz) copy beside each text file of the web build, which the local back end
// sends to browsers that take them. Fonts are compressed too: TrueType files shrink by about half.
//   node scripts/compress-web.mjs [dir]   (dir: dist by default)
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(js|html|json|css|svg|txt|ttf|otf)$/;
const dir = process.argv[2] ?? 'dist';

function* files(path) {
  for (const entry of readdirSync(path, { withFileTypes: true })) {
    const full = join(path, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (COMPRESSIBLE.test(entry.name)) yield full;
  }
}

let raw = 0;
let brotli = 0;
for (const file of files(dir)) {
  const content = readFileSync(file);
  // tiny files gain nothing worth a second request path
  if (content.length < 1024) continue;
  const br = brotliCompressSync(content, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: content.length },
  });
  const gz = gzipSync(content, { level: 9 });
  if (br.length < content.length * 0.9) writeFileSync(`${file}.br`, br);
  if (gz.length < content.length * 0.9) writeFileSync(`${file}.gz`, gz);
  raw += statSync(file).size;
  brotli += Math.min(br.length, content.length);
}
console.log(`compressed ${dir}: ${(raw / 1e6).toFixed(2)} MB of text, ${(brotli / 1e6).toFixed(2)} MB as brotli`);
