// The lint keeps the layers of ARCHITECTURE.md: an import against their order fails `npm run lint`.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * Two levels up from src/config. ESLint runs from here, so the relative probe paths in CASES
 * resolve against the project root.
 */
const ROOT = path.resolve(__dirname, '../..');

// One ESLint run for every case: each file re-exports one module, so only the import is judged.
const LINT = `
const { ESLint } = require('eslint');
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const answers = [];
  for (const [filePath, from] of JSON.parse(process.argv[1])) {
    const [result] = await eslint.lintText("export * from '" + from + "';\\n", { filePath });
    answers.push(result.messages.some((message) => message.ruleId === 'no-restricted-imports'));
  }
  process.stdout.write(JSON.stringify(answers));
})();
`;

/**
 * The probe files need not exist: lintText receives the source as text and uses the path to choose
 * the rules. Order holds inside a layer too: state/catalog may import state/search, but not the
 * other way round. A file's own name also counts, as testProbe.tsx may import testWizard where
 * probe.tsx may not.
 */
const CASES: [file: string, from: string, refused: boolean][] = [
  ['src/ui/probe.ts', '@/features/catalog/screens/HomeScreen', true],
  ['src/ui/probe.ts', '@/state/records/types', true],
  ['src/core/probe.ts', '../ui/alert', true],
  ['src/core/session/probe.ts', '@/ui/alert', true],
  ['src/state/search/probe.ts', '../catalog/CatalogProvider', true],
  ['src/state/records/probe.ts', '@/state/navigation/types', true],
  ['src/state/catalog/probe.ts', '@/shared/feed/VideoFeed', true],
  ['src/shared/probe.ts', '@/features/catalog/screens/HomeScreen', true],
  ['src/features/search/probe.ts', '@/features/catalog/screens/HomeScreen', true],
  ['src/features/search/screens/probe.ts', '../../catalog/screens/HomeScreen', true],
  ['src/features/catalog/probe.ts', '@/app/navigation/routes', true],
  ['src/ui/probe.ts', '@/core/i18n/tr', false],
  ['src/state/catalog/probe.ts', '../search/engine', false],
  ['src/shared/probe.ts', '@/state/catalog/CatalogProvider', false],
  ['src/features/search/probe.ts', '@/shared/OfflineView', false],
  ['src/app/probe.ts', '@/features/catalog/screens/HomeScreen', false],
  // Test support reaches tests only, whatever the path that names it.
  ['src/state/tracking/probe.ts', './testHarness', true],
  ['src/features/garage/screens/probe.tsx', '@/state/publishing/testWizard', true],
  ['src/app/probe.ts', '@/test/backend', true],
  ['src/state/catalog/probe.ts', '../../test/records', true],
  ['src/features/garage/screens/testProbe.tsx', '@/state/publishing/testWizard', false],
  ['src/state/tracking/probe.test.ts', './testHarness', false],
  ['src/core/push/probe.ts', './pushTrial', false],
];

test('lint refuses every import against the order of the layers or of test support into the app, and only those', () => {
  // Runs the script in a separate Node process; with `-e` the first extra argument is
  // process.argv[1], here the file and import pairs without their expected answers. A non-zero
  // exit makes execFileSync throw, which fails the test.
  const output = execFileSync(
    process.execPath,
    ['-e', LINT, JSON.stringify(CASES.map(([file, from]) => [file, from]))],
    { cwd: ROOT, encoding: 'utf8' },
  );
  // One answer per case, in the order of CASES, because the script awaits them one after another.
  const refused = JSON.parse(output) as boolean[];
  // Each row is rebuilt with the lint's own answer, so a mismatch shows which file and import it
  // concerns instead of a bare true or false.
  expect(CASES.map(([file, from], index) => [file, from, refused[index]])).toEqual(CASES);
}, 60000);
