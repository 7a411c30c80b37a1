/*
 * Feeds hand-made messages to the browser player and checks which of them reach `onStart` and what
 * is posted back to the frame. With no custom thumbnail the web view is drawn at once, with
 * `autoplay=0`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VimeoPlayer } from './VimeoPlayer.web';

const frameOf = (view: { instance: unknown }) =>
  (view.instance as { frameRef: { contentWindow: unknown } }).frameRef.contentWindow;

describe('VimeoPlayer in the browser', () => {
  it('talks only to the player frame at its exact origin', () => {
    const onStart = jest.fn();
    render(<VimeoPlayer videoId="76979871" onStart={onStart} />);
    const webView = screen.UNSAFE_getByType(jest.requireMock('react-native-web-webview').WebView);
    expect(webView.props.source.uri).toBe(
      'https://player.vimeo.com/video/76979871?playsinline=1&autoplay=0&pip=0',
    );
    // The player compares `source` by identity, so accepted messages must carry this very object.
    const frame = frameOf(webView);
    const send = (origin: string, source: unknown, data: unknown) =>
      act(() => fireEvent(webView, 'message', { nativeEvent: { origin, source, data } }));

    // Each of these breaks one condition only: the first has the right frame but a wrong origin,
    // the second the right origin but another frame.
    send('https://player.vimeo.com.evil.example', frame, '{"event":"play"}');
    send('https://player.vimeo.com', { other: 'frame' }, '{"event":"play"}');
    expect(onStart).not.toHaveBeenCalled();

    send('https://player.vimeo.com', frame, '{"event":"ready"}');
    const post = (webView.instance as { postMessage: jest.Mock }).postMessage;
    expect(post.mock.calls).toEqual([
      ['{"method":"addEventListener","value":"play"}', 'https://player.vimeo.com'],
      ['{"method":"addEventListener","value":"ended"}', 'https://player.vimeo.com'],
    ]);
    // The data is an object here, not JSON text as above; both forms must be understood.
    send('https://player.vimeo.com', frame, { event: 'play' });
    expect(onStart).toHaveBeenCalledTimes(1);
  });
});
