// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const { zones } = require('./lint/layers');
const noDroppedError = require('./lint/noDroppedError');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-native/*',
      'public/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'e2e/artifacts/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Packages first, then the project's own files, each group in order of its path.
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The app's code: every caught failure goes to the failure log, or on.
    files: ['src/**', 'modules/**'],
    ignores: ['modules/*/scripts/**'],
    plugins: { local: { rules: { 'no-dropped-error': noDroppedError } } },
    rules: { 'local/no-dropped-error': 'error' },
  },
  {
    // Layers that only point down. Tests are left out: they drive the app as
    // a user meets it, through its root (test/appHarness.tsx), whatever layer
    // they check, and reach into any layer to set it up.
    files: ['src/**', 'modules/**'],
    ignores: ['**/__tests__/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones, basePath: __dirname }] },
  },
  {
    files: ['**/*.mjs', 'scripts/**', 'e2e/**', 'bench/**', 'eslint.config.js', 'lint/**'],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', __dirname: 'readonly' },
    },
  },
]);
