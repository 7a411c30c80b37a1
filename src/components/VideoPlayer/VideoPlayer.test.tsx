/*
 * Tests the hosted player from the outside: which videos are drawn, when the thumbnail gives way
 * to the player, and when onStart and onEnded fire. Each render gets its own query client and a
 * screen whose focus can be switched, while msw answers the YouTube metadata request. Player
 * activity is simulated by firing the events the embeds would send: changeState for YouTube, and
 * JSON messages from the web page for Vimeo. The play prop and the presence of the thumbnail then
 * show the resulting state.
 */
import React, { type ReactElement } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { renderInFocusableScreen } from '../../../test/focus';
import { startMswServer } from '../../../test/msw';
import { createTestQueryClient } from '../../../test/render';
import { VideoPlayer } from '.';

const server = startMswServer();
const OEMBED = 'https://www.youtube.com/oembed';
const YOUTUBE_URL = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
const VIMEO_URL = 'https://vimeo.com/76979871';
const CUSTOM = 'https://cdn.quillmarsh.example/video-thumb.jpg';

function renderPlayer(ui: ReactElement) {
  // Created once per render and reused by rerender, so cached metadata survives an update but does
  // not leak into another test.
  const client = createTestQueryClient();
  const wrap = (content: ReactElement) => (
    <QueryClientProvider client={client}>{content}</QueryClientProvider>
  );
  const view = renderInFocusableScreen(wrap(ui));
  return { ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

/**
 * An empty async act lets pending promises and the state updates they cause finish before the
 * assertions.
 */
const settle = () => act(async () => {});
const youtube = () => screen.getByTestId('youtube-player');
const playerState = (state: string) => act(() => fireEvent(youtube(), 'changeState', state));
const tapPlay = () => fireEvent.press(screen.getByTestId('video-play-button'));

let log: jest.SpyInstance;
// Keeps the component's URL traces out of the test output and lets tests check for the parse
// failure message.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('VideoPlayer', () => {
  // The rows cover a foreign host, each service's link given under the other type, and an empty
  // URL; none yields an ID for its declared type.
  it.each`
    type         | url
    ${'youtube'} | ${'https://quillmarsh.example/video'}
    ${'youtube'} | ${VIMEO_URL}
    ${'vimeo'}   | ${YOUTUBE_URL}
    ${'vimeo'}   | ${''}
  `('shows nothing for a $type video at "$url"', async ({ type, url }) => {
    renderPlayer(<VideoPlayer type={type} url={url} thumbnail={CUSTOM} />);
    await settle();
    expect(screen.queryByTestId('youtube-player')).toBeNull();
    expect(screen.queryByTestId('vimeo-player')).toBeNull();
    expect(log).toHaveBeenCalledWith('Failed to parse video id');
  });

  // Any type other than "youtube" goes through the Vimeo parser, so this URL does give an ID and
  // no failure is logged; the component still draws nothing because the type matches neither
  // player.
  it('shows nothing for another type of video', async () => {
    renderPlayer(<VideoPlayer type="dailymotion" url={VIMEO_URL} />);
    await settle();
    expect(screen.queryByTestId('vimeo-player')).toBeNull();
    expect(log).not.toHaveBeenCalledWith('Failed to parse video id');
  });
});

