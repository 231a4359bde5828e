import { testGeneratedSequences } from '../../../test/loadSequences/sequenceRun';

// Generated sequences of user and page actions as an iPhone reports them,
// through the library's own iOS layer (Android's: loadSequences.android.test.tsx).
jest.unmock('react-native-webview');
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
  jest.requireActual('../../../test/libraryWebViewModule'),
);

// The back request arrives through this module; the sequences press it themselves.
jest.mock('../../toolkit/systemBack', () => ({
  subscribeSystemBack: jest.fn(() => () => undefined),
  exitApp: jest.fn(),
}));

testGeneratedSequences('ios', 'an iPhone');
