/*
 * Builds the lint configuration as a list in which later entries override earlier ones for the
 * files they match. Shared presets come first, then rules by folder, and last a rule without a
 * file pattern that applies everywhere.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import pluginQuery from '@tanstack/eslint-plugin-query';
import layers from './scripts/eslint/layers.mjs';
import noCycle from './scripts/eslint/no_cycle.mjs';

/**
 * Both blocks below register this same object under one name; ESLint refuses a plugin name bound
 * to two different objects. The cycle rule covers src, fake-api and e2e, while the layer rule
 * covers src alone.
 */
const kavlora = { rules: { layers, 'no-cycle': noCycle } };

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginQuery.configs['flat/recommended'],
  {
    files: ['src/**/*.{ts,tsx}', 'fake-api/**/*.ts', 'e2e/**/*.ts'],
    plugins: { kavlora },
    rules: {
      'kavlora/no-cycle': 'error',
      // The session's HTTP client is handed to the query options; it is not an input of the data.
      '@tanstack/query/exhaustive-deps': ['error', { allowlist: { types: ['ApiClient'] } }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, kavlora },
    languageOptions: { globals: globals.browser },
    rules: {
      'kavlora/layers': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['fake-api/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.mjs', 'bench/**/*.mjs', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
