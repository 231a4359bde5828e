jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The picker page is a bundled asset and the start address a build setting;
// tests use fixed addresses for both.
jest.mock('./src/picker/pickerPage', () => ({
  loadPickerPage: () => Promise.resolve('file:///app/assets/local_page.html'),
}));
jest.mock('./src/config/startUrl', () => ({
  getStartUrl: () => 'https://short.example/go',
}));

// The native side of the synthetic touch; tests read the taps from this mock.
jest.mock('./modules/synthetic-touch', () => ({
  SyntheticTouch: { tap: jest.fn() },
}));

// The native side of the web view's picture; tests give its answers.
jest.mock('./modules/page-snapshot', () => ({
  MAX_SNAPSHOT_COLUMNS: jest.requireActual('./modules/page-snapshot/src/PageSnapshot.types')
    .MAX_SNAPSHOT_COLUMNS,
  PageSnapshot: { read: jest.fn(() => Promise.reject(new Error('no picture in tests'))) },
}));

// The device storage; the package's own mock keeps values in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The native module that react-native-webview's own JavaScript layer asks at
// run time. It loads only in tests that run that layer over jest's stand-in of
// the native view, by `jest.unmock('react-native-webview')`.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
  jest.requireActual('./test/libraryWebViewModule'),
);

// Android's back arrives through this module; tests press it themselves
// (test/systemBack.ts), and leaving the app is a call they read.
jest.mock('./src/toolkit/systemBack', () => ({
  subscribeSystemBack: jest.fn(() => () => undefined),
  exitApp: jest.fn(),
}));
