const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Every feature folder, those still to come included, so that a new one is held to the rooms too.
const features = [
  ...new Set([
    'account',
    'betting',
    'history',
    'home',
    'main-market',
    'wallet',
    ...fs
      .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name),
  ]),
];

/** What the features share: the bet and history frames. */
const sharedByFeatures = ['./betting', './history'];

const rooms = [
  {
    target: ['./src/api', './src/storage', './src/ui', './src/data', './src/platform'],
    from: ['./src/features', './src/router'],
    message: 'Shared code imports no feature and does not navigate: a screen tells it what to do.',
  },
  {
    target: './src/ui',
    from: ['./src/api', './src/storage', './src/data'],
    message: 'A widget gets its data from a hook outside ui/.',
  },
  {
    target: './src/router',
    from: ['./src/features', './src/app', './src/startup'],
    message: 'The router knows no screen: the composition root (app/) hands it table and screens.',
  },
  {
    target: './src/platform',
    from: './src/ui',
    message: 'An adapter takes what it draws (symbols, colours) as arguments.',
  },
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [...new Set([`./${feature}`, ...sharedByFeatures])],
    message: 'A feature uses another only through betting/ or history/.',
  })),
];
// The wire contract is the one thing the app and the service share: it imports neither.
const contract = [
  {
    target: './contract',
    from: ['./src', './server'],
    message: 'The contract stands alone: the app and the service read it.',
  },
  {
    target: './server',
    from: './src',
    message: 'The service shares only the contract (contract/) with the app.',
  },
];

// Tests may run the app against the service in process.
const appAndService = {
  target: './src',
  from: './server',
  message: 'The app never imports the reference service.',
};

// The composition root stands above everything but the root component; tests may compose an app.
const compositionRoot = {
  target: [
    './src/features',
    './src/router',
    './src/api',
    './src/storage',
    './src/ui',
    './src/data',
    './src/platform',
    './src/startup',
  ],
  from: './src/app',
  message: 'Only the root component uses the composition root (app/).',
};

// Test doubles and harnesses stay out of what ships, and out of the tools that measure it.
const testSupport = {
  target: ['./src', './server', './bench', './scripts'],
  from: ['./**/testing/**', './**/testing.ts'],
  message: 'Only tests import a testing/ folder.',
};

// A name that holds a credential: token, password, PIN or OTP as a word of it (mobileToken,
// new_password, OTP), not as letters inside another word (spinner, options).
const credentialName =
  '/(^|_)(token|password|passwd|pin|otp)s?(_|[A-Z0-9]|$)|(Token|Password|Passwd|Pin|Otp)s?(_|[A-Z0-9]|$)|(^|_)(TOKEN|PASSWORD|PASSWD|PIN|OTP)S?(_|$)/';
/** A console call, the service's `log` sink or any `x.log(...)`. */
const logCall =
  "CallExpression:matches([callee.object.name='console'], [callee.name='log'], [callee.property.name='log'])";

// Test doubles may stand in for anything.
const testDoubles = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'jest.setup.ts'];

// Imports the web bundle must not take whole, and where they belong instead.
const dateFnsRoot = {
  name: 'date-fns',
  message: 'Import each function by its path (date-fns/lightFormat): the root brings them all.',
};
// Weighed on the phone's bundle, each more than the code of a feature.
const heavyDates = ['format', 'parse'].map((fn) => ({
  name: `date-fns/${fn}`,
  message:
    'Use date-fns/lightFormat (history/timeStamps for month names) or parseISO: this one brings a locale.',
}));
const formLibrary = {
  name: 'react-hook-form',
  message: 'Use ui/form, the part of its interface our screens need.',
};
const screenOrientation = {
  name: 'expo-screen-orientation',
  message: 'Use platform/orientation, which keeps it out of the web build.',
};
const toolkitModal = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Use ui/AppModal, which keeps a modal inside the app column on a wide web page.',
};
const iconSets = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Use ui/Icon: a whole icon set brings its glyph map into the bundle.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'node_modules/*',
      'server/data/*',
      '.expo/*',
      'coverage/*',
      'src/api/records/valibotSubset.js',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'import/no-restricted-paths': ['error', { zones: [...rooms, ...contract] }],
      // Without disableScc the rule throws on a file not yet on disk (an editor's unsaved buffer).
      'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    ignores: testDoubles,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...rooms, ...contract, testSupport, appAndService, compositionRoot] },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: testDoubles,
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  { files: ['eslint.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  {
    // What the web bundle must not pull in whole.
    files: ['src/**'],
    ignores: ['src/ui/Icon.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [dateFnsRoot, ...heavyDates, formLibrary, toolkitModal], patterns: [iconSets] },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/ui/Icon.tsx', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [dateFnsRoot, ...heavyDates, formLibrary, screenOrientation, toolkitModal],
          patterns: [iconSets],
        },
      ],
    },
  },
  {
    // Tests do not ship: they may format dates as they like.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [dateFnsRoot, formLibrary, toolkitModal], patterns: [iconSets] },
      ],
    },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [dateFnsRoot, formLibrary, screenOrientation, toolkitModal],
          patterns: [iconSets],
        },
      ],
    },
  },
  {
    // valibot whole is 15 KiB of the first screen: its functions come from the generated subset.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // The subset's own test compares it with the whole library.
    ignores: ['src/api/records/valibotSubset.d.ts', 'src/api/records/valibotSubset.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'valibot',
              allowTypeImports: true,
              message: 'Import its functions from api/records/valibotSubset (npm run valibot).',
            },
          ],
        },
      ],
    },
  },
  {
    // Credentials never go to a console or a log line, not even while debugging.
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `${logCall} Identifier[name=${credentialName}]`,
          message: 'Keep tokens, passwords, PINs and OTPs out of console and log lines.',
        },
      ],
    },
  },
  {
    // Node-side code: Playwright fixtures call `use`, which is no React hook.
    files: ['e2e/**', 'server/**', 'bench/**', 'scripts/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
