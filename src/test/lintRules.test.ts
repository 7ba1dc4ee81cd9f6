/*
 * Runs ESLint as a child process over sources built to break the import rules and compares the ids
 * of the rules that report. Some sources are fixture files on disk; the others are strings piped
 * in under a made-up file name, since the import rules judge a file by where it sits. Each
 * expectation is an exact list, so a silent rule fails a test just as an extra report does.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// The import rules pass silently when they cannot parse or resolve the files they follow, so the guard rails are
// checked on sources known to break them, through the same configuration `npm test` lints with.
const root = join(__dirname, '..', '..');
/**
 * Started directly with Node, so no shell or npx has to find the binary.
 */
const eslintBin = join(root, 'node_modules', 'eslint', 'bin', 'eslint.js');

/**
 * `ruleId` is null when ESLint reports something no rule raised, such as a parse error, so a probe
 * that fails to parse cannot match the expected ids.
 */
interface LintMessage {
  ruleId: string | null;
  message: string;
}

/**
 * The exit status is left unread because ESLint exits non-zero whenever it finds errors, which
 * these tests want. If ESLint crashes before printing its report, `JSON.parse` throws and the test
 * fails.
 */
function lint(args: string[], stdin?: string): LintMessage[] {
  const run = spawnSync(process.execPath, [eslintBin, '--no-ignore', '--format', 'json', ...args], {
    cwd: root,
    input: stdin,
    encoding: 'utf8',
  });
  const results = JSON.parse(run.stdout) as { messages: LintMessage[] }[];
  return results.flatMap((result) => result.messages);
}

/**
 * Sorted, so expectations don't depend on where in the source each report falls; repeated ids
 * stay, so the number of reports counts too.
 */
const rulesOf = (messages: LintMessage[]) => messages.map((message) => message.ruleId).sort();

describe('lint guard rails', () => {
  test('a cycle through type-only imports is an error', () => {
    // Both files are linted, and the cycle is reported once in each, hence the same id twice.
    const messages = lint(['src/test/lintFixtures/typeCycle/first.ts', 'src/test/lintFixtures/typeCycle/second.ts']);
    expect(rulesOf(messages)).toEqual(['import-x/no-cycle', 'import-x/no-cycle']);
  }, 60000);

  test("a feature reaches another only through its index.ts, and writes through the logger", () => {
    const source = [
      "import { CurrentStockInfo } from '../../stock/components/CurrentStockInfo';",
      "import { StockStack } from '../../stock/StockStack';",
      "import { stockKeys } from '../../stock';",
      "import { MENU_ROUTES } from '../routes';",
      'export const probe = [CurrentStockInfo, StockStack, stockKeys, MENU_ROUTES];',
      "console.log('probe');",
      '',
    ].join('\n');
    // The piped name decides how the imports resolve: from `src/features/menu/components`,
    // `../../stock` is the stock feature and `../routes` is menu's own. Only the two deep stock
    // imports and the `console.log` are reported.
    const messages = lint(['--stdin', '--stdin-filename', 'src/features/menu/components/LintProbe.ts'], source);
    expect(rulesOf(messages)).toEqual(['no-console', 'trovik/feature-boundaries', 'trovik/feature-boundaries']);
    expect(messages.map((message) => message.message)).toContain(
      "Import the 'stock' feature through its index.ts, not 'components/CurrentStockInfo'.",
    );
  }, 60000);

  test('the root navigator may import stacks and the app route table may read route tables', () => {
    const source = [
      "import { StockStack } from '../../features/stock/StockStack';",
      "import { STOCK_MANAGEMENT_ROUTES } from '../../features/stock/routes';",
      "import { CurrentStockInfo } from '../../features/stock/components/CurrentStockInfo';",
      'export const probe = [StockStack, STOCK_MANAGEMENT_ROUTES, CurrentStockInfo];',
      '',
    ].join('\n');
    const messages = lint(['--stdin', '--stdin-filename', 'src/shell/navigation/LintProbe.ts'], source);
    expect(rulesOf(messages)).toEqual(['trovik/feature-boundaries']);
  }, 60000);

  // each probe imports one allowed module and one the layers forbid
  test.each([
    ['a shared room reaches no feature', 'src/sale/LintProbe.ts', '../models/formatters', '../features/stock'],
    ['a shared room reaches no shell', 'src/api/LintProbe.ts', '../session/account', '../shell/App'],
    ['a feature reaches no shell', 'src/features/menu/components/LintProbe.ts', '../../../sale', '../../../shell/navigation/TabStack'],
    ['the route table reads only route tables', 'src/navigation/LintProbe.ts', '../features/stock/routes', '../features/stock'],
    ['platform reaches lib alone', 'src/platform/flash/LintProbe.ts', '../../lib/config', '../../session/account'],
    ['lib reaches nothing above it', 'src/lib/logger/LintProbe.ts', '../config', '../../models/formatters'],
    ['the records reach no client', 'src/models/catalogue/LintProbe.ts', '../../lib/config', '../../api/clients'],
    ['the records reach no shared room above them', 'src/models/LintProbe.ts', './parse/parseReply', '../session/account'],
    ['the clients read the records and reach no feature', 'src/api/LintProbe.ts', '../models/parse/parseReply', '../features/stock'],
  ])('%s', (_case, filename, allowed, forbidden) => {
    const source = [`import * as allowed from '${allowed}';`, `import * as forbidden from '${forbidden}';`, 'export const probe = [allowed, forbidden];', ''].join('\n');
    const messages = lint(['--stdin', '--stdin-filename', filename], source);
    // One report for two imports shows that the allowed one passed; the message check below shows
    // that the forbidden one raised it.
    expect(rulesOf(messages)).toEqual(['trovik/layers']);
    expect(messages[0]?.message).toContain(`'${forbidden}'`);
  }, 60000);
});
