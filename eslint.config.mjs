// @ts-check
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettierRecommended from 'eslint-plugin-prettier/recommended';
import globals from 'globals';

// Each vendor SDK and each of the app's native modules is reached through exactly one module of
// ours; everything else imports that wrapper.
const WRAPPED = [
  { name: '@amplitude/analytics-react-native', wrapper: 'src/utils/vendors/amplitude*' },
  { name: 'react-native-branch', wrapper: 'src/utils/vendors/branch*' },
  { name: '@bugsnag/expo', wrapper: 'src/utils/vendors/bugsnag*' },
  { name: '@iterable/react-native-sdk', wrapper: 'src/utils/vendors/iterable*' },
  { name: 'expo-updates', wrapper: 'src/utils/vendors/updates*' },
  { name: 'expo-notifications', wrapper: 'src/utils/vendors/notifications*' },
  { name: 'expo-secure-store', wrapper: 'src/utils/secureStore*' },
  { name: 'react-native-background-fetch', wrapper: 'src/native/BackgroundFetch*' },
  { name: 'expo-quick-actions', wrapper: 'src/native/AppShortcuts*' },
  { name: 'expo-haptics', wrapper: 'src/native/FeedbackModule*' },
  { name: 'react-native-device-info', wrapper: 'src/native/DeviceInfo*' },
];

const restrictedPaths = WRAPPED.map(({ name, wrapper }) => ({
  name,
  message: `Import the wrapper (${wrapper}) instead of the SDK.`,
}));
const nativeModulesRule = {
  name: 'react-native',
  importNames: ['NativeModules', 'NativeEventEmitter', 'TurboModuleRegistry'],
  message: 'Native modules are reached through their typed handle in src/native/.',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'web-build/**',
      '.expo/**',
      'coverage/**',
      'e2e-artifacts/**',
      'jest.config.js',
      'expo-env.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['*.config.js'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      'no-restricted-imports': ['error', { paths: [...restrictedPaths, nativeModulesRule] }],
    },
  },
  ...WRAPPED.map(({ name, wrapper }) => ({
    files: [`${wrapper}.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...restrictedPaths.filter((p) => p.name !== name), nativeModulesRule] },
      ],
    },
  })),
  {
    files: ['src/native/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: restrictedPaths.filter(
            (p) => !WRAPPED.some((w) => w.name === p.name && w.wrapper.startsWith('src/native/')),
          ),
        },
      ],
    },
  },
  prettierRecommended,
);
