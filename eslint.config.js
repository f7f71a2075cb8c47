/**
 * Lints the whole repo with Expo's shared rules, then adds per-folder globals and import limits.
 * The feature folders are read from disk on each load and checked against FEATURE_USES, so a
 * folder the table lacks, or a table entry without a folder, throws here before any file is
 * linted.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const fs = require('node:fs');
const path = require('node:path');
const globals = require('globals');

const { FEATURE_USES, featureBoundaries } = require('./lint/featureBoundaries');

const featureFolders = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Order matters: prettier follows expoConfig to switch off its formatting rules, and a later
// block's options for a rule replace earlier ones.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx', 'lint/*.test.js'],
    languageOptions: { globals: globals.jest },
  },
  {
    files: ['eslint.config.js', 'lint/**'],
    languageOptions: { globals: globals.node },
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
  ...featureBoundaries(FEATURE_USES, featureFolders),
  {
    ignores: ['dist/*', 'dist-android/*', 'node_modules/*', 'e2e/out/*', 'bench/out/*', '.expo/*'],
  },
]);
