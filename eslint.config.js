// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Only switches rules off, so it must come after expoConfig to win.
 */
const prettier = require('eslint-config-prettier');

/**
 * A local rule object, registered below under the plugin key telvara, which gives the id
 * telvara/layers.
 */
const layers = require('./scripts/lint/layers');

// Where two entries set the same rule for a file, the later wins. An ignores beside rules narrows
// that entry alone: Text*.tsx may import React Native's Text yet still meets telvara/layers. The
// last entry holds nothing but ignores, so its paths are not linted at all.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // The app's Text follows the browser's text size on the web build; React Native's does not.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/View/GeneralFolder/Elements/Text*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Import Text from src/View/GeneralFolder/Elements/Text.',
              allowTypeImports: true,
            },
          ],
          patterns: [
            {
              regex: '^@expo/vector-icons(?!/createIconSet$)',
              message:
                'Import icons from src/Theme/Icons/Icons: the whole families weigh megabytes, our subsets a few kilobytes.',
            },
          ],
        },
      ],
    },
  },
  {
    // The house's layers (scripts/lint/layers.js).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { telvara: { rules: { layers } } },
    rules: {
      'telvara/layers': 'error',
    },
  },
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'test-results/*',
      'coverage/*',
      'server/live/*',
      'server/media/*',
    ],
  },
]);
