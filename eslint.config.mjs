import path from 'node:path';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

const root = path.dirname(fileURLToPath(import.meta.url));
const featuresDir = path.join(root, 'src', 'features');
const srcDir = path.join(root, 'src');
const navigatorsDir = path.join(root, 'src', 'shell', 'navigation');
// the root route table, below the features, reads their route tables
const routeTableDir = path.join(root, 'src', 'navigation');
const testHarnessDir = path.join(root, 'src', 'test');
// the catalogue editor composes the catalogue, add-on and pizza screens into its own stack
const compositionDir = path.join(featuresDir, 'catalogue-editor');

const isTestFile = (file) => /\.test\.tsx?$/.test(file) || file.split(path.sep).includes('test');

/**
 * Other features are reached through their index.ts only. Besides it, the app's route table may read a
 * feature's routes.ts, the root and tab navigators and the catalogue editor's composition (and the test harnesses
 * that mount them) its stacks, and
 * tests another feature's test/ harness.
 */
const featureBoundaries = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { deep: "Import the '{{feature}}' feature through its index.ts, not '{{inner}}'." },
  },
  create(context) {
    const file = context.filename;
    const ownRel = path.relative(featuresDir, file);
    const own = ownRel.startsWith('..') ? undefined : ownRel.split(path.sep)[0];
    const test = isTestFile(file);
    const navigator = file.startsWith(navigatorsDir + path.sep) || file.startsWith(compositionDir + path.sep);
    const routeTable = file.startsWith(routeTableDir + path.sep);
    // the shared test harness builds its fixtures from the modules they stand for
    if (file.startsWith(testHarnessDir + path.sep)) return {};
    const check = (node) => {
      const spec = node.source?.value;
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const rel = path.relative(featuresDir, path.resolve(path.dirname(file), spec));
      if (rel === '' || rel.startsWith('..') || path.isAbsolute(rel)) return;
      const [feature, ...rest] = rel.split(path.sep);
      if (rest.length === 0 || feature === own) return;
      const inner = rest.join('/');
      if (inner === 'index') return;
      if (inner === 'routes' && (navigator || routeTable)) return;
      if (/^[A-Z]\w*Stack$/.test(inner) && (navigator || test)) return;
      if (rest[0] === 'test' && test) return;
      context.report({ node: node.source, messageId: 'deep', data: { feature, inner } });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

/** The room of src/ a file lies in: its first folder there ('features', 'shell', 'sale', …), or undefined outside src/. */
const roomOf = (file) => {
  const rel = path.relative(srcDir, file);
  return rel.startsWith('..') || path.isAbsolute(rel) ? undefined : rel.split(path.sep)[0];
};

// the logger keeps its files through this platform module, which imports nothing of src/
const logFileSystemDir = path.join(srcDir, 'platform', 'file-system');

// the bottom rooms, lowest first: each imports only those before it (the clients read the records, never the reverse)
const LOWER_ROOMS = ['lib', 'platform', 'models', 'api'];

// the rooms below the features: they serve every feature and know none
const BELOW_FEATURES = new Set(['navigation', 'sale', 'models', 'api', 'session', 'lib', 'components', 'platform']);

/**
 * Imports run down: the shell (which only the entry file imports) over the features, the features over the shared
 * rooms, and below those `lib/` (settings and the logger) < `platform/` < `models/` (the records and their reply
 * readers) < `api/` (the request factory and clients). The root route table in
 * `navigation/` may read the features' routes.ts, which name routes and import nothing but models.
 */
const layers = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      shell: "Only the entry file imports the shell; '{{room}}' may not import '{{spec}}'.",
      feature: "'{{room}}' lies below the features and may not import '{{spec}}'.",
      platform: "platform/ imports only lib/ and itself, not '{{spec}}'.",
      lib: "lib/ is the bottom room and imports nothing else of src/ (the logger aside, its file system), not '{{spec}}'.",
      lower: "The lower rooms run lib/ < platform/ < models/ < api/: '{{room}}' may not import '{{spec}}'.",
      models: "models/ holds the records and their readers and imports only lib/ and platform/ below it, not '{{spec}}'.",
    },
  },
  create(context) {
    const file = context.filename;
    const room = roomOf(file);
    // tests mount what they test with the harness in src/test, the features' test/ folders and, for the roads
    // from sign-in, the shell's navigators
    if (room === undefined || room === 'test' || isTestFile(file)) return {};
    const check = (node) => {
      const spec = node.source?.value;
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), spec);
      const targetRoom = roomOf(target);
      if (targetRoom === undefined || targetRoom === room) return;
      const report = (messageId) => context.report({ node: node.source, messageId, data: { room, spec } });
      if (targetRoom === 'shell') return report('shell');
      if (room === 'lib') return target.startsWith(logFileSystemDir) ? undefined : report('lib');
      if (room === 'platform' && targetRoom !== 'lib') return report('platform');
      if (LOWER_ROOMS.includes(room) && LOWER_ROOMS.includes(targetRoom) && LOWER_ROOMS.indexOf(targetRoom) > LOWER_ROOMS.indexOf(room)) {
        return report('lower');
      }
      if (room === 'models' && !LOWER_ROOMS.includes(targetRoom)) return report('models');
      if (targetRoom === 'features' && BELOW_FEATURES.has(room)) {
        const routesFile = room === 'navigation' && path.relative(featuresDir, target).split(path.sep).length === 2 && path.basename(target) === 'routes';
        if (!routesFile) report('feature');
      }
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

export default tseslint.config(
  {
    // lintFixtures break the rules on purpose: src/test/lintRules.test.ts lints them on their own
    ignores: ['node_modules/', 'dist/', 'data/', '.expo/', 'coverage/', '**/*.js', '**/*.mjs', 'expo-env.d.ts', 'src/test/lintFixtures/'],
  },
  ...tseslint.configs.strict,
  reactHooks.configs.flat.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'import-x': importX, trovik: { rules: { 'feature-boundaries': featureBoundaries, layers } } },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'] }),
      ],
    },
    rules: {
      // type-only imports count too: a type cycle drags whole features into each other's builds and tests
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    // benchmarks time a feature's pure modules on their own, without its screens
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'trovik/feature-boundaries': 'error', 'trovik/layers': 'error' },
  },
  {
    // the app writes through createLogger, which keeps the log files and redacts what it writes; the log upload
    // reports to the console so that its own lines do not land in the files it sends
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/lib/logger/**', 'src/api/uploadLogFiles.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // a facility's testing.ts sets and reads its stand-in; the app's own code never depends on it
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '(^|/)platform/[^/]+/testing$|^\\./testing$', message: 'Only tests import a platform facility\'s testing.ts.' }] },
      ],
    },
  },
);
