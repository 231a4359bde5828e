import { testGeneratedSequences } from '../../../test/loadSequences/sequenceRun';

// Generated sequences of user and page actions as Android reports them,
// through the library's own Android layer (an iPhone's: loadSequences.test.tsx).
jest.unmock('react-native-webview');
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
  jest.requireActual('../../../test/libraryWebViewModule'),
);

// The back request arrives through this module; the sequences press it themselves.
jest.mock('../../toolkit/systemBack', () => ({
  subscribeSystemBack: jest.fn(() => () => undefined),
  exitApp: jest.fn(),
}));

testGeneratedSequences('android', 'Android');
