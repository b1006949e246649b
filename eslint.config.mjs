// ESLint for the app's TypeScript and templates, and plain JavaScript rules for the project's
// Node scripts. Formatting is Prettier's job: eslint-config-prettier comes last.
import js from '@eslint/js';
import angular from 'angular-eslint';
import prettier from 'eslint-config-prettier';
import { defineConfig } from 'eslint/config';
import rxjs from 'eslint-plugin-rxjs-x';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { layerConfigs } from './scripts/lint-layers.mjs';

const root = import.meta.dirname;

const bothLanguages = {
  // `x == null` is the one loose comparison kept: it asks "null or undefined" in one test.
  eqeqeq: ['error', 'always', { null: 'ignore' }],
};

// A leading underscore marks a parameter or binding that is there for its position only.
const unused = {
  argsIgnorePattern: '^_',
  varsIgnorePattern: '^_',
  caughtErrorsIgnorePattern: '^_',
  destructuredArrayIgnorePattern: '^_',
  ignoreRestSiblings: true,
};

export default defineConfig(
  {
    ignores: [
      'dist/**',
      'out-tsc/**',
      '.angular/**',
      'coverage/**',
      'public/**',
      'e2e/artifacts/**',
      // Files that break the layer rules on purpose, linted by the rule tests only.
      'scripts/lint-fixtures/**',
      // The bench's bare reference app stands for a new app of the stack, not for this project's code.
      'bench/bare-app/**',
    ],
  },
  // A line's switch-off that no longer silences anything is an error, so none outlives its cause.
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  {
    name: 'zelvora/typescript',
    files: ['src/**/*.ts', 'packages/**/*.ts'],
    extends: [
      js.configs.recommended,
      tseslint.configs.recommended,
      angular.configs.tsRecommended,
      rxjs.configs.recommended,
    ],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: root },
    },
    rules: {
      ...bothLanguages,
      '@typescript-eslint/no-unused-vars': ['error', unused],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      'rxjs-x/no-exposed-subjects': 'error',
      // The API runtime fails with the service's own error bodies, which are not Error objects.
      'rxjs-x/throw-error': 'off',
      // The pages are NgModule-declared and the API clients take constructor parameters.
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      // Output names such as `onBackEmitter` and `onRefresh` are part of the product's components.
      '@angular-eslint/no-output-on-prefix': 'off',
    },
  },
  {
    name: 'zelvora/templates',
    files: ['src/**/*.html'],
    extends: [angular.configs.templateRecommended],
    rules: {
      // The templates use the built-in control flow throughout; the rule keeps it that way.
      '@angular-eslint/template/prefer-control-flow': 'error',
      '@angular-eslint/template/eqeqeq': ['error', { allowNullOrUndefined: true }],
    },
  },
  {
    // Tool configuration in TypeScript at the project root: no type information needed.
    name: 'zelvora/tool-config',
    files: ['*.ts'],
    extends: [js.configs.recommended, tseslint.configs.recommended],
    rules: bothLanguages,
  },
  ...layerConfigs(root),
  {
    name: 'zelvora/node-scripts',
    files: ['**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { globals: globals.node },
    rules: { ...bothLanguages, 'no-unused-vars': ['error', unused] },
  },
  {
    // Browser tests hand functions to the page, where the browser's globals are defined.
    name: 'zelvora/browser-tests',
    files: [
      'e2e/**/*.e2e.test.mjs',
      'e2e/**/*.e2e.mjs',
      'e2e/support/**/*.mjs',
      'bench/measure.mjs',
      'bench/profile.mjs',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // Stand-ins of vendor scripts that the fake back end serves to the browser.
    name: 'zelvora/vendor-stand-ins',
    files: ['e2e/fake-backend/vendor/*.js'],
    extends: [js.configs.recommended],
    languageOptions: { sourceType: 'script', globals: globals.browser },
    rules: { ...bothLanguages, 'no-unused-vars': ['error', unused] },
  },
  prettier,
  {
    // eslint-config-prettier turns curly off for its multi-line forms; "all" never fights Prettier.
    name: 'zelvora/curly',
    files: ['**/*.ts', '**/*.mjs', 'e2e/fake-backend/vendor/*.js'],
    rules: { curly: ['error', 'all'] },
  },
);
