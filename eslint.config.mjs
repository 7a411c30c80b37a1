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
  { name: 'expo-secure-store', wrapper: 'src/utils/secureStore*' },
  { name: 'react-native-background-fetch', wrapper: 'src/native/BackgroundFetch*' },
  { name: 'expo-quick-actions', wrapper: 'src/native/AppShortcuts*' },
  { name: 'expo-haptics', wrapper: 'src/native/FeedbackModule*' },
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

// Layers: what a folder of the app may not import. `allowTypes` lets type-only imports through.
// Relative imports are matched by depth, so that "../screens" is refused from a file right under
// src/api and "../../screens" from one a folder further down.
const LAYERS = [
  {
    from: 'src/api',
    forbidden: ['src/screens', 'src/navigation', 'src/providers', 'src/components'],
    allowTypes: true,
  },
  {
    from: 'src/constants',
    forbidden: ['src/screens', 'src/navigation', 'src/providers', 'src/components'],
    allowTypes: true,
  },
  {
    from: 'src/native',
    forbidden: ['src/screens', 'src/navigation', 'src/providers', 'src/components'],
    allowTypes: true,
  },
  { from: 'src/utils', forbidden: ['src/screens', 'src/providers'], allowTypes: false },
  { from: 'src/components', forbidden: ['src/screens'], allowTypes: false },
  { from: 'devserver', forbidden: ['src'], allowTypes: false },
  { from: 'src', forbidden: ['devserver', 'e2e'], allowTypes: false },
];
// Files let through one layer rule, each with the reason.
const LAYER_EXCEPTIONS = [
  {
    // A controller of several screens that reads the modal and user contexts; it moves above the
    // providers (with its callers) once the app-review prompts settle.
    file: 'src/utils/appReview/useReviewApp.tsx',
    allowed: ['src/providers'],
  },
];
const MAX_DEPTH = 8;
const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The refused imports of a file `depth` folders below the layer's folder, less `allowed`. */
function layerPatterns({ from, forbidden, allowTypes }, depth, allowed) {
  const source = from.split('/');
  return forbidden
    .filter((target) => !allowed.includes(target))
    .map((target) => {
      const parts = target.split('/');
      let common = 0;
      while (common < Math.min(source.length, parts.length) && source[common] === parts[common]) {
        common += 1;
      }
      const up = source.length - common + depth;
      const rest = parts.slice(common).join('/');
      return {
        regex: `^(\\.\\./){${up}}${escapeRegex(rest)}(/|$)`,
        allowTypeImports: allowTypes,
        message: `${from}/ does not import from ${target}/${allowTypes ? ' (type-only imports are allowed)' : ''}.`,
      };
    });
}

const partsOf = (path) => path.split('/').length;

/** The refused imports of a file `depth` folders below `folder`, under every layer above it. */
function patternsAt(folder, depth, allowed = []) {
  return LAYERS.filter(
    (layer) => folder === layer.from || folder.startsWith(`${layer.from}/`),
  ).flatMap((layer) =>
    layerPatterns(layer, depth + partsOf(folder) - partsOf(layer.from), allowed),
  );
}

/**
 * One config per layer folder and depth, the less specific first: a file under several layers
 * (src/api is also under src) gets the patterns of all of them from the most specific config,
 * which comes last and so wins. The exceptions come after all of them.
 */
function layerConfigs() {
  const rule = (patterns) => ({
    '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
  });
  const layers = [...LAYERS].sort((a, b) => partsOf(a.from) - partsOf(b.from));
  const configs = layers.flatMap((layer) =>
    Array.from({ length: MAX_DEPTH }, (_, depth) => ({
      files: [`${layer.from}/${'*/'.repeat(depth)}*.{ts,tsx}`],
      ignores: ['**/*.test.{ts,tsx}'],
      rules: rule(patternsAt(layer.from, depth)),
    })),
  );
  for (const { file, allowed } of LAYER_EXCEPTIONS) {
    const folder = file.slice(0, file.lastIndexOf('/'));
    configs.push({ files: [file], rules: rule(patternsAt(folder, 0, allowed)) });
  }
  return configs;
}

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
  ...layerConfigs(),
  prettierRecommended,
);
