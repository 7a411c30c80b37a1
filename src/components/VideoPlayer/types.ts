export type VideoType = 'youtube' | 'vimeo';

export interface VideoPlayerProps {
  type: VideoType | (string & {});
  url: string;
  /** Address of a custom preview picture. */
  thumbnail?: string;
  onStart?: () => void;
  onEnded?: () => void;
}
