const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'node_modules/*', 'playwright-report/*', 'e2e-results/*', '.expo/*'],
  },
  {
    files: ['local-backend/**/*.ts', 'scripts/**/*.{mjs,cjs}', 'e2e/**/*.ts', '*.config.{js,ts}'],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', __dirname: 'readonly' },
    },
    // Node-side code: no React hooks, and environment reads are not inlined by a bundler.
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      'expo/no-dynamic-env-var': 'off',
    },
  },
  {
    // Playwright fixtures must destructure their (possibly empty) dependencies.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    // Tests load modules afresh with require() to read values taken once at start.
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
