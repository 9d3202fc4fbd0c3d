/*
 * Lints one-line import samples with ESLint and checks which of them no-restricted-imports flags.
 * Each row of the table pairs a file path and an import with the expected verdict. The test wraps
 * every row in a tiny module and sends them all to a single child process as one JSON argument.
 * The child prints an array of counts, which is matched to the rows by position alone, so the
 * order must survive each step.
 */
import { spawnSync } from 'node:child_process';

// ESLint loads its ESM config through import(), which jest's module system cannot run: lint in a child.
const LINT = `
import { ESLint } from 'eslint';
const cases = JSON.parse(process.argv[1]);
const eslint = new ESLint();
const out = [];
for (const { filePath, code } of cases) {
  const [result] = await eslint.lintText(code, { filePath });
  out.push(result.messages.filter((m) => m.ruleId === 'no-restricted-imports').length);
}
console.log(JSON.stringify(out));
`;

/**
 * Each row holds the path to lint under, the import line, and whether it must be rejected. The
 * code is linted from the string, and the path decides which config applies, so the same import
 * can be refused in one row and allowed in another. Import a single name in braces, the form
 * importedName reads.
 */
const cases: [string, string, boolean][] = [
  ['src/backend/api/example.ts', "import { Colors } from '@/ui/theme/colors';", true],
  ['src/backend/example.ts', "import { Colors } from '../ui/theme/colors';", true],
  ['src/platform/example.ts', "import { linking } from '@/app/navigation/webPaths';", true],
  [
    'src/device/push/example.ts',
    "import { BroadcastScreen } from '@/radio/screens/BroadcastScreen/BroadcastScreen';",
    true,
  ],
  ['src/radio/screens/ExampleScreen/ExampleScreen.tsx', "import { createLog } from '@/platform/log';", true],
  [
    'src/editorial/screens/ExampleScreen/ExampleScreen.tsx',
    "import type { DevicePort } from '@/platform/deviceInfo.types';",
    true,
  ],
  ['src/radio/screens/ExampleScreen/ExampleScreen.tsx', "import { useSelector } from 'react-redux';", true],
  ['src/app/example.tsx', "import { useDispatch } from 'react-redux';", true],
  ['src/backend/example.ts', "import { describeError } from '@/platform/log';", false],
  [
    'src/radio/screens/ExampleScreen/ExampleScreen.tsx',
    "import { useAppContext } from '@/shared/AppContext';",
    false,
  ],
  ['src/app/App.tsx', "import { createLog } from '@/platform/log';", false],
  ['src/app/example.tsx', "import { Provider } from 'react-redux';", false],
  // The kernel and the layers under it never reach the composition root or a feature.
  ['src/shared/example.ts', "import { App } from '@/app/App';", true],
  ['src/shared/example.ts', "import { playerActions } from '@/radio';", true],
  ['src/shared/example.ts', "import { Colors } from '@/ui/theme/colors';", true],
  ['src/ui/cards/example.tsx', "import { SearchButton } from '@/search';", true],
  ['src/ui/cards/example.tsx', "import { App } from '../../app/App';", true],
  ['src/backend/example.ts', "import { playerActions } from '@/radio/state/actions';", true],
  ['src/device/push/example.ts', "import { startApp } from '@/app/App';", true],
  ['src/platform/example.ts', "import { persisted } from '@/shared/persisted';", true],
  ['src/ui/example.ts', "import { useAppContext } from '@/shared/AppContext';", false],
  ['src/shared/store/types.ts', "import type { createAppStore } from '@/app/store/store';", false],
  // Features: never the root; another feature only through its face; components never platform/.
  ['src/editorial/state/example.ts', "import { createAppStore } from '@/app/store/store';", true],
  ['src/podcasts/components/example.ts', "import { playerActions } from '@/radio/state/actions';", true],
  ['src/video/components/example.ts', "import { playerActions } from '../../radio/state/actions';", true],
  ['src/radio/components/example.tsx', "import { describeError } from '@/platform/log';", true],
  ['src/search/components/SearchModal/example.tsx', "import type { Log } from '@/platform/log';", true],
  ['src/podcasts/components/example.ts', "import { playerActions } from '@/radio';", false],
  ['src/radio/engine/example.ts', "import { playerActions } from '@/radio/state/actions';", false],
  ['src/radio/engine/example.ts', "import { describeError } from '@/platform/log';", false],
  ['src/radio/components/example.tsx', "import { describeError } from '@/shared/log';", false],
  // The root composes everything; tests build the real store the way it does.
  ['src/app/example.ts', "import { findClosestStation } from '@/radio/location/closestStation';", false],
  [
    'src/radio/screens/ExampleScreen/ExampleScreen.test.tsx',
    "import { createAppStore } from '@/app/store/store';",
    false,
  ],
];

describe('import boundaries', () => {
  it('rejects imports against the layers and untyped store hooks, and allows the rest', () => {
    // The second line uses the imported name, so a row with Colors ends in `export const used =
    // [Colors];` and the import is not left unused.
    const input = cases.map(([filePath, line]) => ({
      filePath,
      code: `${line}\nexport const used = [${importedName(line)}];\n`,
    }));
    // The flag makes Node treat the -e string as an ES module, which its import and top-level
    // await need. With -e there is no script path, so the JSON arrives as process.argv[1].
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', LINT, JSON.stringify(input)], {
      encoding: 'utf8',
    });
    // Checked before parsing, so a crash in the child shows its own error text instead of a JSON
    // syntax error.
    expect(run.stderr).toBe('');
    // Only whether the rule fired matters: counts of 0, 1 and 2 become false, true and true.
    const flagged = (JSON.parse(run.stdout) as number[]).map((count) => count > 0);
    expect(flagged).toEqual(cases.map(([, , rejected]) => rejected));
  }, 60_000);
});

/**
 * Takes the name out of the braces: `import type { Log } from '@/platform/log';` gives Log. A line
 * without that form gives an empty string, which leaves an empty array in the sample.
 */
function importedName(line: string): string {
  return /\{ (\w+) \}/.exec(line)?.[1] ?? '';
}
