import { useMemo } from 'react';

import { getPhotoHeaders } from './imageSource';

/** What the viewer shows: the picture's source once there is one, or that it cannot be had. */
export interface PhotoSourceState {
  source?: { uri: string; headers?: Record<string, string> };
  failed: boolean;
}

/** The image source of a photo, with its request headers (the device image view sends them). */
export function usePhotoSource(image: string | undefined): PhotoSourceState {
  return useMemo(
    () => ({
      source: image ? { uri: image, headers: getPhotoHeaders(image) } : undefined,
      failed: !image,
    }),
    [image],
  );
}
