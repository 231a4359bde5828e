// The commands the app sends a native web view, caught for the tests that
// replay a phone's reports: what was injected, and each native back.
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

export const injected = jest
  .spyOn(Commands, 'injectJavaScript')
  .mockImplementation(() => undefined);
export const nativeGoBack = jest.spyOn(Commands, 'goBack').mockImplementation(() => undefined);
