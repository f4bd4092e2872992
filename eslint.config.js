/*
 * Lints the whole repository with one flat config, in which the entries matching a file are merged
 * in order and a later one wins where both set the same rule. TypeScript files get rules that need
 * type information, plain scripts get only the basic set plus Node and browser globals, without
 * which no-undef would report names like process.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

/**
 * The first entry must hold nothing but ignores: only then does it exclude those folders from
 * every entry, whereas the ignores beside files further down lifts just that entry's bans for
 * src/platform. Storage and window bans come in pairs because no-restricted-globals sees a bare
 * localStorage, while no-restricted-properties sees window.localStorage.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-e2e/',
      'android/',
      'ios/',
      '.cache/',
      'node_modules/',
      'assets/',
      'test-results/',
      'playwright-report/',
    ],
  },
  js.configs.recommended,
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // Every pending result ends in its own message or log line; a forgotten one is a bug.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // The app itself reaches storage and windows only through the platform layer.
    files: ['src/**/*.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the key-value store of the platform layer.' },
        { name: 'open', message: 'Use the system browser or in-app browser of the platform layer.' },
      ],
      'no-restricted-properties': [
        'error',
        { property: 'localStorage', message: 'Use the key-value store of the platform layer.' },
        {
          object: 'window',
          property: 'open',
          message: 'Use the system browser or in-app browser of the platform layer.',
        },
      ],
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
