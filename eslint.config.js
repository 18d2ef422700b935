/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The folders of src are layers, lowest first; a module imports only from its
// own layer or the ones below it (src/assets holds images, free to all). The
// README's Layout names what each holds.
const LAYERS = [
  ['lib', 'src/lib/**'],
  ['platform', 'src/platform/**'],
  ['api', 'src/api/*'],
  ['store', 'src/store/**'],
  ['api/request', 'src/api/request/**'],
  ['routes', 'src/routes/**'],
  ['components/forms', 'src/components/forms/**'],
  ['components', 'src/components/*'],
  ['components/payment', 'src/components/payment/**'],
  ['screens', 'src/screens/**'],
  ['navigation', 'src/navigation/**'],
  ['app', 'src/app/**'],
];

const layer_zones = LAYERS.slice(0, -1).map(([name, target], index) => ({
  target,
  from: LAYERS.slice(index + 1).map(([, from]) => from),
  message: `src/${name} sits below the folder imported here: import only downward.`,
}));

// Test support serves the tests only.
const test_support_zone = {
  target: 'src/**',
  from: ['src/test_support/**'],
  message: 'Test support is for tests only.',
};

const TEST_FILES = ['src/**/*.test.{ts,tsx}', 'src/**/*.check.ts', 'src/test_support/**'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'bench/blank/*', 'public/*'] },
  {
    files: ['src/**/*.{ts,tsx,js}'],
    rules: {
      'no-console': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Product modules keep to the layers; tests may reach up to the wiring
    // they exercise (a family's test opens it through the registry).
    files: ['src/**/*.{ts,tsx,js}'],
    ignores: TEST_FILES,
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: [...layer_zones, test_support_zone] }],
    },
  },
  {
    // The route tables load each screen's module when its route first opens.
    files: ['src/navigation/app_stack_screens.tsx', 'src/navigation/auth_stack_screens.tsx', 'src/navigation/payment_families.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
