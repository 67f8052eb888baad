// Shared set-up for every Jest test: the mocks that the native libraries ship, and in-memory fakes
// in place of the platform services, put back to their first state before each test.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must load their modules lazily */
import { uninstallFakeServers } from './fakeServer';
import { resetFakes } from './resetFakes';

// Jest lifts jest.mock calls above the imports, so a factory cannot rely on this module's imported
// bindings and requires what it needs itself.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// This mock sits on the module's default export, so it has to be unwrapped before it can stand in
// for the library.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// jest-expo's image loader answers size requests through a callback, where React Native now asks for a
// promise: any picture whose size is measured (pictures in rich text) would throw "success is not a
// function". Every picture measures 320 by 240.
const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
/**
 * The two size calls answer in different shapes: getSize gives a [width, height] pair,
 * getSizeWithHeaders an object with named fields.
 */
const imageLoader = {
  getSize: jest.fn(() => Promise.resolve([320, 240])),
  getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 320, height: 240 })),
  prefetchImage: jest.fn(() => Promise.resolve(true)),
  prefetchImageWithMetadata: jest.fn(() => Promise.resolve(true)),
  queryCache: jest.fn(() => Promise.resolve({})),
};
// Defining the property also replaces one that has only a getter, which a plain assignment could
// not change.
for (const name of ['ImageLoader', 'ImageViewManager'])
  Object.defineProperty(nativeModules, name, { configurable: true, enumerable: true, value: imageLoader });

// App code gets the very object that tests import, so entries seeded by a test are what the app
// reads.
jest.mock('../platform/keyValueStore', () => ({ keyValueStore: require('./fakes/memoryStore').memoryStore }));
jest.mock('../platform/secureStore', () => ({
  secureStore: require('./fakes/memorySecureStore').memorySecureStore,
}));
// Only the service part reaches app code; reset stays on fakePush itself, where resetFakes calls
// it.
jest.mock('../platform/push', () => ({ push: require('./fakes/fakePush').fakePush.service }));
// The arrow looks the method up at each call, so a method that a test replaces on the fake takes
// effect even after the mocked module was loaded.
jest.mock('../platform/network', () => {
  const { fakeNetwork } = require('./fakes/fakeNetwork');
  return { getNetworkState: () => fakeNetwork.getNetworkState() };
});
jest.mock('../platform/dialogs', () => {
  const { fakeDialogs } = require('./fakes/fakeDialogs');
  return { showDialog: (...args: unknown[]) => fakeDialogs.showDialog(...args) };
});
jest.mock('../platform/links', () => {
  const { fakeLinks } = require('./fakes/fakeLinks');
  return {
    isAllowedUrl: (url: string) => fakeLinks.isAllowedUrl(url),
    openUrl: (url: string) => fakeLinks.openUrl(url),
    canOpenUrl: (url: string) => fakeLinks.canOpenUrl(url),
  };
});
jest.mock('../platform/clipboard', () => {
  const { fakeClipboard } = require('./fakes/fakeClipboard');
  return { copyText: (text: string) => fakeClipboard.copyText(text) };
});
// Only the picking is faked: mimeTypeOf is taken from the mimeType module, so type detection runs
// the app's own code.
jest.mock('../platform/pickers', () => {
  const { fakePickers } = require('./fakes/fakePickers');
  return {
    pickDocument: () => fakePickers.pickDocument(),
    pickSquareImage: () => fakePickers.pickSquareImage(),
    mimeTypeOf: require('../platform/mimeType').mimeTypeOf,
  };
});
jest.mock('../platform/toast', () => {
  const { fakeToast } = require('./fakes/fakeToast');
  return { showToast: (...args: unknown[]) => fakeToast.showToast(...args) };
});
jest.mock('../platform/backButton', () => {
  const { fakeBackButton } = require('./fakes/fakeBackButton');
  return { onBackPress: (handler: () => boolean) => fakeBackButton.onBackPress(handler) };
});
jest.mock('../platform/keyboard', () => {
  const { fakeKeyboard } = require('./fakes/fakeKeyboard');
  return {
    onKeyboardHide: (handler: () => void) => fakeKeyboard.onKeyboardHide(handler),
    dismissKeyboard: () => fakeKeyboard.dismissKeyboard(),
  };
});
jest.mock('../platform/splash', () => {
  const { fakeSplash } = require('./fakes/fakeSplash');
  return { holdSplash: () => fakeSplash.holdSplash(), hideSplash: () => fakeSplash.hideSplash() };
});
jest.mock('../platform/colorScheme', () => {
  const { fakeColorScheme } = require('./fakes/fakeColorScheme');
  return { getSystemColorScheme: () => fakeColorScheme.getSystemColorScheme() };
});

// Registered before the hooks of the test file, so values a file sets in its own beforeEach
// survive, while those set at module level or in beforeAll are wiped.
beforeEach(() => {
  resetFakes();
});

// Throwing here fails the test that just ran, even if the screen under test swallowed the error.
afterEach(() => {
  // Uninstalling comes before the check, so a throw below cannot skip it.
  const errors = uninstallFakeServers();
  if (errors.length > 0) {
    throw new Error(`A fake server handler threw: ${errors.map((error) => String(error)).join('; ')}`);
  }
});
