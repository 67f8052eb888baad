// Shared set-up for every Jest test: the mocks that the native libraries ship.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
