/**
 * Stand-in for react-native-youtube-iframe in tests: a View with test id "youtube-player" that
 * keeps every prop (`videoId`, `play`, `webViewProps`…); a test reports player states with
 * `fireEvent(view, 'changeState', 'playing')` (which calls `onChangeState`).
 */
import React, { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';

export const PLAYER_STATES = {
  UNSTARTED: 'unstarted',
  ENDED: 'ended',
  PLAYING: 'playing',
  PAUSED: 'paused',
  BUFFERING: 'buffering',
  VIDEO_CUED: 'video cued',
} as const;

export const getYoutubeMeta = jest.fn(() => Promise.reject(new Error('not in tests')));

const YoutubePlayer = forwardRef<View, ViewProps & Record<string, unknown>>(
  function YoutubePlayer(props, ref) {
    return <View ref={ref} testID="youtube-player" {...props} />;
  },
);

export default YoutubePlayer;
