// Lint rules of the whole repository: typescript-eslint's and angular-eslint's recommended rules,
// imports in one order everywhere, and nothing that prettier already decides.
import js from '@eslint/js';
import angular from 'angular-eslint';
import prettier from 'eslint-config-prettier';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'www/',
      '.angular/',
      'test-results/',
      'playwright-report/',
      'coverage/',
      'service/data/',
      'service/dist/',
      'service/scripts/api-check/generated/',
      '**/node_modules/',
    ],
  },
  {
    files: ['**/*.{js,mjs,ts}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      // An argument or binding named with a leading underscore is unused on purpose.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  {
    // A source file past 300 lines of code holds more than one concept: split it. Tests may be longer.
    files: ['**/*.{js,mjs,ts}'],
    ignores: ['**/*.test.ts', '**/*.fixture.ts', 'e2e/**', 'service/test/**'],
    rules: { 'max-lines': ['error', { max: 300, skipBlankLines: true, skipComments: true }] },
  },
  {
    // The app and the results desk: two Angular applications, one set of rules.
    files: ['src/**/*.ts', 'desk/src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    languageOptions: { globals: { ...globals.browser } },
    processor: angular.processInlineTemplates,
  },
  {
    files: ['src/**/*.html', 'desk/src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
  },
  {
    files: ['e2e/**/*.ts', 'bench/**/*.mjs', 'scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    // Playwright reads a fixture's dependencies from its first parameter's pattern: `{}` means none.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  prettier,
);
