import js from '@eslint/js';
import prettierConfig from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const layer = (from, except = []) => ({
  group: [`@/${from}`, `@/${from}/*`].filter((name) => !except.includes(name)),
  message: `this layer must not depend on @/${from}`,
});

// The barrel brings every icon set's glyph map into the web script; each set has its own module.
const iconBarrel = {
  name: '@expo/vector-icons',
  message: "import the icon set from its own module, e.g. '@expo/vector-icons/Ionicons'",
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
            ['^@/actions', '^@/reducers', '^@/workers', '^@/interceptors', '^@/app'],
            ['^@/navigation'],
            ['^@/components'],
            ['^@/screens'],
            ['^\\.'],
          ],
        },
      ],
      'simple-import-sort/exports': 'error',
      'no-restricted-imports': ['error', { paths: [iconBarrel] }],
    },
  },
  {
    // The direction of dependencies: services build requests and hand back answers,
    // platform adapters stand alone, nothing but navigation reaches into screens.
    files: ['src/services/**', 'src/utils/**', 'src/theme/**', 'src/config/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [iconBarrel],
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
          paths: [iconBarrel],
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
    files: ['src/components/**', 'src/actions/**', 'src/reducers/**', 'src/workers/**', 'src/interceptors/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [iconBarrel], patterns: [layer('screens')] }] },
  },
  {
    files: ['server/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [iconBarrel], patterns: ['@/*'] }] },
  },
);
