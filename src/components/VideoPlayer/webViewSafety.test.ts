/*
 * Checks the props that every video web view is given: the navigation handler, the new-window
 * handler and the fixed access settings. A mock stands in for the function that opens links
 * outside the app, so the tests can tell an address that was handed over from one that was just
 * refused.
 */
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { VIMEO_ORIGINS } from './players';
import { guardedWebViewProps } from './webViewSafety';

/**
 * Builds only the two fields the navigation decision reads; the cast covers the rest of the event
 * type.
 */
const request = (url: string, isTopFrame = true) => ({ url, isTopFrame }) as ShouldStartLoadRequest;

describe('guardedWebViewProps', () => {
  it('sends every navigation to the exact check and opens only the service outside', () => {
    const openOutside = jest.fn(() => Promise.resolve());
    const props = guardedWebViewProps(VIMEO_ORIGINS, openOutside);
    const shouldLoad = props.onShouldStartLoadWithRequest!;

    // The web view's own prefix list would hand look-alikes to the system: it must pass all.
    expect(props.originWhitelist).toEqual(['*']);
    expect(shouldLoad(request('https://player.vimeo.com/video/1'))).toBe(true);
    expect(shouldLoad(request('https://player.vimeo.com.evil.example/'))).toBe(false);
    expect(shouldLoad(request('https://player.vimeo.com@evil.example/'))).toBe(false);
    expect(shouldLoad(request('javascript:alert(1)'))).toBe(false);
    // Checked before the `vimeo.com` request below, because false alone doesn't show whether an
    // address was refused or opened outside.
    expect(openOutside).not.toHaveBeenCalled();

    // The service's own site gives false as well, since the web view must stay where it is while
    // the link opens elsewhere.
    expect(shouldLoad(request('https://vimeo.com/76979871'))).toBe(false);
    expect(openOutside).toHaveBeenCalledWith('https://vimeo.com/76979871');
  });

  it('never opens a new window inside the app', () => {
    const openOutside = jest.fn(() => Promise.resolve());
    const { onOpenWindow } = guardedWebViewProps(VIMEO_ORIGINS, openOutside);
    const open = (targetUrl: string) =>
      onOpenWindow!({ nativeEvent: { targetUrl } } as WebViewOpenWindowEvent);

    // The handler returns nothing to check, so the mock's calls tell the cases apart: none after
    // the foreign address, one after Vimeo's.
    open('https://evil.example/');
    expect(openOutside).not.toHaveBeenCalled();
    open('https://vimeo.com/76979871');
    expect(openOutside).toHaveBeenCalledTimes(1);
  });

  it('keeps file access and debugging off', () => {
    // `toMatchObject` compares just the listed keys, so further props can be added without
    // touching this test.
    expect(guardedWebViewProps(VIMEO_ORIGINS)).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      webviewDebuggingEnabled: false,
      javaScriptCanOpenWindowsAutomatically: false,
      mixedContentMode: 'never',
    });
  });
});
