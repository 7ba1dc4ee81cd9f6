// Finishes an `expo export --platform web` build for serving:
// 1. Expo's export puts every module that two lazily loaded files share into one "__common" file and has
//    index.html run it at start, although the first screen needs none of it. Its script tag becomes a prefetch
//    hint (the browser fetches it when idle) and the app loads it before its first lazily loaded file
//    (src/shell/startup/sharedChunk.ts), so the start runs only the runtime and the entry file.
// 2. The faces the sign-in screen waits for (firstScreenFonts in src/components/typography/fonts.ts) are preloaded
//    from index.html, so they arrive while the entry file runs instead of after it asks for them.
// 3. Writes a brotli (.br) and a gzip (.gz) copy beside each text file, which the local back end sends to browsers
//    that take them. Fonts are compressed too: TrueType files shrink by about half.
//   node scripts/finish-web-build.mjs [dir]   (dir: dist by default)
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const SHARED_CHUNK_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const COMPRESSIBLE = /\.(js|html|json|css|svg|txt|ttf|otf)$/;
const dir = process.argv[2] ?? 'dist';
// the files of firstScreenFonts (src/components/typography/fonts.ts): keep the two lists alike
const FIRST_SCREEN_FACES = ['Inter_300Light', 'Inter_400Regular', 'Inter_500Medium', 'Roboto_500Medium'];

/** Answers the page with the shared file's script tag made a prefetch hint, or the page as it is without one. */
function deferSharedChunk(html) {
  return html.replace(SHARED_CHUNK_TAG, '<link rel="prefetch" as="script" href="$1" data-shared-chunk />');
}

/** Answers the page with a preload hint for each first-screen face the build holds, before its first script. */
function preloadFirstFaces(html, fontFiles) {
  const links = FIRST_SCREEN_FACES.flatMap((face) => {
    const file = fontFiles.find((path) => path.split('/').pop()?.startsWith(`${face}.`));
    return file ? [`<link rel="preload" as="font" type="font/ttf" crossorigin href="/${file}" />`] : [];
  });
  if (links.length === 0 || html.includes('rel="preload" as="font"')) return html;
  return html.replace('<script ', `${links.join('')}<script `);
}

function* files(path) {
  for (const entry of readdirSync(path, { withFileTypes: true })) {
    const full = join(path, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (COMPRESSIBLE.test(entry.name)) yield full;
  }
}

const indexFile = join(dir, 'index.html');
const page = readFileSync(indexFile, 'utf8');
const fontFiles = [...files(dir)].filter((file) => file.endsWith('.ttf')).map((file) => file.slice(dir.length + 1).split('\\').join('/'));
const deferred = preloadFirstFaces(deferSharedChunk(page), fontFiles);
if (deferred !== page) writeFileSync(indexFile, deferred);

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
console.log(`finished ${dir}: ${(raw / 1e6).toFixed(2)} MB of text, ${(brotli / 1e6).toFixed(2)} MB as brotli`);
