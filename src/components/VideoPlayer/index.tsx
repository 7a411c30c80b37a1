import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { parseVimeoVideoID, parseYouTubeVideoID } from '../../utils/regex';
import { VIDEO_PLAYER_HEIGHT, isVideoId } from './players';
import { VimeoPlayer } from './VimeoPlayer';
import { YouTubeVideoPlayer } from './YouTubeVideoPlayer';

export { YouTubeVideoPlayer } from './YouTubeVideoPlayer';
export type { VideoPlayerProps as HostedVideoPlayerProps } from './YouTubeVideoPlayer';
export { VimeoPlayer } from './VimeoPlayer';
export { VideoPlayerThumbnail } from './VideoPlayerThumbnail';
export type { VideoPlayerThumbnailProps } from './VideoPlayerThumbnail';
export { decideNavigation, isAllowedOrigin } from './originGuard';

export type VideoType = 'youtube' | 'vimeo';

export interface VideoPlayerProps {
  type: VideoType | (string & {});
  url: string;
  /** Address of a custom preview picture. */
  thumbnail?: string;
  onStart?: () => void;
  onEnded?: () => void;
}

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

export default VideoPlayer;
