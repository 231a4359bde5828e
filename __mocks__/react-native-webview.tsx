// react-native-webview looks up its native module on import, so tests use this
// stand-in. Its ref methods are jest mocks, reachable from the rendered element
// as the `webViewHandle` prop.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { View, type ViewProps } from 'react-native';

export type MockWebViewHandle = {
  injectJavaScript: jest.Mock<void, [string]>;
  goBack: jest.Mock<void, []>;
};

/** How many times any web view was drawn, for tests that keep redraws away from it. */
export const mockWebViewRenders = { count: 0 };

export const WebView = forwardRef<MockWebViewHandle, ViewProps>(function WebView(props, ref) {
  mockWebViewRenders.count += 1;
  const [handle] = useState<MockWebViewHandle>(() => ({
    injectJavaScript: jest.fn(),
    goBack: jest.fn(),
  }));
  useImperativeHandle(ref, () => handle, [handle]);
  return <View {...props} {...{ webViewHandle: handle }} />;
});

export default WebView;
