import React from 'react';
import { View } from 'react-native';

import { lazyComponent } from '../lazyComponent';
import { VIDEO_PLAYER_HEIGHT } from './players';
import type { VideoPlayerProps } from './types';
import type { VideoPlayerProps as HostedVideoPlayerProps } from './YouTubeVideoPlayer';

export type { HostedVideoPlayerProps, VideoPlayerProps };
export type { VideoType } from './types';
export { VideoPlayerThumbnail } from './VideoPlayerThumbnail';
export type { VideoPlayerThumbnailProps } from './VideoPlayerThumbnail';
export { decideNavigation, isAllowedOrigin } from './originGuard';

// The players (web views, the YouTube embedding library, the link parser) are one chunk, fetched
// when a video is first drawn; until then the player's box is kept empty.
const PLAYER_BOX = <View style={{ height: VIDEO_PLAYER_HEIGHT }} />;

/** A hosted YouTube or Vimeo video, played inside the screen behind a thumbnail. */
export const VideoPlayer = lazyComponent<VideoPlayerProps>(
  () => import('./HostedVideo').then((module) => module.VideoPlayer),
  PLAYER_BOX,
  'VideoPlayer',
);

/** A hosted YouTube video. */
export const YouTubeVideoPlayer = lazyComponent<HostedVideoPlayerProps>(
  () => import('./HostedVideo').then((module) => module.YouTubeVideoPlayer),
  PLAYER_BOX,
  'YouTubeVideoPlayer',
);

/** A hosted Vimeo video. */
export const VimeoPlayer = lazyComponent<HostedVideoPlayerProps>(
  () => import('./HostedVideo').then((module) => module.VimeoPlayer),
  PLAYER_BOX,
  'VimeoPlayer',
);

export default VideoPlayer;
