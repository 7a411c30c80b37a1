import { useCallback, useEffect, useRef, useState } from 'react';

import { vimeoEmbedUrl, type VimeoPlayerEvent } from './players';
import type { VideoPlayerProps } from './YouTubeVideoPlayer';

/**
 * The state of a Vimeo player: the custom thumbnail covers it until tapped and returns at the
 * end; `onStart` is called on the first "play" of this view's life, `onEnded` at every end.
 */
export function useVimeoPlayer({ videoId, customThumbnail, onStart, onEnded }: VideoPlayerProps) {
  const hasThumbnail = Boolean(customThumbnail);
  const [thumbnailShown, setThumbnailShown] = useState(hasThumbnail);
  const started = useRef(false);
  const callbacks = useRef({ onStart, onEnded });
  useEffect(() => {
    callbacks.current = { onStart, onEnded };
  }, [onStart, onEnded]);

  const onPlayerEvent = useCallback(
    (event: VimeoPlayerEvent | undefined) => {
      if (event === 'play' && !started.current) {
        started.current = true;
        callbacks.current.onStart?.();
      } else if (event === 'ended') {
        if (hasThumbnail) setThumbnailShown(true);
        callbacks.current.onEnded?.();
      }
    },
    [hasThumbnail],
  );

  return {
    thumbnailShown: thumbnailShown && hasThumbnail,
    hideThumbnail: () => setThumbnailShown(false),
    embedUrl: vimeoEmbedUrl(videoId, hasThumbnail),
    onPlayerEvent,
  };
}
