import path from 'node:path';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

const root = path.dirname(fileURLToPath(import.meta.url));
const featuresDir = path.join(root, 'src', 'features');
const navigatorsDir = path.join(root, 'src', 'app', 'navigation');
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
    const check = (node) => {
      const spec = node.source?.value;
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const rel = path.relative(featuresDir, path.resolve(path.dirname(file), spec));
      if (rel === '' || rel.startsWith('..') || path.isAbsolute(rel)) return;
      const [feature, ...rest] = rel.split(path.sep);
      if (rest.length === 0 || feature === own) return;
      const inner = rest.join('/');
      if (inner === 'index') return;
      if (inner === 'routes' && navigator) return;
      if (/^[A-Z]\w*Stack$/.test(inner) && (navigator || test)) return;
      if (rest[0] === 'test' && test) return;
      context.report({ node: node.source, messageId: 'deep', data: { feature, inner } });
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
    plugins: { 'import-x': importX, trovik: { rules: { 'feature-boundaries': featureBoundaries } } },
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
    rules: { 'trovik/feature-boundaries': 'error' },
  },
  {
    // the app writes through createLogger, which keeps the log files and redacts what it writes
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/app/logger/**'],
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
