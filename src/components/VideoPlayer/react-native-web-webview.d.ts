// The browser build of the web view ships without type declarations; this is the part we use.
declare module 'react-native-web-webview' {
  import type { Component } from 'react';
  import type { StyleProp, ViewStyle } from 'react-native';

  export interface WebViewProps {
    source: { uri?: string; html?: string };
    style?: StyleProp<ViewStyle>;
    title?: string;
    onMessage?: (event: {
      nativeEvent: { origin: string; source: unknown; data: unknown };
    }) => void;
    onLoad?: () => void;
  }

  export class WebView extends Component<WebViewProps> {
    frameRef?: { contentWindow: Window | null } | null;
    postMessage(message: string, origin: string): void;
  }

  export default WebView;
}