describe('YouTube', () => {
  it('calls onStart once per view and onEnded at every end', async () => {
    const onStart = jest.fn();
    const onEnded = jest.fn();
    renderPlayer(
      <VideoPlayer
        type="youtube"
        url={YOUTUBE_URL}
        thumbnail={CUSTOM}
        onStart={onStart}
        onEnded={onEnded}
      />,
    );
    await settle();
    expect(youtube().props).toMatchObject({ videoId: 'dQw4w9WgXcQ', play: false });

    // The second round replays the same mounted player: onEnded rises to 2, while onStart stays at
    // 1 after the loop.
    for (let round = 1; round <= 2; round += 1) {
      tapPlay();
      expect(youtube().props.play).toBe(true);
      expect(screen.queryByTestId('video-thumbnail')).toBeNull();
      playerState('playing');
      playerState('ended');
      expect(youtube().props.play).toBe(false);
      expect(screen.getByTestId('video-thumbnail')).toBeTruthy();
      expect(onEnded).toHaveBeenCalledTimes(round);
    }
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  it('stops when the app goes to the background or the screen loses focus', async () => {
    // Captures every AppState subscription made during the render, so the test can announce a
    // state change to all of them.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() };
    });
    const view = renderPlayer(<VideoPlayer type="youtube" url={YOUTUBE_URL} thumbnail={CUSTOM} />);
    await settle();

    tapPlay();
    // "inactive" is a passing state on iOS, such as while the app switcher is open, and must not
    // stop playback; only "background" does.
    act(() => listeners.forEach((listener) => listener('inactive')));
    expect(youtube().props.play).toBe(true);
    act(() => listeners.forEach((listener) => listener('background')));
    expect(youtube().props.play).toBe(false);
    expect(screen.getByTestId('video-thumbnail')).toBeTruthy();

    tapPlay();
    // Focus returns before the check, which shows that the blur stopped the video and that coming
    // back does not resume it.
    view.blur();
    view.focus();
    expect(youtube().props.play).toBe(false);
    spy.mockRestore();
  });

  it('shows nothing until the metadata arrives, then its thumbnail', async () => {
    // The promise holds the response back until answer is called. Its executor runs at once, so
    // answer is already assigned when the handler waits.
    let answer!: () => void;
    const arrived = new Promise<void>((resolve) => (answer = resolve));
    const asked: string[] = [];
    server.use(
      http.get(OEMBED, async ({ request }) => {
        asked.push(request.url);
        await arrived;
        return HttpResponse.json({ thumbnail_url: 'https://i.ytimg.com/vi/dQw4w9WgXcQ/hq.jpg' });
      }),
    );
    renderPlayer(<VideoPlayer type="youtube" url={YOUTUBE_URL} />);
    await settle();
    // The request is still open here: without a custom thumbnail the player waits for the metadata
    // instead of appearing first without a picture.
    expect(screen.queryByTestId('youtube-player')).toBeNull();

    answer();
    expect(await screen.findByTestId('youtube-player')).toBeTruthy();
    // The video link travels as a query parameter, so it is read back decoded before being
    // compared.
    expect(new URL(asked[0]).searchParams.get('url')).toBe(YOUTUBE_URL);
    expect(screen.getByTestId('video-thumbnail')).toBeTruthy();
  });

  // Three ways to end up without a picture: an HTTP error, a network failure, and a valid answer
  // that lacks thumbnail_url.
  it.each`
    answer
    ${() => new HttpResponse(null, { status: 404 })}
    ${() => HttpResponse.error()}
    ${() => HttpResponse.json({ title: 'no picture' })}
  `(
    'still shows the player, without a thumbnail, when the metadata fails ($#)',
    async ({ answer }) => {
      server.use(http.get(OEMBED, answer));
      const onStart = jest.fn();
      renderPlayer(<VideoPlayer type="youtube" url={YOUTUBE_URL} onStart={onStart} />);
      expect(await screen.findByTestId('youtube-player')).toBeTruthy();
      expect(screen.queryByTestId('video-thumbnail')).toBeNull();

      // Started from the embed's own controls.
      playerState('playing');
      // No play button was tapped, so the play prop has to follow the state reported by the embed;
      // otherwise it would stay false while the video runs.
      expect(youtube().props.play).toBe(true);
      expect(onStart).toHaveBeenCalledTimes(1);
    },
  );

  it('locks the web view to the player origins', async () => {
    renderPlayer(<VideoPlayer type="youtube" url={YOUTUBE_URL} thumbnail={CUSTOM} />);
    await settle();
    const { baseUrlOverride, useLocalHTML, webViewProps } = youtube().props;
    // Calls the navigation filter directly, as the web view would for a top-level page load.
    const shouldLoad = (url: string) =>
      webViewProps.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    // The player page is written by the library in the app, not fetched from its hosted copy.
    expect(useLocalHTML).toBe(true);
    expect(shouldLoad(baseUrlOverride)).toBe(true);
    expect(
      shouldLoad('https://lonelycpp.github.io/react-native-youtube-iframe/iframe_v2.html'),
    ).toBe(false);
    // Removes the last character of the base URL and appends more host labels. The result still
    // begins like the permitted address but names another host, so a plain prefix comparison would
    // wrongly accept it.
    expect(shouldLoad(`${baseUrlOverride.slice(0, -1)}.evil.example/`)).toBe(false);
    // react-native-webview passes URLs outside its whitelist to the operating system, so the
    // wildcard leaves each decision to the filter tested above.
    expect(webViewProps).toMatchObject({ originWhitelist: ['*'], allowFileAccess: false });
  });
});

