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

// Layers: what a folder of the app may not import. `allowTypes` lets type-only imports through.
// Relative imports are matched by depth, so that "../screens" is refused from a file right under
// src/api and "../../screens" from one a folder further down.
const BELOW_THE_APP = ['src/screens', 'src/navigation', 'src/providers', 'src/components'];
const LAYERS = [
  { from: 'src/api', forbidden: BELOW_THE_APP, allowTypes: true },
  { from: 'src/constants', forbidden: BELOW_THE_APP, allowTypes: true },
  { from: 'src/native', forbidden: BELOW_THE_APP, allowTypes: true },
  { from: 'src/utils', forbidden: ['src/screens'], allowTypes: false },
  // A helper may name a provider's record types; the hooks of utils may also read a provider's
  // context (`providers/<Name>/context`). Nothing in utils mounts a provider.
  { from: 'src/utils', forbidden: ['src/providers'], allowTypes: true, hooksMay: '[^/]+/context' },
  { from: 'src/components', forbidden: ['src/screens'], allowTypes: false },
  // Providers live around the screens and never reach up into them; the retailer controllers
  // that the retailer queue runs sit beside the providers for that reason.
  { from: 'src/providers', forbidden: ['src/screens'], allowTypes: false },
  { from: 'src/retailers', forbidden: ['src/screens'], allowTypes: false },
  // The signed-out road and the splash are on the web build's first page: they import each
  // component from its own module, so that the design system's index (and every signed-in
  // component it re-exports) stays in the signed-in chunk.
  { from: 'src/screens/NoAuth', forbidden: ['src/components'], allowTypes: true, indexOnly: true },
  {
    from: 'src/navigation/splash',
    forbidden: ['src/components'],
    allowTypes: true,
    indexOnly: true,
  },
  { from: 'devserver', forbidden: ['src'], allowTypes: false },
  { from: 'src', forbidden: ['devserver', 'e2e'], allowTypes: false },
];
const MAX_DEPTH = 8;
const ROUTE_LAYER = [
  'routes.ts',
  'types.ts',
  'params.ts',
  'navigate.ts',
  'actions.ts',
  'helpers.ts',
  'transitions.ts',
];
const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const partsOf = (path) => path.split('/').length;

/** The refused imports of a file `depth` folders below the layer's folder (`hook`: a use… file). */
function layerPatterns({ from, forbidden, allowTypes, hooksMay, indexOnly }, depth, hook) {
  const source = from.split('/');
  return forbidden.map((target) => {
    const parts = target.split('/');
    let common = 0;
    while (common < Math.min(source.length, parts.length) && source[common] === parts[common]) {
      common += 1;
    }
    const up = source.length - common + depth;
    const rest = escapeRegex(parts.slice(common).join('/'));
    const opening = hook && hooksMay ? `(?!${hooksMay}$)` : '';
    const allowed = [
      allowTypes && 'type-only imports are allowed',
      hooksMay && `its use… hooks may import ${target}/${hooksMay.replace('[^/]+', '<Name>')}`,
    ].filter(Boolean);
    const types = allowed.length > 0 ? ` (${allowed.join('; ')})` : '';
    if (indexOnly) {
      return {
        regex: `^(\\.\\./){${up}}${rest}(/index)?$`,
        allowTypeImports: allowTypes,
        message: `${from}/ imports each component from its own module, not the index of ${target}/${types}.`,
      };
    }
    return {
      regex: `^(\\.\\./){${up}}${rest}(/${opening}|$)`,
      allowTypeImports: allowTypes,
      message: `${from}/ does not import from ${target}/${types}.`,
    };
  });
}

/** The refused imports of a file `depth` folders below `folder`, under every layer above it. */
function patternsAt(folder, depth, hook) {
  return LAYERS.filter(
    (layer) => folder === layer.from || folder.startsWith(`${layer.from}/`),
  ).flatMap((layer) => layerPatterns(layer, depth + partsOf(folder) - partsOf(layer.from), hook));
}

/**
 * One config per layer folder and depth, the less specific first: a file under several layers
 * (src/api is also under src) gets the patterns of all of them from the most specific config,
 * which comes last and so wins. The hooks of a folder get their own configs after its others.
 */
function layerConfigs() {
  const rule = (patterns) => ({
    '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
  });
  const folders = [...new Set(LAYERS.map(({ from }) => from))].sort(
    (a, b) => partsOf(a) - partsOf(b),
  );
  const hookFolders = new Set(LAYERS.filter(({ hooksMay }) => hooksMay).map(({ from }) => from));
  return folders.flatMap((folder) =>
    Array.from({ length: MAX_DEPTH }, (_, depth) => {
      const dir = `${folder}/${'*/'.repeat(depth)}`;
      const files = { files: [`${dir}*.{ts,tsx}`], rules: rule(patternsAt(folder, depth, false)) };
      const hooks = {
        files: [`${dir}use*.{ts,tsx}`],
        rules: rule(patternsAt(folder, depth, true)),
      };
      return hookFolders.has(folder) ? [files, hooks] : [files];
    })
      .flat()
      .map((config) => ({ ...config, ignores: ['**/*.test.{ts,tsx}'] })),
  );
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
  {
    // Screens navigate through the typed route layer: the library's own action creators take any
    // name and any parameters, the route layer's are checked against the parameter lists.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/navigation/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...[
          ['CommonActions', 'navigate'],
          ['CommonActions', 'reset'],
          ['StackActions', 'push'],
          ['StackActions', 'replace'],
          ['StackActions', 'popTo'],
        ].map(([object, property]) => ({
          object,
          property,
          message: 'Dispatch the typed action of src/navigation/actions.ts (RouteActions).',
        })),
      ],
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
  {
    // The route layer (names, parameter lists, builders, navigate helpers) stands below the
    // screens: the navigators that register screens import it, never the other way round.
    files: ROUTE_LAYER.map((file) => `src/navigation/${file}`),
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            ...patternsAt('src/navigation', 0, false),
            {
              regex: '^\\.\\./screens(/|$)',
              message:
                'The route layer imports no screen, not even its types: parameter types live in src/navigation/params.ts or with the API types.',
            },
          ],
        },
      ],
    },
  },
  {
    // Browser scenarios move the screen as a member does (`bringOnScreen`), never from code.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          property: 'scrollIntoViewIfNeeded',
          message: 'Bring the target on screen with bringOnScreen (wheel or swipe).',
        },
      ],
    },
  },
  prettierRecommended,
);
