// Bundles the local back end into one JavaScript file, server/dist/main.mjs, so that it starts without compiling
// TypeScript or resolving hundreds of modules. The tests keep running the TypeScript itself.
//   node scripts/build-server.mjs
import { build } from 'esbuild';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const SERVER_BUNDLE = join(root, 'server', 'dist', 'main.mjs');

export async function buildServer() {
  await build({
    entryPoints: [join(root, 'server', 'src', 'main.ts')],
    outfile: SERVER_BUNDLE,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    // the native database binding loads its compiled module beside its own files; ws's optional speed-ups may be
    // missing and are looked for at run time
    external: ['better-sqlite3', 'bufferutil', 'utf-8-validate'],
    // the bundled CommonJS packages ask for node's own modules with require
    banner: { js: "import { createRequire as __createRequire } from 'node:module'; const require = __createRequire(import.meta.url);" },
    logLevel: 'warning',
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await buildServer();
