import { testOutsideLinks } from '../../../../test/outsideLinks';

// The library's own Android layer runs over jest's stand-in of the native
// view (an iPhone's: outsideLinks.test.tsx).
jest.unmock('react-native-webview');
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
  jest.requireActual('../../../../test/libraryWebViewModule'),
);

testOutsideLinks('android');
