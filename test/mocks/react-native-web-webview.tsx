/**
 * Stand-in for react-native-web-webview (the browser's web view) in tests: a View with test id
 * "web-webview" that keeps every prop; its instance has a `frameRef` whose `contentWindow` a test
 * can use as the message source, and a `postMessage` mock.
 */
import React, { Component } from 'react';
import { View } from 'react-native';

export class WebView extends Component<Record<string, unknown>> {
  frameRef = { contentWindow: { name: 'web-webview frame' } };
  postMessage = jest.fn();

  render() {
    return <View testID="web-webview" {...this.props} />;
  }
}

export default WebView;
