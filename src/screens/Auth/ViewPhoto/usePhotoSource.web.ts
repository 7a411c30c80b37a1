import { useEffect, useState } from 'react';

import { getPhotoHeaders } from './imageSource';

/**
 * Browsers cannot send headers with a picture: a photo that needs them is fetched with them and
 * shown from an object URL, released when the screen leaves.
 */
export function usePhotoSource(image: string | undefined) {
  const [source, setSource] = useState<{ uri: string } | undefined>();
  useEffect(() => {
    if (!image) return undefined;
    const headers = getPhotoHeaders(image);
    if (!headers.Authorization) {
      setSource({ uri: image });
      return undefined;
    }
    let objectUrl: string | undefined;
    let cancelled = false;
    fetch(image, { headers })
      .then((response) => (response.ok ? response.blob() : Promise.reject(new Error('photo'))))
      .then((blob) => {
        if (cancelled) return;
        objectUrl = URL.createObjectURL(blob);
        setSource({ uri: objectUrl });
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [image]);
  return source;
}
