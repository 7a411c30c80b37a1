import { useEffect, useState } from 'react';

import { getPhotoHeaders } from './imageSource';
import type { PhotoSourceState } from './usePhotoSource';

export type { PhotoSourceState } from './usePhotoSource';

/**
 * Browsers cannot send headers with a picture: a photo that needs them is fetched with them and
 * shown from an object URL, released when the screen leaves. A failed fetch is reported as such.
 */
export function usePhotoSource(image: string | undefined): PhotoSourceState {
  const [state, setState] = useState<PhotoSourceState>({ failed: !image });
  useEffect(() => {
    if (!image) return undefined;
    const headers = getPhotoHeaders(image);
    if (!headers.Authorization) {
      setState({ source: { uri: image }, failed: false });
      return undefined;
    }
    let objectUrl: string | undefined;
    let cancelled = false;
    fetch(image, { headers })
      .then((response) => (response.ok ? response.blob() : Promise.reject(new Error('photo'))))
      .then((blob) => {
        if (cancelled) return;
        objectUrl = URL.createObjectURL(blob);
        setState({ source: { uri: objectUrl }, failed: false });
      })
      .catch(() => {
        if (!cancelled) setState({ failed: true });
      });
    return () => {
      cancelled = true;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [image]);
  return state;
}
