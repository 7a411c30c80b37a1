/*
 * Keeps the YouTube player mounted and lays the thumbnail over it whenever `play` is false. A tap,
 * the embed's own "playing" report, the end of the video, loss of focus and a move to the
 * background all meet in that one flag, so stopping playback also brings the picture back.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import YoutubePlayer from 'react-native-youtube-iframe';

import { VideoPlayerThumbnail } from './VideoPlayerThumbnail';
import { YOUTUBE_ORIGINS, YOUTUBE_PLAYER_BASE_URL } from './players';
import { guardedWebViewProps } from './webViewSafety';
import { useYouTubeThumbnail } from './youtubeThumbnail';

export interface VideoPlayerProps {
  videoId: string;
  customThumbnail?: string;
  onStart?: () => void;
  onEnded?: () => void;
}

const PLAYER_HEIGHT = Platform.OS === 'ios' ? 200 : 800;
const webViewProps = guardedWebViewProps(YOUTUBE_ORIGINS);

/** Plays a YouTube video behind its thumbnail; stops when the app or the screen is left. */
export function YouTubeVideoPlayer({
  videoId,
  customThumbnail,
  onStart,
  onEnded,
}: VideoPlayerProps) {
  const [play, setPlay] = useState(false);
  // With a custom thumbnail the flag is false, and neither `loading` nor `thumbnail` uses the
  // query's result.
  const thumbnailQuery = useYouTubeThumbnail(videoId, !customThumbnail);
  // A failed metadata request still shows the player, only without the fetched picture.
  const loading = !customThumbnail && thumbnailQuery.isPending;
  const thumbnail = customThumbnail || thumbnailQuery.data || '';

  // A ref, so it outlasts renders: replays and resumes report "playing" again, but `onStart` runs
  // once per mount.
  const started = useRef(false);
  // Holds the latest callbacks, so `onChangeState` can keep one identity for the player and still
  // never call an outdated prop.
  const callbacks = useRef({ onStart, onEnded });
  useEffect(() => {
    callbacks.current = { onStart, onEnded };
  }, [onStart, onEnded]);

  const isFocused = useIsFocused();
  useEffect(() => {
    if (!isFocused) setPlay(false);
  }, [isFocused]);

  useEffect(() => {
    // Only "background" stops the video; a passing "inactive" state on iOS doesn't.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') setPlay(false);
    });
    return () => subscription?.remove();
  }, []);

  // States other than these two leave `play` alone, so a video paused from the embed's controls
  // isn't covered by the thumbnail.
  const onChangeState = useCallback((state: string) => {
    if (state === 'playing') {
      // Started from the embed's own controls (no thumbnail to tap) counts as playing too.
      setPlay(true);
      if (!started.current) {
        started.current = true;
        callbacks.current.onStart?.();
      }
    } else if (state === 'ended') {
      setPlay(false);
      callbacks.current.onEnded?.();
    }
  }, []);

  // Must stay below all the hooks: an earlier return would change their number between renders,
  // which React forbids.
  if (loading) return null;

  return (
    <View style={styles.area}>
      <YoutubePlayer
        videoId={videoId}
        height={PLAYER_HEIGHT}
        play={play}
        onChangeState={onChangeState}
        useLocalHTML
        baseUrlOverride={YOUTUBE_PLAYER_BASE_URL}
        webViewProps={webViewProps}
        webViewStyle={styles.webView}
      />
      {!play && thumbnail ? (
        <VideoPlayerThumbnail thumbnailURI={thumbnail} onPress={() => setPlay(true)} />
      ) : null}
    </View>
  );
}

/**
 * On Android the 800 high player less 600 of margin takes 200 in the layout, the height of the
 * thumbnail over it.
 */
const styles = StyleSheet.create({
  area: Platform.select({ android: { marginBottom: -600 }, default: {} }),
  webView: {
    opacity: 0.99,
    ...(Platform.OS === 'ios' ? { borderRadius: 6 } : null),
  },
});
