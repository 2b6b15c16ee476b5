const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'server/data/*', 'coverage/*'],
  },
  {
    // Test harnesses and scripts run in Node.
    files: ['src/testing/**/*.js', 'scripts/**', 'e2e/**', 'server/**', '*.config.js', 'jest.*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'no-console': 'off',
    },
  },
]);
