import js from '@eslint/js';
import prettierConfig from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNativeA11y from 'eslint-plugin-react-native-a11y';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import wholeStateRead from './eslint/wholeStateRead.js';

const layer = (from, except = []) => ({
  group: [`@/${from}`, `@/${from}/*`].filter((name) => !except.includes(name)),
  message: `this layer must not depend on @/${from}`,
});

// A screen area's parts import one way: dashboard (or screen) → pager → list → cards → model.
// Matched on the import text, so relative ('../pager/x') and alias imports are both caught.
const screenPart = (name) => ({
  regex: `(^|/)${name}(/|$)`,
  message: `a screen area's parts import one way (dashboard → pager → list → cards → model): this part must not depend on ${name}/`,
});
const screenPartRule = (above) => ({
  'no-restricted-imports': ['error', { patterns: above.map(screenPart) }],
});
// The barrel brings every icon set's glyph map into the web script; each set has its own module.
const iconBarrel = {
  name: '@expo/vector-icons',
  message: "import the icon set from its own module, e.g. '@expo/vector-icons/Ionicons'",
};

// React Native parts that do nothing (or cost too much) in the browser have adapters of their own.
const alertImport = {
  name: 'react-native',
  importNames: ['Alert'],
  message: 'Alert.alert does nothing in the browser: use showAlert from @/platform/alert',
};
const refreshControlImport = {
  name: 'react-native',
  importNames: ['RefreshControl'],
  message: 'RefreshControl does nothing in the browser: use ListRefreshControl from @/components/ListRefreshControl',
};
const listRowImage = {
  name: 'react-native',
  importNames: ['Image'],
  message: 'the browser measures every Image in a list row: photos take RemoteImage, app pictures BundledImage',
};
const appImports = (...paths) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { paths: [iconBarrel, ...paths] }],
});

