import { testEverySituation } from '../../../test/pageSituations';

// Every situation of test/pageSituations.ts as Android reports it, through
// the library's own Android layer over jest's stand-in of the native view
// (an iPhone's: pageSituations.test.tsx).
jest.unmock('react-native-webview');
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
  jest.requireActual('../../../test/libraryWebViewModule'),
);

// The back request arrives through this module; the table presses it itself.
jest.mock('../../toolkit/systemBack', () => ({
  subscribeSystemBack: jest.fn(() => () => undefined),
  exitApp: jest.fn(),
}));

testEverySituation('android', 'Android');
