/*
 * Embeds the Vimeo player as a frame and runs the exchange with it by messages. Once the thumbnail
 * is gone the frame loads, reports "ready" and is then asked for its "play" and "ended" events,
 * which go through `parseVimeoMessage` to the shared hook. The hook decides when the thumbnail
 * returns and which callbacks run.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-web-webview';

import { VideoPlayerThumbnail } from './VideoPlayerThumbnail';
import { VIDEO_PLAYER_HEIGHT, VIMEO_ORIGIN, parseVimeoMessage } from './players';
import { useVimeoPlayer } from './VimeoPlayer.shared';
import type { VideoPlayerProps } from './YouTubeVideoPlayer';

interface BrowserMessage {
  origin: string;
  source: unknown;
  data: unknown;
}

/**
 * In the browser the embed is an iframe of its own; the app speaks the player's message protocol
 * with it directly, and only to and from the player's exact origin and frame.
 */
export function VimeoPlayer(props: VideoPlayerProps) {
  const { thumbnailShown, hideThumbnail, embedUrl, onPlayerEvent } = useVimeoPlayer(props);
  const webView = useRef<WebView | null>(null);

  if (thumbnailShown && props.customThumbnail) {
    return (
      <View style={styles.area}>
        <VideoPlayerThumbnail thumbnailURI={props.customThumbnail} onPress={hideThumbnail} />
      </View>
    );
  }

  const onMessage = ({ nativeEvent }: { nativeEvent: BrowserMessage }) => {
    const frame = webView.current?.frameRef?.contentWindow;
    // The `!frame` test matters before the web view is mounted: without it, a message with an
    // undefined `source` would equal the undefined frame and pass.
    if (nativeEvent.origin !== VIMEO_ORIGIN || !frame || nativeEvent.source !== frame) return;
    const data =
      typeof nativeEvent.data === 'string' ? safeParse(nativeEvent.data) : nativeEvent.data;
    // Subscribing waits for "ready", and each new "ready" subscribes again, so a reloaded frame
    // keeps reporting. The message itself is no playback event and stops here.
    if ((data as { event?: unknown } | null)?.event === 'ready') {
      for (const value of ['play', 'ended']) {
        webView.current?.postMessage(
          JSON.stringify({ method: 'addEventListener', value }),
          VIMEO_ORIGIN,
        );
      }
      return;
    }
    onPlayerEvent(parseVimeoMessage(data));
  };

  return (
    <View style={styles.area} testID="vimeo-player">
      <WebView
        ref={webView}
        source={{ uri: embedUrl }}
        style={styles.frame}
        onMessage={onMessage}
      />
    </View>
  );
}

/**
 * Text that isn't JSON becomes undefined, which the optional chaining in `onMessage` and
 * `parseVimeoMessage` turns into no event instead of a throw.
 */
function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const styles = StyleSheet.create({
  area: {
    height: VIDEO_PLAYER_HEIGHT,
  },
  frame: {
    width: '100%',
    height: VIDEO_PLAYER_HEIGHT,
  },
});
