/** Unit and screen tests (jest-expo). Browser tests live in e2e/ and run under Playwright. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/demo-server', '<rootDir>/bench'],
  // After the test framework, so that the set-up can reset every fake before each test.
  setupFilesAfterEnv: ['<rootDir>/src/testing/jestSetup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|d3-.*|internmap|mime|hono|@hono/.*))',
  ],
  // d3 ships ES modules as .mjs, which the preset does not compile: tests take its CommonJS builds.
  moduleNameMapper: { '^(d3-[a-z-]+|internmap)$': '<rootDir>/node_modules/$1/dist/$1.js' },
  // Screen tests render whole navigators; under a full parallel run (fuzzing beside them) 5 s is too tight.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
