import { Linking } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { decideNavigation, type NavigationRequest, type PlayerOrigins } from './originGuard';

/**
 * Properties that lock a player's web view to its own origins: every navigation goes through
 * `decideNavigation`, links to the service's own site open outside the app, anything else is
 * refused; new windows never open inside the app; file access and remote debugging are off.
 */
export function guardedWebViewProps(
  origins: PlayerOrigins,
  openOutside: (url: string) => Promise<unknown> = (url) => Linking.openURL(url),
): WebViewProps {
  const shouldLoad = (request: NavigationRequest) => {
    const decision = decideNavigation(request, origins);
    if (decision === 'openOutside') openOutside(request.url).catch(() => undefined);
    return decision === 'load';
  };
  return {
    // The web view's own list matches by prefix and hands every miss to the system to open;
    // letting everything through it sends each request to the exact check above instead.
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: (request) =>
      shouldLoad({ url: request.url, isTopFrame: request.isTopFrame }),
    onOpenWindow: ({ nativeEvent }) => {
      shouldLoad({ url: nativeEvent.targetUrl });
    },
    javaScriptCanOpenWindowsAutomatically: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    webviewDebuggingEnabled: false,
    mixedContentMode: 'never',
    geolocationEnabled: false,
    allowsLinkPreview: false,
    dataDetectorTypes: 'none',
  };
}
