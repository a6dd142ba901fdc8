import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The lint rules that keep the rooms apart, each run on probes as the files they would be.
const ZONE = 'import/no-restricted-paths';
const CYCLE = 'import/no-cycle';
const nav =
  "import { useAppNavigation } from '../router/nav';\nexport const go = useAppNavigation;";
const harness = (up: string) =>
  `import { watchFeedback } from '${up}testing/screenHarness';\nexport const w = watchFeedback;`;

const CASES: [file: string, code: string, flagged: string[]][] = [
  // Shared code does not navigate.
  ['src/ui/Probe.tsx', nav, [ZONE]],
  ['src/api/probe.ts', nav, [ZONE]],
  ['src/storage/probe.ts', nav, [ZONE]],
  ['src/data/probe.ts', nav, [ZONE]],
  ['src/platform/probe.ts', nav, [ZONE]],
  ['src/features/home/probe.ts', nav.replace('../router', '../../router'), []],
  // The router knows no screen; only the root component uses the composition root.
  [
    'src/router/probe.ts',
    "import { FAMILIES } from '../features/betting/families';\nexport const f = FAMILIES;",
    [ZONE],
  ],
  ['src/features/home/probe.ts', "import { APP } from '../../app';\nexport const a = APP;", [ZONE]],
  [
    'src/features/home/probe.test.ts',
    "import { APP } from '../../app';\nexport const a = APP;",
    [],
  ],
  ['src/probe.tsx', "import { APP } from './app';\nexport const a = APP;", []],
  // The app and the service share the contract and nothing else.
  [
    'contract/probe.ts',
    "import { config } from '../src/config';\nexport const c = config;",
    [ZONE],
  ],
  [
    'server/http/probe.ts',
    "import { config } from '../../src/config';\nexport const c = config;",
    [ZONE],
  ],
  [
    'server/http/probe.ts',
    "import { WIRE } from '../../contract/wire';\nexport const w = WIRE;",
    [],
  ],
  ['src/api/probe.ts', "import { WIRE } from '../../contract/wire';\nexport const w = WIRE;", []],
  // An adapter is given what it draws.
  [
    'src/platform/probe.tsx',
    "import { colors } from '../ui/theme';\nexport const c = colors;",
    [ZONE],
  ],
  // Test support reaches tests only.
  ['src/features/wallet/probe.ts', harness('../../'), [ZONE]],
  [
    'src/data/probe.ts',
    "import { resetStores } from '../storage/testing';\nexport const r = resetStores;",
    [ZONE],
  ],
  [
    'bench/probe.ts',
    "import { testConfig } from '../src/api/testing/scriptedServer';\nexport const c = testConfig;",
    [ZONE],
  ],
  [
    'server/http/probe.ts',
    "import { TestControls } from '../testing/testControls';\nexport const c = TestControls;",
    [ZONE],
  ],
  [
    'server/main.ts',
    "import { startControlledService } from './testing/controlledService';\nexport const s = startControlledService;",
    [ZONE],
  ],
  [
    'server/tests/probe.test.ts',
    "import { TestControls } from '../testing/testControls';\nexport const c = TestControls;",
    [],
  ],
  ['src/features/wallet/probe.test.ts', harness('../../'), []],
  ['src/features/wallet/testing/probe.tsx', harness('../../../'), []],
  // A feature reaches another only through the bet and history frames.
  [
    'src/features/home/probe.ts',
    "import { withdrawMethods } from '../wallet/walletRules';\nexport const m = withdrawMethods;",
    [ZONE],
  ],
  [
    'src/features/home/probe.ts',
    "import { Selection } from '../betting/selection';\nexport const s = Selection;",
    [],
  ],
  // No circles: the theme, were it to import a widget that imports the theme.
  [
    'src/ui/theme.ts',
    "import { TitleBar } from './TitleBar';\nexport const bar = TitleBar;",
    [CYCLE],
  ],
  [
    'src/ui/theme.ts',
    "import { StyleSheet } from 'react-native';\nexport const s = StyleSheet;",
    [],
  ],
];

// One ESLint for all the probes: starting it is most of the cost.
const LINT_TEXTS = `
const { ESLint } = require('eslint');
let input = '';
process.stdin.on('data', (chunk) => (input += chunk));
process.stdin.on('end', async () => {
  const eslint = new ESLint();
  const rules = [];
  for (const [filePath, code] of JSON.parse(input)) {
    const [report] = await eslint.lintText(code + '\\n', { filePath });
    rules.push(report.messages.map((m) => m.ruleId));
  }
  process.stdout.write(JSON.stringify(rules));
});`;

test('lint keeps the rooms: navigation, test support, features and circles', () => {
  const output = execFileSync('node', ['-e', LINT_TEXTS], {
    cwd: path.join(__dirname, '..'),
    input: JSON.stringify(CASES.map(([file, code]) => [file, code])),
    encoding: 'utf8',
  });
  const reported = JSON.parse(output) as (string | null)[][];
  const verdicts = CASES.map(([file, code], i) => [
    file,
    code,
    [...new Set(reported[i].filter((rule) => rule === ZONE || rule === CYCLE))],
  ]);
  expect(verdicts).toEqual(CASES);
});
