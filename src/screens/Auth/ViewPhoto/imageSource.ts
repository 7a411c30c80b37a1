import { getDefaultHeaders } from '../../../api/client';
import { API } from '../../../config';

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The request headers of a receipt photo: the member's Authorization only for a picture on the
 * back end's own origin; none for other hosts and local files.
 */
export function getPhotoHeaders(
  image: string,
  apiBase: string = API,
  headersFor: (address: string) => Record<string, string> = getDefaultHeaders,
): Record<string, string> {
  const origin = originOf(image);
  if (!origin || origin !== originOf(apiBase)) return {};
  const authorization = headersFor(apiBase).Authorization;
  return authorization ? { Authorization: authorization } : {};
}
