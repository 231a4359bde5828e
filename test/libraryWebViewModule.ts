// The native module that react-native-webview's own JavaScript layer asks at
// run time. Tests that run that layer over jest's stand-in of the native view
// mock the module with this:
//
//   jest.unmock('react-native-webview');
//   jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
//     jest.requireActual('<path to test>/libraryWebViewModule'),
//   );
export default {
  isFileUploadSupported: (): Promise<boolean> => Promise.resolve(false),
  shouldStartLoadWithLockIdentifier: (): undefined => undefined,
};