describe('Vimeo', () => {
  const webView = () => screen.getByTestId('vimeo-player');
  // Delivers a string in the shape of a web view message event, the channel through which the
  // embedded page reports playback.
  const pageMessage = (data: string) =>
    act(() => fireEvent(webView(), 'message', { nativeEvent: { data } }));

  it('with a custom thumbnail shows only it, then autoplays once tapped, and returns at the end', async () => {
    const onStart = jest.fn();
    const onEnded = jest.fn();
    renderPlayer(
      <VideoPlayer
        type="vimeo"
        url={VIMEO_URL}
        thumbnail={CUSTOM}
        onStart={onStart}
        onEnded={onEnded}
      />,
    );
    await settle();
    // The web view is not mounted until the tap, so the thumbnail stands alone at first.
    expect(screen.queryByTestId('vimeo-player')).toBeNull();

    tapPlay();
    // The tap already expressed the wish to play, so the embed is created with autoplay=1 and
    // needs no second tap.
    expect(webView().props.source.html).toContain(
      'https://player.vimeo.com/video/76979871?playsinline=1&autoplay=1&pip=0',
    );
    pageMessage('{"event":"play"}');
    // A repeated play event, as after a pause, does not count as another start.
    pageMessage('{"event":"play"}');
    expect(onStart).toHaveBeenCalledTimes(1);
    // Text that cannot be parsed as JSON must be ignored without breaking the handling of the
    // ended message that follows.
    pageMessage('not json');
    pageMessage('{"event":"ended"}');
    expect(onEnded).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('vimeo-player')).toBeNull();
    expect(screen.getByTestId('video-thumbnail')).toBeTruthy();
  });

  it('without a custom thumbnail shows the player at once, not autoplaying', async () => {
    const onEnded = jest.fn();
    renderPlayer(<VideoPlayer type="vimeo" url={VIMEO_URL} onEnded={onEnded} />);
    await settle();
    expect(webView().props.source).toMatchObject({ baseUrl: 'https://player.vimeo.com' });
    // Nobody has tapped anything yet, so the embed waits for its own play control.
    expect(webView().props.source.html).toContain('autoplay=0&pip=0');
    // In this URL everything before the @ is user information and the real host is evil.example,
    // so the filter has to compare the parsed origin and not the leading text.
    expect(
      webView().props.onShouldStartLoadWithRequest({
        url: 'https://player.vimeo.com@evil.example/',
        isTopFrame: true,
      }),
    ).toBe(false);
    pageMessage('{"event":"ended"}');
    expect(onEnded).toHaveBeenCalledTimes(1);
    // With no custom thumbnail to go back to, the player stays mounted after the end, unlike in
    // the previous test.
    expect(screen.getByTestId('vimeo-player')).toBeTruthy();
  });
});
