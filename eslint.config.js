const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'bench/blank/*', 'public/*'] },
  {
    files: ['src/**/*.{ts,tsx,js}'],
    rules: { 'no-console': 'error' },
  },
]);
