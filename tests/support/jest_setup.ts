/* eslint-disable @typescript-eslint/no-require-imports -- the fetch polyfill must load after the timing shim, and jest.mock factories require. */
// The jest-expo preset replaces Node's fetch with one that cannot reach a socket: use undici's.
// undici reports resource timings through a call the test environment's `performance` lacks.
const timing = performance as Performance & { markResourceTiming?: () => void };
if (typeof timing.markResourceTiming !== 'function') timing.markResourceTiming = () => undefined;

// The preset also puts a stand-in for the web streams in place, which hides a body cut off mid-way
// (undici's error never reaches the reader): the tests read bodies through Node's own streams.
const webStreams = require('node:stream/web') as typeof import('node:stream/web');
Object.assign(globalThis, {
  ReadableStream: webStreams.ReadableStream,
  WritableStream: webStreams.WritableStream,
  TransformStream: webStreams.TransformStream,
});

// The testing library takes each test's page down after it; the suite's own hook does it instead,
// once the answers the page asked for have landed (tests/support/jest_after_env.ts).
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

const undici = require('undici') as typeof import('undici');
Object.assign(globalThis, {
  fetch: undici.fetch,
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
  FormData: undici.FormData,
});

// The preset's platform constants name React Native 1000.0.0, which a library that branches on the
// version takes for an old one (the drawer then reaches for the deprecated InteractionManager):
// the tests run on the installed version.
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsIOS', () => {
  const { default: constants } = jest.requireActual(
    'react-native/Libraries/Utilities/NativePlatformConstantsIOS',
  );
  const [major, minor, patch] = (require('react-native/package.json').version as string)
    .split('.')
    .map(Number);
  const getConstants = () => ({
    ...constants.getConstants(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
  return { __esModule: true, default: { ...constants, getConstants } };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Under Jest the native provider measures nothing and shows no children: the library's double does.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Jest has no fonts to load: the icon fonts count as loaded, so icons draw at once. (The real module
// also wants expo-asset, which npm keeps inside expo's own folder: Metro finds it there, Jest does not.)
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

// Jest has no native animation runtime: the libraries' own doubles run animations at once on the JS side.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

// FlashList measures nothing under Jest: its lists get a 400 × 900 window and 100 × 100 items, as
// its own setup gives them (which, for this version, also swaps the list for a class it lacks).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = () => ({ x: 0, y: 0, width: 400, height: 900 });
  return {
    ...actual,
    measureParentSize: jest.fn(window),
    measureFirstChildLayout: jest.fn(window),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 100, height: 100 })),
  };
});

// Jest has no native web view module: the view's own code runs over a module that answers nothing.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: async () => false, shouldStartLoadWithLockIdentifier: () => undefined },
}));
