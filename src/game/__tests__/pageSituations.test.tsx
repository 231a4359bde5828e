import { testEverySituation } from '../../../test/pageSituations';

// Every situation of test/pageSituations.ts as an iPhone reports it, through
// the library's own iOS layer over jest's stand-in of the native view
// (Android's: pageSituations.android.test.tsx).
jest.unmock('react-native-webview');
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
  jest.requireActual('../../../test/libraryWebViewModule'),
);

// The back request arrives through this module; the table presses it itself.
jest.mock('../../toolkit/systemBack', () => ({
  subscribeSystemBack: jest.fn(() => () => undefined),
  exitApp: jest.fn(),
}));

testEverySituation('ios', 'an iPhone');
