import { testOutsideLinks } from '../../../../test/outsideLinks';

// The library's own iOS layer runs over jest's stand-in of the native view
// (an Android phone's: outsideLinks.android.test.tsx).
jest.unmock('react-native-webview');
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
  jest.requireActual('../../../../test/libraryWebViewModule'),
);

testOutsideLinks('ios');
