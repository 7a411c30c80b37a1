import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { parseVimeoVideoID, parseYouTubeVideoID } from '../../utils/videoLinks';
import { VIDEO_PLAYER_HEIGHT, isVideoId } from './players';
import type { VideoPlayerProps } from './types';
import { VimeoPlayer } from './VimeoPlayer';
import { YouTubeVideoPlayer } from './YouTubeVideoPlayer';

// The video players and the link parser: one chunk on web, fetched when a video is first drawn.
export { VimeoPlayer, YouTubeVideoPlayer };

/**
 * The id of the video at `url`: YouTube's parser for "youtube", Vimeo's for anything else. An id
 * without the service's id shape counts as none, so that only plain ids reach the players.
 */
export function parseVideoId(type: string, url: string): string | undefined {
  const service = type === 'youtube' ? 'youtube' : 'vimeo';
  const id = service === 'youtube' ? parseYouTubeVideoID(url) : parseVimeoVideoID(url);
  return isVideoId(service, id) ? id : undefined;
}

/** A hosted YouTube or Vimeo video, played inside the screen behind a thumbnail. */
export function VideoPlayer({ type, url, thumbnail, onStart, onEnded }: VideoPlayerProps) {
  const videoId = useMemo(() => parseVideoId(type, url), [type, url]);

  // Development traces: the debug channel prints nothing in any build.
  useEffect(() => {
    // eslint-disable-next-line no-console
    console.log('Video URL:', url);
    // eslint-disable-next-line no-console
    if (!videoId) console.log('Failed to parse video id');
  }, [url, videoId]);

  if (!videoId) return null;
  const player = { videoId, customThumbnail: thumbnail, onStart, onEnded };
  if (type === 'youtube') {
    return (
      <View style={styles.youtubeArea}>
        <YouTubeVideoPlayer {...player} />
      </View>
    );
  }
  if (type === 'vimeo') return <VimeoPlayer {...player} />;
  return null;
}

const styles = StyleSheet.create({
  youtubeArea: {
    height: VIDEO_PLAYER_HEIGHT,
    overflow: 'hidden',
  },
});
