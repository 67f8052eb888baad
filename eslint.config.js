const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'reports/*', 'test-results/*', 'node_modules/*', 'bench/results/*'] },
  // Node scripts, the demo servers, browser tests and benchmarks run under Node.
  {
    files: ['scripts/**', 'demo-server/**', 'e2e/**', 'bench/**', '*.config.*'],
    languageOptions: { globals: globals.node },
  },
  // tsc already checks imported names in TypeScript, and this rule misreads the built files of some Expo
  // modules (expo-notifications' enums).
  { files: ['**/*.ts', '**/*.tsx'], rules: { 'import/namespace': 'off' } },
]);
