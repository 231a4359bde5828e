// The native module that react-native-webview's own JavaScript layer asks at
// run time, as every jest project mocks it (jest.setup.ts). A test runs that
// layer over jest's stand-in of the native view with
// `jest.unmock('react-native-webview')`.
export default {
  isFileUploadSupported: (): Promise<boolean> => Promise.resolve(false),
  shouldStartLoadWithLockIdentifier: (): undefined => undefined,
};
