const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Imports go down the layers, never up: each folder names the folders above it. What a lower
// folder needs from one of them moves down to it (the old place may re-export it).
const FEATURES = ['search', 'offers', 'account', 'contacts', 'media', 'app'];
const BELOW_NAVIGATION = ['components', 'forms', 'navigation', ...FEATURES];
const FOLDERS_ABOVE = {
  i18n: ['store', 'platform', 'services', 'api', ...BELOW_NAVIGATION],
  theme: ['store', 'platform', 'services', 'components', 'forms', 'navigation', ...FEATURES],
  store: BELOW_NAVIGATION,
  platform: BELOW_NAVIGATION,
  api: BELOW_NAVIGATION,
  services: ['components', 'forms', ...FEATURES],
  components: FEATURES,
  forms: FEATURES,
};

// One block per depth, so that a relative import is caught only when it climbs out to src/.
const MAX_DEPTH = 5;
const layerBlocks = Object.entries(FOLDERS_ABOVE).flatMap(([folder, above]) =>
  Array.from({ length: MAX_DEPTH }, (_, depth) => ({
    files: [`src/${folder}/${'*/'.repeat(depth)}*.{ts,tsx}`],
    // A test puts the layers together, as the app does above them.
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(@/|(\\.\\./){${depth + 1}})(${above.join('|')})(/|$)`,
              message: `src/${folder} sits below this folder: move what it needs down to src/${folder} or below.`,
            },
          ],
        },
      ],
    },
  })),
);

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
  ...layerBlocks,
]);
