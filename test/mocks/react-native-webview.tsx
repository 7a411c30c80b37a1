/**
 * Stand-in for react-native-webview in tests: a plain View that keeps every prop, so a test can
 * read `source` or the navigation handlers and send a page message with
 * `fireEvent(view, 'message', { nativeEvent: { data } })`.
 */
import React, { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

export interface WebViewMockHandle {
  postMessage: jest.Mock;
  injectJavaScript: jest.Mock;
  reload: jest.Mock;
  goBack: jest.Mock;
  stopLoading: jest.Mock;
}

export const WebView = forwardRef<WebViewMockHandle, ViewProps & Record<string, unknown>>(
  function WebView(props, ref) {
    useImperativeHandle(ref, () => ({
      postMessage: jest.fn(),
      injectJavaScript: jest.fn(),
      reload: jest.fn(),
      goBack: jest.fn(),
      stopLoading: jest.fn(),
    }));
    return <View testID="webview" {...props} />;
  },
);

export default WebView;
