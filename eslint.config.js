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
  // Layers point one way: platform <- core <- ui <- screens <- navigation <- root. The test kit and the fuzz
  // harness stand outside the layers.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Tests may render a screen inside the real stack that hosts it.
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: ['./src/core', './src/ui', './src/screens', './src/navigation', './src/root'],
            },
            { target: './src/core', from: ['./src/ui', './src/screens', './src/navigation', './src/root'] },
            { target: './src/ui', from: ['./src/screens', './src/navigation', './src/root'] },
            { target: './src/screens', from: ['./src/navigation', './src/root'] },
            { target: './src/navigation', from: ['./src/root'] },
          ].map((zone) => ({ ...zone, message: 'Layers point one way: this import runs up the layers.' })),
        },
      ],
    },
  },
  // tsc already checks imported names in TypeScript, and this rule misreads the built files of some Expo
  // modules (expo-notifications' enums).
  { files: ['**/*.ts', '**/*.tsx'], rules: { 'import/namespace': 'off' } },
]);
