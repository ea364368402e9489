/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-gesture-handler/jestSetup');

// Metro turns this call into a chunk's download; jest has no chunks to download.
(globalThis as { __prefetchImport?: (path: string) => void }).__prefetchImport = () => undefined;

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Expo's streaming fetch needs its native module; tests stand in for the network with the
// global fetch, as the web build uses it.
jest.mock('./src/platform/download', () => require('./src/platform/download/index.web'));

// The colour filter is a native view: in jest it draws its children and keeps its matrix.
jest.mock('react-native-color-matrix-image-filters', () => ({
  ColorMatrix: require('react-native').View,
}));
// The providers' SDKs need native code; tests drive the fake and set its answers.
jest.mock('./src/platform/socialSignIn', () => require('./src/platform/socialSignIn/fake'));
// Runtime permissions need the device; tests script the fake's answers.
jest.mock('./src/platform/permissions', () => require('./src/platform/permissions/fake'));

// The device's position, the map view and the review prompt: tests drive their fakes.
jest.mock('./src/platform/location', () => require('./src/platform/location/fake'));
jest.mock('./src/platform/map', () => require('./src/platform/map/fake'));
jest.mock('./src/platform/storeReview', () => require('./src/platform/storeReview/fake'));
jest.mock('./src/platform/toast', () => require('./src/platform/toast/fake'));
jest.mock('react-native-webview', () => require('./src/platform/webView/fakeWebView'));
// The native video player and in-app browser have no jest build; their own tests load the real
// modules over stand-ins of the packages.
jest.mock('./src/platform/video', () => require('./src/platform/video/fake'));
jest.mock('./src/platform/inAppBrowser', () => ({
  inAppBrowser: require('./src/platform/inAppBrowser/fake').fakeInAppBrowser(false).browser,
}));
