const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: globals.jest },
  },
  {
    // Dependencies point one way: features use core, core never reaches into a feature.
    files: ['src/core/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/features/*', '@/app/*'], message: 'core must not depend on a feature' },
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'dist-android/*', 'node_modules/*', 'e2e/out/*', 'bench/out/*', '.expo/*'],
  },
]);
