const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'bench/blank/*', 'public/*'] },
  {
    files: ['src/**/*.{ts,tsx,js}'],
    rules: { 'no-console': 'error' },
  },
  {
    // The route tables load each screen's module when its route first opens.
    files: ['src/navigation/app_stack_screens.tsx', 'src/navigation/auth_stack_screens.tsx', 'src/navigation/payment_families.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
