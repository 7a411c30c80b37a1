import { useMemo } from 'react';

import { getPhotoHeaders } from './imageSource';

/** The image source of a photo, with its request headers (the device image view sends them). */
export function usePhotoSource(image: string | undefined) {
  return useMemo(
    () => (image ? { uri: image, headers: getPhotoHeaders(image) } : undefined),
    [image],
  );
}