// Code shapes the README warns about that a rule can see; a later block for the same files
// replaces the list, so each block spreads the ones that still hold there.
const noCalendarDayFromUTC = {
  selector: "CallExpression[callee.property.name='toISOString']",
  message: 'toISOString() is UTC: take days and times from @/utils/dates in the zone the behaviour names',
};
const noLiteralSvgId = {
  selector:
    "JSXOpeningElement[name.name=/Gradient$|^ClipPath$|^Mask$|^Pattern$/] > JSXAttribute[name.name='id'] > Literal",
  message: 'SVG ids are page-wide in the browser: build them with useId()',
};
// A call, a reference handed on or a destructured `getState`: each reads the whole state.
const noStoreGetState = {
  selector: "MemberExpression[property.name='getState'], ObjectPattern > Property[key.name='getState']",
  message: 'screens read the store through selectors: useAppSelector, or useCurrentSelector in a handler',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'web-build/',
      '.expo/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'dist-e2e/',
      'dist-e2e-default-brand/',
      'dist-native/',
      'dist-bench/',
      '**/*.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  prettierConfig,
  {
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, ...globals.jest },
    },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'simple-import-sort/imports': [
        'error',
        {
          groups: [
            ['^\\u0000', '^node:', '^@?\\w'],
            ['^@/config', '^@/theme', '^@/utils', '^@/platform', '^@/types', '^@/form'],
            ['^@/services'],
            ['^@/actions', '^@/reducers', '^@/workers', '^@/interceptors', '^@/app', '^@/offline'],
            ['^@/navigation'],
            ['^@/session'],
            ['^@/components'],
            ['^@/screens'],
            ['^\\.'],
          ],
        },
      ],
      'simple-import-sort/exports': 'error',
      // A rule of its own, so the per-folder import rules below do not replace it.
      ...appImports(alertImport, refreshControlImport),
    },
  },
  {
    // Accessibility props of React Native: valid roles, states, values and actions, no
    // touchable inside another, photos kept out of inverted colours. A hint is optional (the
    // label names the control), and text fields are named by their placeholder.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      ...reactNativeA11y.configs.all.rules,
      'react-native-a11y/has-accessibility-hint': 'off',
      'react-native-a11y/has-valid-accessibility-descriptors': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', noCalendarDayFromUTC, noLiteralSvgId] },
  },
  {
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/screens/*/testing/**'],
    plugins: { app: { rules: { 'whole-state-read': wholeStateRead } } },
    rules: {
      'no-restricted-syntax': ['error', noCalendarDayFromUTC, noLiteralSvgId, noStoreGetState],
      // Nor through a selector that hands the whole state on (`useCurrentSelector((s) => s)`).
      'app/whole-state-read': 'error',
    },
  },
  // The adapters themselves.
  { files: ['src/platform/alert.ts'], rules: appImports(refreshControlImport) },
  { files: ['src/components/ListRefreshControl.tsx'], rules: appImports(alertImport) },
  {
    files: ['src/screens/*/cards/**', 'src/components/lists/**'],
    rules: appImports(alertImport, refreshControlImport, listRowImage),
  },
  // Tests watch the platform's own Alert under the adapter.
  { files: ['**/*.test.ts', '**/*.test.tsx'], rules: appImports() },
  {
    // The direction of dependencies: services build requests and hand back answers,
    // platform adapters stand alone, nothing but navigation reaches into screens.
    files: ['src/services/**', 'src/utils/**', 'src/theme/**', 'src/config/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            layer('app'),
            layer('navigation'),
            layer('reducers'),
            layer('workers'),
            layer('screens'),
            layer('components'),
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            layer('app'),
            layer('navigation'),
            layer('reducers'),
            layer('workers'),
            layer('screens'),
            layer('services'),
            layer('actions'),
            layer('theme'),
            layer('components'),
          ],
        },
      ],
    },
  },
  {
    // The session (its checks, start-up and sign-out) is what the screens call, never the other way.
    files: [
      'src/components/**',
      'src/actions/**',
      'src/reducers/**',
      'src/workers/**',
      'src/interceptors/**',
      'src/session/**',
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: [layer('screens')] }] },
  },
  {
    // The rules and shaping of a screen area stay plain functions: no React, no store, no widgets.
    files: ['src/screens/*/model/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react',
                'react/*',
                'react-dom',
                'react-native',
                'react-native/*',
                'react-native-*',
                'react-redux',
              ],
              message: 'model/ holds plain rules and shaping: no React, React Native or store bindings',
            },
            layer('app'),
            layer('reducers'),
            layer('workers'),
            layer('actions'),
            layer('interceptors'),
            // The form layer's value types are plain data; its hooks and actions are not.
            { regex: '^@/form(?!/types$)(/|$)', message: 'model/ may use only the form value types' },
            layer('navigation'),
            layer('components'),
            ...['cards', 'list', 'pager', 'dashboard', 'screen', 'frame'].map(screenPart),
          ],
        },
      ],
    },
  },
  { files: ['src/screens/*/cards/**'], rules: screenPartRule(['list', 'pager', 'dashboard', 'screen']) },
  { files: ['src/screens/*/frame/**'], rules: screenPartRule(['list', 'pager', 'dashboard', 'screen']) },
  { files: ['src/screens/*/list/**'], rules: screenPartRule(['pager', 'dashboard', 'screen']) },
  { files: ['src/screens/*/pager/**'], rules: screenPartRule(['dashboard', 'screen']) },
  {
    // Slice reducers come from createSliceReducer, which gives every handled action a new
    // slice value; RTK's own builders keep the old value when a case changes nothing.
    files: ['src/reducers/**'],
    ignores: ['src/reducers/sliceReducer.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [layer('screens')],
          paths: [
            {
              name: '@reduxjs/toolkit',
              importNames: ['createReducer', 'createSlice'],
              message: 'build slice reducers with createSliceReducer from ./sliceReducer',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['@/*'] }] },
  },
);
