/*
 * Shows either the thumbnail or the web view, never both, as the state in `useVimeoPlayer`
 * decides. Messages from the page pass through `parseVimeoMessage` into `onPlayerEvent`; an
 * "ended" with a custom thumbnail brings the picture back and unmounts the web view, so the next
 * tap loads the page afresh.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { VideoPlayerThumbnail } from './VideoPlayerThumbnail';
import {
  VIDEO_PLAYER_HEIGHT,
  VIMEO_ORIGIN,
  VIMEO_ORIGINS,
  parseVimeoMessage,
  vimeoPlayerPage,
} from './players';
import { useVimeoPlayer } from './VimeoPlayer.shared';
import { guardedWebViewProps } from './webViewSafety';
import type { VideoPlayerProps } from './YouTubeVideoPlayer';

const webViewProps = guardedWebViewProps(VIMEO_ORIGINS);

/** Plays a Vimeo video in a web view page of its own; a custom thumbnail covers it until tapped. */
export function VimeoPlayer(props: VideoPlayerProps) {
  const { thumbnailShown, hideThumbnail, embedUrl, onPlayerEvent } = useVimeoPlayer(props);

  if (thumbnailShown && props.customThumbnail) {
    return (
      <View style={styles.thumbnailArea}>
        <VideoPlayerThumbnail thumbnailURI={props.customThumbnail} onPress={hideThumbnail} />
      </View>
    );
  }

  // `baseUrl` gives the inline HTML the one origin listed in `VIMEO_ORIGINS.page`, so the page's
  // own address agrees with the navigation rules.
  return (
    <WebView
      testID="vimeo-player"
      {...webViewProps}
      source={{ html: vimeoPlayerPage(embedUrl), baseUrl: VIMEO_ORIGIN }}
      containerStyle={styles.player}
      style={styles.webView}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction={false}
      scrollEnabled={false}
      onMessage={({ nativeEvent }) => onPlayerEvent(parseVimeoMessage(nativeEvent.data))}
    />
  );
}

/**
 * Outside iOS the 800 high player has margins of -300 above and below, so it takes 800 - 600 = 200
 * in the layout, the same as the thumbnail.
 */
const styles = StyleSheet.create({
  thumbnailArea: {
    height: VIDEO_PLAYER_HEIGHT,
  },
  player: Platform.select({
    ios: { height: VIDEO_PLAYER_HEIGHT, borderRadius: 6 },
    default: { height: 800, marginVertical: -300 },
  }),
  webView: {
    backgroundColor: 'transparent',
  },
});
