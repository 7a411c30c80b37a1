/** @type {import('jest').Config} */
const expoPreset = require('jest-expo/jest-preset');

// ESM-only packages (msw's dependencies, Iterable) need Babel as well.
const esmPackages = [
  'rettime',
  '@open-draft/deferred-promise',
  'until-async',
  '@iterable/react-native-sdk',
  'react-native-parsed-text',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-youtube-iframe',
  'react-native-web-webview',
  'react-native-webview',
  'react-native-branch',
  'react-native-background-fetch',
  'lottie-react-native',
  '@shopify/flash-list',
  '@amplitude',
  '@bugsnag',
  'axios-case-converter',
  // The HTML renderer of rich texts and its ESM-only helpers.
  '@native-html',
  '@jsamr',
  'stringify-entities',
  'character-entities-html4',
  'character-entities-legacy',
];

const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
const babelTransform = [
  babelJest,
  {
    ...babelOptions,
    plugins: [
      ...(babelOptions.plugins ?? []),
      require.resolve('./scripts/babelDynamicImportAsRequire.js'),
    ],
  },
];

// Guards against a hang, not speed checks: long enough for the slowest test on a machine whose
// every core is busy (a cold transform cache included). Waits of the testing library get theirs in
// the test set-up.
const TEST_TIMEOUT_MS = 60_000;

// Every test file loads React Native and the app afresh, so the workers allocate heavily and, with
// node's default young generation, spend a sixth of their time collecting garbage. A larger one
// (read by the workers, which inherit this environment) takes a good part of that away, at a small
// cost in memory per worker. A setting of the caller's own wins.
const YOUNG_GENERATION = '--max-semi-space-size=32';
if (!process.env.NODE_OPTIONS?.includes('--max-semi-space-size')) {
  process.env.NODE_OPTIONS = [process.env.NODE_OPTIONS, YOUNG_GENERATION].filter(Boolean).join(' ');
}

module.exports = {
  preset: 'jest-expo',
  testTimeout: TEST_TIMEOUT_MS,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/devserver/', '/dist/'],
  setupFiles: ['./test/setup-env.ts'],
  setupFilesAfterEnv: ['./test/setup.ts'],
  transform: {
    ...expoPreset.transform,
    '\\.[jt]sx?$': babelTransform,
    '\\.mjs$': babelTransform,
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  testEnvironmentOptions: {
    customExportConditions: [''],
  },
};
